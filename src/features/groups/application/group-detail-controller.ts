import { LOADING, reloadingFrom, type AsyncValue } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { Group } from '../domain/group';
import type { GroupDetail } from '../domain/group-detail';
import type { GroupRepository } from '../domain/group-repository';
import type { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';
import type { MemberRepository } from '../domain/member-repository';
import type { GroupsController } from './groups-controller';
import { ReloadingController } from '../../../core/state/reloading-controller';

export interface GroupDetailDependencies {
  readonly groups: GroupRepository;
  readonly members: MemberRepository;
  /** The list that every changed group is put back into. */
  readonly list: GroupsController;
}

/** The detail of a group that has not loaded (or failed to) when a change's answer arrives. */
export class DetailNotLoadedError extends Error {
  constructor() {
    super('O grupo ainda não foi carregado.');
    this.name = 'DetailNotLoadedError';
  }
}

/**
 * One group with its members, for the group page. A change goes to the server first and its
 * answer is applied to the detail current when it arrives (so a reload or another change
 * that finished meanwhile survives, and a reload asked before it asks again rather than undo
 * it); the changed group then replaces its copy in the list.
 * Every change passes the failure of its request on unchanged and retries nothing.
 */
export class GroupDetailController extends ReloadingController<GroupDetail> {
  private readonly groups: GroupRepository;
  private readonly members: MemberRepository;
  private readonly list: GroupsController;

  constructor(
    store: Store,
    readonly groupId: string,
    dependencies: GroupDetailDependencies,
    /** What the controller this one replaces showed; it stays shown while this one loads. */
    shown: AsyncValue<GroupDetail> = LOADING,
  ) {
    super(store, reloadingFrom(shown));
    this.groups = dependencies.groups;
    this.members = dependencies.members;
    this.list = dependencies.list;
    void this.reload();
  }

  /**
   * Fetches the group and its members together. A failure of either fails the load, the
   * group's when both fail, so an ended temporary group shows as such. Never rejects.
   */
  reload(): Promise<void> {
    return this.loadLatest(async () => {
      const [group, members] = await Promise.allSettled([
        this.groups.get(this.groupId),
        this.members.list(this.groupId),
      ]);
      if (group.status === 'rejected') throw group.reason;
      if (members.status === 'rejected') throw members.reason;
      return { group: group.value, members: members.value };
    });
  }

  /** Removes one member and recounts the group from the members that remain. */
  async removeMember(member: Member): Promise<void> {
    await this.members.remove(this.groupId, member.id);
    const detail = this.current();
    const members = detail.members.filter((entry) => entry.id !== member.id);
    this.publishDetail({
      group: Group.copyWith(detail.group, { memberCount: members.length }),
      members,
    });
  }

  /** Removes several members in one request; the group comes recounted from the server. */
  async removeMembers(members: readonly Member[]): Promise<void> {
    const ids = members.map((member) => member.id);
    const group = await this.members.removeMany(this.groupId, ids);
    const leaving = new Set(ids);
    const detail = this.current();
    this.publishDetail({
      group,
      members: detail.members.filter((entry) => !leaving.has(entry.id)),
    });
  }

  async changeRole(member: Member, role: MemberRole): Promise<void> {
    const changed = await this.members.changeRole(this.groupId, member.id, role);
    const detail = this.current();
    this.publishDetail({
      group: detail.group,
      members: detail.members.map((entry) => (entry.id === changed.id ? changed : entry)),
    });
  }

  /** Switches the user's sharing with the group; the detail takes the server's value. */
  async setSharing(enabled: boolean): Promise<void> {
    const held = await this.members.setSharing(this.groupId, enabled);
    const detail = this.current();
    this.publishDetail({
      group: Group.copyWith(detail.group, { mySharingEnabled: held }),
      members: detail.members,
    });
  }

  rename(name: string): Promise<void> {
    return this.updateGroup(this.groups.update(this.groupId, { name: name.trim() }));
  }

  uploadImage(filePath: string): Promise<void> {
    return this.updateGroup(this.groups.uploadImage(this.groupId, filePath));
  }

  setMembersCanInvite(value: boolean): Promise<void> {
    return this.updateGroup(this.groups.update(this.groupId, { membersCanInvite: value }));
  }

  private async updateGroup(request: Promise<Group>): Promise<void> {
    const group = await request;
    this.publishDetail({ group, members: this.current().members });
  }

  /**
   * The detail as it is now. The server has already applied the change when this runs; a
   * detail without data then fails the change with its own failure.
   */
  private current(): GroupDetail {
    const state = this.value;
    if (state.status === 'data') return state.value;
    if (state.status === 'error') throw state.error;
    throw new DetailNotLoadedError();
  }

  /** Publishes the detail and puts its group into the list; a disposed detail changes nothing. */
  private publishDetail(detail: GroupDetail): void {
    if (!this.isAlive) return;
    this.publishValue(detail);
    this.list.upsert(detail.group);
  }
}
