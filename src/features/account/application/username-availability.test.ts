/*
 * Follows the username check through its delay, its request and its answer under fake timers.
 * `setup` builds the checker with a lookup that records each name and leaves the answer to the
 * test, and with a listener that collects the published states. A test then edits, moves the
 * clock, settles an answer and compares the last state. Promise callbacks need the asynchronous
 * timer calls to run, so these come after an answer is settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { deferred, type Deferred } from '../../../test/deferred';
import type { UsernameCheck } from '../../auth/domain/username-check';
import {
  NO_AVAILABILITY,
  USERNAME_CHECK_DELAY,
  UsernameAvailability,
  type AvailabilityState,
} from './username-availability';

function setup() {
  const asked: { username: string; answer: Deferred<UsernameCheck> }[] = [];
  const states: AvailabilityState[] = [];
  const availability = new UsernameAvailability(
    (username) => {
      const answer = deferred<UsernameCheck>();
      asked.push({ username, answer });
      return answer.promise;
    },
    (state) => states.push(state),
  );
  const last = () => states.at(-1);
  return { availability, asked, last };
}

const free = (username: string): UsernameCheck => ({
  username,
  available: true,
  message: undefined,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UsernameAvailability', () => {
  it('asks once, for the last text, after 500 ms without an edit', async () => {
    const { availability, asked, last } = setup();
    availability.edited('ana', true);
    // Each edit starts the wait again. With a delay of 500 the edits fall at 0, 499 and 998 ms; at
    // 1497 nothing has been asked, and the request goes out at 1498.
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY - 1);
    availability.edited('ana.s', true);
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY - 1);
    availability.edited('ana.si', true);
    // The state says "checking" from the edit on, while the wait is still running and no request
    // has been made.
    expect(last()).toEqual({ checking: true, answer: undefined });
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY - 1);
    expect(asked).toHaveLength(0);

    vi.advanceTimersByTime(1);
    expect(asked.map((call) => call.username)).toEqual(['ana.si']);
    asked[0]?.answer.resolve(free('ana.si'));
    await vi.runAllTimersAsync();
    expect(last()).toEqual({ checking: false, answer: free('ana.si') });
  });

  // Each case fails one condition only: "ana.souza" is long enough but unchanged, while "an" is
  // changed but has 2 characters.
  it.each([
    ['an unchanged username', 'ana.souza', false],
    ['fewer than 3 characters', 'an', true],
  ])('does not check %s', (_, username, changed) => {
    const { availability, asked, last } = setup();
    availability.edited(username, changed);
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY * 2);
    expect(asked).toHaveLength(0);
    expect(last()).toEqual(NO_AVAILABILITY);
  });

  it('ignores an answer that arrives after the field changed', async () => {
    const { availability, asked, last } = setup();
    availability.edited('bruno', true);
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY);
    availability.edited('bruna', true);
    asked[0]?.answer.resolve({ username: 'bruno', available: false, message: 'Em uso.' });
    // Advancing by 0 lets the promise callbacks run without moving the clock, so the wait for
    // "bruna" is still open and the state must stay as that edit left it.
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ checking: true, answer: undefined });

    vi.advanceTimersByTime(USERNAME_CHECK_DELAY);
    asked[1]?.answer.resolve(free('bruna'));
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ checking: false, answer: free('bruna') });
  });

  it('ends the check silently when the request fails', async () => {
    const { availability, asked, last } = setup();
    availability.edited('carla', true);
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY);
    // A failed request must end in the same state as no check at all, with neither an answer nor a
    // message to show.
    asked[0]?.answer.reject(NetworkFailure.instance);
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual(NO_AVAILABILITY);
  });

  it('asks nothing and publishes nothing once disposed', async () => {
    const { availability, asked, last } = setup();
    availability.edited('dora', true);
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY);
    // At this point "dora" has a request under way and "doris" is still waiting, so `dispose` has
    // to stop both a timer and an answer.
    availability.edited('doris', true);
    availability.dispose();
    vi.advanceTimersByTime(USERNAME_CHECK_DELAY);
    expect(asked).toHaveLength(1);
    // The answer to the one request made carries the name typed last, so a comparison of names
    // would not be enough to turn it away.
    asked[0]?.answer.resolve(free('doris'));
    await vi.advanceTimersByTimeAsync(0);
    // This is the state published by the edit to "doris"; nothing has followed it.
    expect(last()).toEqual({ checking: true, answer: undefined });
  });
});
