/*
 * Checks the set the in-memory repository starts with, and that it holds its own copies of what it
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { notificationTypeLabels } from '../domain/notification-type-labels';
import { DemoNotificationsRepository } from './demo-notifications-repository';

describe('DemoNotificationsRepository', () => {
  it('starts with every kind on, in the page order, and no group silenced', async () => {
    const preferences = await new DemoNotificationsRepository().preferences();
    // Spreading the Map lists its entries in insertion order, so this checks the order of the
    // kinds too.
    expect([...preferences.types]).toEqual(notificationTypeLabels.map(({ key }) => [key, true]));
    expect(preferences.mutedGroups.size).toBe(0);
  });

  it('keeps what was saved, unaffected by later changes to the saved objects', async () => {
    const demo = new DemoNotificationsRepository();
    const types = new Map([['account', false]]);
    const mutedGroups = new Set(['demo-familia']);
    await demo.updatePreferences({ types, mutedGroups });
    // Both originals change after the save. Had the repository kept references, account would read
    // true and the muted set would be empty below.
    types.set('account', true);
    mutedGroups.clear();

    const held = await demo.preferences();
    expect([...held.types]).toEqual([['account', false]]);
    expect([...held.mutedGroups]).toEqual(['demo-familia']);
  });
});
