/*
 * Pins down the fixed demo history: its order, ages, filters and the groups without events. The
 * clock is injected and returns NOW, so ages can be compared to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { DemoGroupEventRepository } from './demo-group-event-repository';

const NOW = new Date('2026-03-10T15:00:00.000Z');
const HOUR_MS = 3_600_000;

function repository() {
  return new DemoGroupEventRepository(() => NOW);
}

/**
 * Reduces each event to its user and type, so one comparison covers both the selection and the
 * order.
 */
async function kinds(...args: Parameters<DemoGroupEventRepository['page']>) {
  const page = await repository().page(...args);
  return page.items.map((event) => `${event.userId} ${event.type}`);
}

describe('DemoGroupEventRepository', () => {
  it('holds four events of the family group, newest first, with 7 days and no cursor', async () => {
    const page = await repository().page('demo-familia');
    // Compares ages instead of dates: 1,500 seconds back is 25 minutes, and 93,600 seconds is 26
    // hours.
    expect(
      page.items.map((event) => [event.type, NOW.getTime() - event.occurredAt.getTime()]),
    ).toEqual([
      ['stop_passed', 25 * 60_000],
      ['started', HOUR_MS],
      ['enter', 3 * HOUR_MS],
      ['exit', 26 * HOUR_MS],
    ]);
    expect(page.retentionDays).toBe(7);
    expect(page.nextBefore).toBeUndefined();
    expect(page.items[0]).toMatchObject({
      source: 'route',
      routeName: 'Viagem a Campinas (demo)',
      stop: 'Posto (demo)',
    });
    expect(page.items.map((event) => event.notified)).toEqual([undefined, undefined, true, false]);
  });

  // Two hours back removes the events aged 25 minutes and one hour. The limit is exclusive, so a
  // limit of exactly one hour gives the same two events.
  it.each([
    ['one member', { userId: 'demo-bruno' }, ['demo-bruno enter', 'demo-bruno exit']],
    [
      'the moment two hours back',
      { before: new Date(NOW.getTime() - 2 * HOUR_MS) },
      ['demo-bruno enter', 'demo-bruno exit'],
    ],
    [
      "an event's own moment, which leaves that event out",
      { before: new Date(NOW.getTime() - HOUR_MS) },
      ['demo-bruno enter', 'demo-bruno exit'],
    ],
    ['a member with no events', { userId: 'demo-voce' }, []],
  ])('filters by %s', async (_, query, expected) => {
    expect(await kinds('demo-familia', query)).toEqual(expected);
  });

  it('has no events for any other group', async () => {
    expect(await kinds('demo-amigos')).toEqual([]);
  });

  it('keeps the ages of its events from the moment it was made', async () => {
    let now = NOW;
    const demo = new DemoGroupEventRepository(() => now);
    // The clock moves on after construction. If page read it again, the newest event would lie 35
    // minutes after NOW instead of 25 before it.
    now = new Date(NOW.getTime() + HOUR_MS);
    const [newest] = (await demo.page('demo-familia')).items;
    expect(newest?.occurredAt).toEqual(new Date(NOW.getTime() - 25 * 60_000));
  });
});
