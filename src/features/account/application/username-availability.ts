import type { UsernameCheck } from '../../auth/domain/username-check';
import { USERNAME_MIN_LENGTH } from '../domain/profile-username';

/** How long the username must rest before it is checked. */
export const USERNAME_CHECK_DELAY = 500;

export interface AvailabilityState {
  /** A check waits for its timer or for its answer. */
  readonly checking: boolean;
  /** The answer for the username in the field, once it came. */
  readonly answer: UsernameCheck | undefined;
}

export const NO_AVAILABILITY: AvailabilityState = { checking: false, answer: undefined };

/**
 * Asks whether a new username is free once the user stops typing. Requests under way are
 * never cancelled: an answer counts only while the field still holds the username it was
 * asked for, so several may be under way and only the current one is used.
 */
export class UsernameAvailability {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current = '';
  private disposed = false;

  constructor(
    private readonly check: (username: string) => Promise<UsernameCheck>,
    private readonly publish: (state: AvailabilityState) => void,
  ) {}

  /** Called on every edit, with the username as typed and whether it differs from the start. */
  edited(username: string, changed: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = username;
    const checking = changed && username.length >= USERNAME_MIN_LENGTH;
    this.publish({ checking, answer: undefined });
    if (!checking) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask(username);
    }, USERNAME_CHECK_DELAY);
  }

  private async ask(username: string): Promise<void> {
    try {
      const answer = await this.check(username);
      // A later edit owns checking and its own timer.
      if (!this.disposed && this.current === username) this.publish({ checking: false, answer });
    } catch {
      // Silent: with no answer the save is possible again and the server judges the name.
      if (!this.disposed && this.current === username) this.publish(NO_AVAILABILITY);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
