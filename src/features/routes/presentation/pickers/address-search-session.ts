import { failureMessage } from '../../../../core/failures/app-failure';
import type { AddressResult } from '../../domain/address-result';

/** How long the text must rest before it is searched. */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 500;
/** Shorter texts, blanks around them not counted, are not searched. */
export const ADDRESS_SEARCH_MIN_LENGTH = 3;

export interface AddressSearchState {
  readonly results: readonly AddressResult[];
  readonly searching: boolean;
  readonly error: string | undefined;
}

export type AddressSearch = (query: string) => Promise<AddressResult[]>;

/**
 * The address search behind its field: each edit of at least three characters searches
 * 500 ms after the last one. Every answer belongs to the text it was asked for: only the
 * latest search, and only while no shorter edit came after it, changes what is shown, so a
 * slow answer to an older text never replaces newer results.
 */
export class AddressSearchSession {
  private current: AddressSearchState = { results: [], searching: false, error: undefined };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Moved by every search and by every edit that clears the results. */
  private epoch = 0;
  private alive = true;

  constructor(private readonly search: AddressSearch) {}

  readonly getState = (): AddressSearchState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  edit(text: string): void {
    this.cancelTimer();
    const query = text.trim();
    if (query.length < ADDRESS_SEARCH_MIN_LENGTH) {
      this.epoch++;
      // A shown error stays.
      this.publish({ ...this.current, results: [], searching: false });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run(query);
    }, ADDRESS_SEARCH_DEBOUNCE_MS);
  }

  dispose(): void {
    this.alive = false;
    this.cancelTimer();
    this.listeners.clear();
  }

  private async run(query: string): Promise<void> {
    const epoch = ++this.epoch;
    this.publish({ ...this.current, searching: true, error: undefined });
    try {
      const results = await this.search(query);
      if (epoch === this.epoch) this.publish({ ...this.current, results });
    } catch (error) {
      // The results shown before stay.
      if (epoch === this.epoch) this.publish({ ...this.current, error: failureMessage(error) });
    } finally {
      if (epoch === this.epoch) this.publish({ ...this.current, searching: false });
    }
  }

  private publish(next: AddressSearchState): void {
    if (!this.alive) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
