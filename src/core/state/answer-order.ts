import { ForbiddenFailure } from '../failures/app-failure';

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
   * Whether a failure of the request of `ticket` may be shown, under the same rule as an
   * answer. A refusal of access is news of the server and is taken as the newest shown; any
   * other failure (a lost connection, a server error) tells nothing of what the server holds,
   * so data asked before it may still replace it.
   */
  acceptFailure(ticket: number, error: unknown): boolean {
    return error instanceof ForbiddenFailure ? this.accept(ticket) : ticket > this.shown;
  }

  /** A change made here is newer than every answer asked so far. */
  changedLocally(): void {
    this.shown = this.asked;
  }
}
