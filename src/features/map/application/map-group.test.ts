/*
 * Checks which group mapGroupOf picks from the user's list and the selected id, and what it does
 * with states that hold no data. Picked groups are compared by content, since a new value is built
 * around them; loading and failure must come back as the very same object.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { dataValue, LOADING, type AsyncValue } from '../../../core/state/async-value';
import type { Group } from '../../groups/domain/group';
import { aGroup } from '../../groups/testing/group-fixtures';
import { mapGroupOf } from './map-group';

const FIRST = aGroup({ id: 'g1' });
const SECOND = aGroup({ id: 'g2' });

describe('mapGroupOf', () => {
  it.each<[string, readonly Group[], string | undefined, Group | undefined]>([
    ['the chosen group', [FIRST, SECOND], 'g2', SECOND],
    ['the first group when none is chosen', [FIRST, SECOND], undefined, FIRST],
    ['the first group when the chosen one was left', [FIRST, SECOND], 'left', FIRST],
    ['none for an empty list', [], 'g2', undefined],
  ])('shows %s', (_case, list, selected, shown) => {
    expect(mapGroupOf(dataValue(list), selected)).toEqual(dataValue(shown));
  });

  it.each<[string, AsyncValue<readonly Group[]>]>([
    ['a first load', LOADING],
    ['a failure', { status: 'error', error: NetworkFailure.instance, reloading: false }],
  ])('passes %s through', (_case, groups) => {
    expect(mapGroupOf(groups, 'g1')).toBe(groups);
  });

  it('keeps showing the group while the list loads again', () => {
    // The reloading flag is carried over from the list's state, so the group stays data during a
    // reload instead of turning into a loading state.
    expect(mapGroupOf({ status: 'data', value: [FIRST], reloading: true }, 'g1')).toEqual({
      status: 'data',
      value: FIRST,
      reloading: true,
    });
  });
});
