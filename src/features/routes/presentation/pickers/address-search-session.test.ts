/*
 * Drives AddressSearchSession with fake timers and a search whose answers the test settles by
 * hand. That gives control over both things the session must order: the rest after typing, and
 * answers that come back late or out of turn. Each test edits the text, moves the clock past the
 * debounce, settles some of the recorded requests and then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../../core/failures/app-failure';
import { deferred, type Deferred } from '../../../../test/deferred';
import type { AddressResult } from '../../domain/address-result';
import { ADDRESS_SEARCH_DEBOUNCE_MS, AddressSearchSession } from './address-search-session';

const hit = (label: string): AddressResult => ({ label, latitude: -23.5, longitude: -46.6 });

/**
 * Each call to search is recorded in asked with its own deferred answer, so asked[0] and asked[1]
 * can be settled in either order.
 */
function setUp() {
  const asked: { query: string; answer: Deferred<AddressResult[]> }[] = [];
  const search = vi.fn((query: string) => {
    const answer = deferred<AddressResult[]>();
    asked.push({ query, answer });
    return answer.promise;
  });
  return { session: new AddressSearchSession(search), search, asked };
}

const labels = (session: AddressSearchSession) => session.getState().results.map((r) => r.label);

// The fake clock must be in place before a session sets its timer; real timers come back after
// each test so that others are not affected.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AddressSearchSession', () => {
  // Each edit is followed by 499 ms, one short of the debounce, and one last millisecond follows
  // the loop. With three edits, at 0, 499 and 998 ms, the first two timers are cancelled by the
  // next edit and only the third fires, at 1498 ms.
  it.each([
    ['two characters send nothing', ['Av'], []],
    ['blanks around the text do not count', ['  Av  '], []],
    ['a third character sends the trimmed text', ['Av', ' Av. '], ['Av.']],
    ['fast typing sends only the last text', ['Rua', 'Rua A', 'Rua Au'], ['Rua Au']],
  ])('%s', (_, edits, sent) => {
    const { session, search } = setUp();
    for (const text of edits) {
      session.edit(text);
      vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS - 1);
    }
    vi.advanceTimersByTime(1);
    expect(search.mock.calls.map(([query]) => query)).toEqual(sent);
  });

  // The two searches take epochs 1 and 2. When the first answer arrives last, its 1 no longer
  // equals the session's 2, so it is dropped.
  it('a late answer to an older text never replaces newer results', async () => {
    const { session, asked } = setUp();
    session.edit('Rua A');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    session.edit('Rua Augusta');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    asked[1]?.answer.resolve([hit('Rua Augusta, São Paulo')]);
    // Moving the clock by zero in the async form lets pending promise callbacks run, so the
    // session has handled the answer before the next step.
    await vi.advanceTimersByTimeAsync(0);
    asked[0]?.answer.resolve([hit('Rua A, Osasco')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(labels(session)).toEqual(['Rua Augusta, São Paulo']);
    expect(session.getState().searching).toBe(false);
  });

  // "Ru" is too short to search but still moves the epoch, which is what makes the pending answer
  // for "Rua A" out of date.
  it('an answer that arrives after the text was cut short shows nothing', async () => {
    const { session, asked } = setUp();
    session.edit('Rua A');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    session.edit('Ru');
    asked[0]?.answer.resolve([hit('Rua A, Osasco')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState()).toEqual({ results: [], searching: false, error: undefined });
  });

  it('a failure keeps the earlier results; the next search clears the error as it starts', async () => {
    const { session, asked } = setUp();
    session.edit('Rua A');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    asked[0]?.answer.resolve([hit('Rua A, Osasco')]);
    await vi.advanceTimersByTimeAsync(0);
    session.edit('Rua B');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    asked[1]?.answer.reject(new ConflictFailure('Busca indisponível.'));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState()).toEqual({
      results: [hit('Rua A, Osasco')],
      searching: false,
      error: 'Busca indisponível.',
    });
    // The third search is left unanswered, so the state read here is the one published at its
    // start.
    session.edit('Rua C');
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    expect(session.getState()).toMatchObject({ searching: true, error: undefined });
  });

  it('searches nothing once closed', () => {
    const { session, search } = setUp();
    session.edit('Rua A');
    session.dispose();
    vi.advanceTimersByTime(ADDRESS_SEARCH_DEBOUNCE_MS);
    expect(search).not.toHaveBeenCalled();
  });
});
