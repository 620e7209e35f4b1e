/*
 * Checks which group is picked for the member-limit page, from the loaded list, the user's role
 * and the ids already handled.
 */
import { describe, expect, it } from 'vitest';
import { aGroup } from '../../features/groups/testing/group-fixtures';
import { nextGroupOverLimit } from './member-limit-watch';

describe('nextGroupOverLimit', () => {
  // One member too many is enough to be over the limit, so in these rows only the role, the order
  // and the handled ids decide.
  const over = (id: string, myRole: 'owner' | 'admin' | 'member') =>
    aGroup({ id, myRole, membersToRemove: 1 });

  it.each([
    ['nothing loaded yet', undefined, [], undefined],
    ['no group over its limit', [aGroup({ id: 'a' })], [], undefined],
    ['a plain member never manages the limit', [over('a', 'member')], [], undefined],
    ['an owner', [over('a', 'owner')], [], 'a'],
    ['an admin', [over('a', 'admin')], [], 'a'],
    ['the first in list order', [over('a', 'admin'), over('b', 'owner')], [], 'a'],
    ['a group handled before is skipped', [over('a', 'admin'), over('b', 'owner')], ['a'], 'b'],
    ['every group handled', [over('a', 'admin')], ['a'], undefined],
  ])('%s', (_case, groups, handled, expected) => {
    // Comparing ids lets "no group" and "no list yet" both read as undefined.
    expect(nextGroupOverLimit(groups, new Set(handled))?.id).toBe(expected);
  });
});
