/*
 * Checks when a setup counts as complete, with and without a gate, on plain status objects that
 * need no fakes.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermissionLevel } from '../../location/domain/location-permission-level';
import { SetupStatus, UNGATED_SETUP_STATUS } from './setup-status';

describe('SetupStatus.complete', () => {
  // Rows sharing a level and a seen flag but differing in notifications give the same result, so
  // notifications never decide. With ('always', false, true) the setup is complete, with
  // ('always', true, false) it is not.
  it.each<[LocationPermissionLevel, boolean, boolean, boolean]>([
    // level, notifications, page seen, complete
    ['whileInUse', false, true, true],
    ['always', true, true, true],
    ['always', false, true, true],
    ['whileInUse', true, false, false],
    ['always', true, false, false],
    ['denied', true, true, false],
    ['deniedForever', true, true, false],
    ['denied', false, false, false],
  ])('gated, %s, notifications %s, seen %s: %s', (level, notifications, seen, complete) => {
    expect(new SetupStatus(level, notifications, seen, true).complete).toBe(complete);
  });

  it.each<LocationPermissionLevel>(['denied', 'deniedForever'])(
    'is complete without a gate, even with location %s and the page never seen',
    (level) => {
      // Every other input is at its worst here, so the true result can come only from gated being
      // false.
      expect(new SetupStatus(level, false, false, false).complete).toBe(true);
    },
  );

  it('is complete for the status used when no gate applies', () => {
    expect(UNGATED_SETUP_STATUS).toMatchObject({
      locationLevel: 'always',
      notificationsGranted: true,
      setupSeen: true,
      gated: false,
      complete: true,
    });
  });
});
