/*
 * Reads groups, members and plan orders with awkward ids and checks which ids make the record
 * malformed. The failure has to be an ordinary error outside the AppFailure family, as for other
 * malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../failures/app-failure';
import { Group } from '../../features/groups/domain/group';
import { Member } from '../../features/groups/domain/member';
import { aGroupJson, aMemberJson } from '../../features/groups/testing/group-fixtures';
import { planOrderFromJson } from '../../features/plans/domain/plan-order';
import { planOrderJson } from '../../test/fixtures/a-plan-order';

const READERS: readonly [string, (id: string) => unknown][] = [
  ['a group', (id) => Group.fromJson(aGroupJson({ id }))],
  ['a member', (id) => Member.fromJson(aMemberJson({ id }))],
  ['a plan order', (id) => planOrderFromJson(planOrderJson({ id }))],
  [
    'the group of a plan order',
    (id) => planOrderFromJson(planOrderJson({ group: { id, name: 'Casa' } })),
  ],
];

/**
 * Returns what `read` throws, or undefined when it succeeds, so the same helper serves the refused
 * and the accepted ids.
 */
function readError(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('ids that go into paths', () => {
  describe.each(READERS)('in %s', (_record, read) => {
    it.each(['', '.', '..'])('make the record malformed for %j', (id) => {
      const error = readError(() => read(id));
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(AppFailure);
    });

    // Slashes and blanks are accepted here because `pathSegment` encodes them when a path is
    // built, and "..." is not a dot segment.
    it.each(['.x', '../x', 'a/b', ' ', '...'])('are read as they are for %j', (id) => {
      expect(readError(() => read(id))).toBeUndefined();
    });
  });
});
