/**
 * Keeps the answers of requests that overlap in the order they were asked: a slow answer
 * must not replace one asked after it, nor a change the user made after it was asked.
 */
export class AnswerOrder {
  private asked = 0;
  private shown = 0;

  /** The ticket of a request going out now. */
  ask(): number {
    return ++this.asked;
  }

  /**
   * Whether the answer to the request of `ticket` may be shown: nothing asked after it, and
   * no local change, has been shown yet. When it may, it is taken as the newest shown.
   */
  accept(ticket: number): boolean {
    if (ticket <= this.shown) return false;
    this.shown = ticket;
    return true;
  }

  /**
   * Whether a failure that tells nothing of what the server holds (a lost connection, a server
   * error) may be shown for the request of `ticket`. It may, under the same rule as an answer,
   * but it is not taken as the newest shown: data asked before it may still replace it.
   */
  mayShow(ticket: number): boolean {
    return ticket > this.shown;
  }

  /** A change made here is newer than every answer asked so far. */
  changedLocally(): void {
    this.shown = this.asked;
  }
}
