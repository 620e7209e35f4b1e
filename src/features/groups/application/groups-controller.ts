import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import type { Group } from '../domain/group';
import type { GroupRepository } from '../domain/group-repository';
import type { InviteRepository } from '../domain/invite-repository';
import { ReloadingController } from '../../../core/state/reloading-controller';

export interface GroupsDependencies {
  /** The signed-in user's id; without one the list is empty and nothing is requested. */
  readonly userId: string | undefined;
  readonly groups: GroupRepository;
  readonly invites: InviteRepository;
}

/**
 * The signed-in user's groups, in the server's order with local additions at the end. It is
 * built anew for every user id. Every change that returns a group puts it into the list in
 * place of the group with the same id, so the groups list, the group page and the map agree
 * without a reload. A reload asked before such a change never brings back what it changed.
 */
export class GroupsController extends ReloadingController<readonly Group[]> {
  private readonly userId: string | undefined;
  private readonly groups: GroupRepository;
  private readonly invites: InviteRepository;

  constructor(store: Store, dependencies: GroupsDependencies) {
    super(store);
    this.userId = dependencies.userId;
    this.groups = dependencies.groups;
    this.invites = dependencies.invites;
    void this.reload();
  }

  /** Fetches the list again (what invalidating the list means); never rejects. */
  reload(): Promise<void> {
    if (this.userId === undefined) return this.loadLatest(() => Promise.resolve([]));
    return this.loadLatest(() => this.groups.list());
  }

  /** Creates a group with the name trimmed and adds it to the list. */
  async create(name: string): Promise<Group> {
    const group = await this.groups.create(name.trim());
    this.upsert(group);
    return group;
  }

  async acceptInvite(code: string): Promise<Group> {
    const group = await this.invites.accept(code);
    this.upsert(group);
    return group;
  }

  async leave(groupId: string): Promise<void> {
    await this.groups.leave(groupId);
    this.remove(groupId);
  }

  async close(groupId: string): Promise<void> {
    await this.groups.close(groupId);
    this.remove(groupId);
  }

  /**
   * Puts the group in place of the first one with its id, or at the end. Does nothing while
   * the list has not loaded: the group then comes with the list.
   */
  upsert(group: Group): void {
    const current = valueOf(this.value);
    if (current === undefined) return;
    const index = current.findIndex((entry) => entry.id === group.id);
    const next =
      index < 0 ? [...current, group] : current.map((entry, i) => (i === index ? group : entry));
    this.publishValue(next);
  }

  /** Takes every group with the id out of the list; does nothing while it has not loaded. */
  remove(groupId: string): void {
    const current = valueOf(this.value);
    if (current === undefined) return;
    this.publishValue(current.filter((entry) => entry.id !== groupId));
  }
}
