import type { Group } from '../../groups/domain/group';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { TempGroupCreated } from './temp-group-created';
import type { TempHoursOverview } from './temp-hours-overview';
import type { TempPackagesCatalog } from './temp-package';

/**
 * Temporary groups, hour packages and the hour account. Refusals are AppFailures with the
 * server's message; a malformed answer rejects with another error.
 */
export interface TempGroupRepository {
  packages(): Promise<TempPackagesCatalog>;
  hours(): Promise<TempHoursOverview>;
  /** Orders an hour package; the order is paid like any plan order. */
  orderPackage(packageId: string): Promise<PlanOrder>;
  /** `name` is sent as given; callers trim it. */
  create(minutes: number, name: string): Promise<TempGroupCreated>;
  extend(groupId: string, minutes: number): Promise<Group>;
}
