/*
 * Feeds `membersSheetContent` a table of positions states, each paired with a build reason, and
 * checks which kind of content comes back. Nothing is rendered; the function is pure, so each row
 * stands alone. The rows cover its order of checks: loading wins, then a reload after changed
 * sharing flags, then a kept or plain error, and the members come last.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, SharingRequiredFailure } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import type { GroupLocations } from '../../../location/domain/group-locations';
import { membersSheetContent } from './members-sheet-body';

/**
 * The cast is enough here because the function passes the positions on without reading them.
 */
const locations = { members: [] } as unknown as GroupLocations;
const shareFirst = new SharingRequiredFailure();
const serverDown = ServerFailure.instance;

describe('membersSheetContent', () => {
  // Two rows differ only in their build: the same reloading data gives 'loading' for
  // 'sharingChanged' but 'members' for 'invalidated'.
  it.each<[string, AsyncValue<GroupLocations>, 'first' | 'sharingChanged' | 'invalidated', string]>(
    [
      ['a first fetch loads', { status: 'loading' }, 'first', 'loading'],
      [
        'positions after a change of the sharing flags load anew',
        { status: 'data', value: locations, reloading: true },
        'sharingChanged',
        'loading',
      ],
      [
        'a reload after an invalidation keeps the members',
        { status: 'data', value: locations, reloading: true },
        'invalidated',
        'members',
      ],
      [
        'a refusal to share shows the call to share, also over kept positions',
        { status: 'data', value: locations, reloading: false, error: shareFirst },
        'first',
        'shareToSee',
      ],
      [
        'a failed first fetch shows the error with its retry',
        { status: 'error', error: serverDown, reloading: false },
        'first',
        'error',
      ],
      [
        'a failure kept beside earlier positions shows the error',
        { status: 'data', value: locations, reloading: false, error: serverDown },
        'sharingChanged',
        'error',
      ],
      [
        'positions show the members',
        { status: 'data', value: locations, reloading: false },
        'first',
        'members',
      ],
    ],
  )('%s', (_case, value, build, kind) => {
    expect(membersSheetContent(value, build).kind).toBe(kind);
  });
});
