import type { Group } from '../../groups/domain/group';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { TempGroupCreated } from '../domain/temp-group-created';
import type { TempGroupRepository } from '../domain/temp-group-repository';
import type { TempPackage } from '../domain/temp-package';

/** What the actions need of the user's group list. */
export interface TempGroupList {
  /** Puts the group in place of the one with its id, or at the end; nothing before it loads. */
  upsert(group: Group): void;
  /** Closes the group (the service gives back the unused time) and takes it off the list. */
  close(groupId: string): Promise<void>;
  /** Fetches the list again; never rejects. */
  reload(): Promise<void>;
}

/** Each is read when an operation runs, so the actions always reach the current ones. */
export interface TempGroupActionsDependencies {
  readonly repository: () => TempGroupRepository;
  readonly groups: () => TempGroupList;
  readonly invalidateGroupDetail: (groupId: string) => void;
  readonly invalidateHours: () => void;
}

/**
 * Every change to temporary groups, made so that the group list, a group's page and the
 * hour account agree afterwards. A failed request changes nothing and reaches the caller.
 */
export class TempGroupActions {
  constructor(private readonly dependencies: TempGroupActionsDependencies) {}

  async create(minutes: number, name: string): Promise<TempGroupCreated> {
    const created = await this.dependencies.repository().create(minutes, name.trim());
    this.dependencies.groups().upsert(created.group);
    this.dependencies.invalidateHours();
    return created;
  }

  async extend(groupId: string, minutes: number): Promise<Group> {
    const group = await this.dependencies.repository().extend(groupId, minutes);
    this.dependencies.groups().upsert(group);
    this.dependencies.invalidateGroupDetail(groupId);
    this.dependencies.invalidateHours();
    return group;
  }

  /** Closing early gives back the time not yet used; the hour account shows it. */
  async close(groupId: string): Promise<void> {
    await this.dependencies.groups().close(groupId);
    this.dependencies.invalidateHours();
  }

  /** The caller opens the order's payment page. */
  async orderPackage(hourPackage: TempPackage): Promise<PlanOrder> {
    const order = await this.dependencies.repository().orderPackage(hourPackage.id);
    // The hour account lists the user's package orders.
    this.dependencies.invalidateHours();
    return order;
  }

  /**
   * A temporary group has ended: the group list is fetched again (the service no longer
   * lists it) and so is the hour account with its active groups. Named by a view that saw it
   * end, the group's own page is read again too: a page still showing it turns into the
   * ended group's page instead of offering actions on a group that is gone. Never fails.
   */
  expired(groupId?: string): void {
    void this.dependencies.groups().reload();
    this.dependencies.invalidateHours();
    if (groupId !== undefined) this.dependencies.invalidateGroupDetail(groupId);
  }
}
