import type { Group } from '../../groups/domain/group';

/** The result of creating a temporary group. */
export interface TempGroupCreated {
  readonly group: Group;
}
