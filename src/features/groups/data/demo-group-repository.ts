/*
 * Demo mode's group calls are served from the in-memory `DemoGroupsBackend` instead of a server.
 * Work runs inside `answer`, and a failure thrown there reaches the caller as a rejected promise.
 * Calls that take a group id begin with `require`, which fails for an unknown id and also deletes
 * a temporary group whose time is over. Changes are made on the returned copy, so they take effect
 * only once saved back.
 */
import { ConflictFailure } from '../../../core/failures/app-failure';
import { Group } from '../domain/group';
import type { GroupRepository, GroupUpdate } from '../domain/group-repository';
import { answer } from './demo-answer';
import type { DemoGroupsBackend } from './demo-groups-backend';
import { demoNewGroup, demoOwnMembership } from './demo-groups-seed';

export const OWNER_CANNOT_LEAVE = 'OWNER_CANNOT_LEAVE';
export const OWNER_CANNOT_LEAVE_MESSAGE =
  'O proprietário não pode sair do grupo. Encerre o grupo se não quiser mais usá-lo.';

export class DemoGroupRepository implements GroupRepository {
  constructor(private readonly world: DemoGroupsBackend) {}

  list(): Promise<Group[]> {
    return answer(() => {
      // Ended temporary groups are noticed here, lazily, as the server would have deleted them.
      this.world.removeEndedGroups();
      return this.world.groups;
    });
  }

  create(name: string): Promise<Group> {
    return answer(() => {
      const group = demoNewGroup(this.world.nextId(), name);
      this.world.putGroup(group, [demoOwnMembership()]);
      return group;
    });
  }

  get(groupId: string): Promise<Group> {
    return answer(() => {
      return this.world.require(groupId);
    });
  }

  update(groupId: string, changes: GroupUpdate): Promise<Group> {
    return answer(() => {
      const group = Group.copyWith(this.world.require(groupId), changes);
      this.world.saveGroup(group);
      return group;
    });
  }

  uploadImage(groupId: string, filePath: string): Promise<Group> {
    return answer(() => {
      // The picked picture's own address (blob:, content: or file:) stands for the upload,
      // so the new picture is shown as it would be after a real one.
      const group: Group = { ...this.world.require(groupId), imageUrl: filePath };
      this.world.saveGroup(group);
      return group;
    });
  }

  leave(groupId: string): Promise<void> {
    return answer(() => {
      const group = this.world.require(groupId);
      // The check comes before any change, so a refused owner keeps the group.
      if (group.myRole === 'owner') {
        throw new ConflictFailure(OWNER_CANNOT_LEAVE_MESSAGE, OWNER_CANNOT_LEAVE);
      }
      // Members and invites stay stored, unlike in `close`.
      this.world.removeFromGroups(groupId);
    });
  }

  close(groupId: string): Promise<void> {
    return answer(() => {
      const group = this.world.require(groupId);
      // The refund is worked out from the copy taken above. A temporary group already over never
      // gets here, because `require` has thrown, so it earns none.
      this.world.closeTemporary(group);
      this.world.removeGroup(groupId);
    });
  }
}
