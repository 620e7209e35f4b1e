import type { AsyncValue } from '../../../core/state/async-value';
import type { Group } from '../../groups/domain/group';

/**
 * The group the map tab shows: the chosen one while it is among the user's groups, else
 * the first of the list; none for an empty list. Loading and failures pass through.
 */
export function mapGroupOf(
  groups: AsyncValue<readonly Group[]>,
  selectedId: string | undefined,
): AsyncValue<Group | undefined> {
  if (groups.status !== 'data') return groups;
  const list = groups.value;
  const group = list.find((candidate) => candidate.id === selectedId) ?? list[0];
  return { ...groups, value: group };
}
