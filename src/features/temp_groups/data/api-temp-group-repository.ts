/*
 * Carries out the temporary-group operations as HTTP requests and turns each answer into domain
 * values. Ids placed in a path go through pathSegment, and answers are checked by schemas or
 * parsing functions before anything is returned. No state is kept between calls, and errors from
 * the client or the parsers reach the caller as they are.
 */
import { z } from 'zod';
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { Group } from '../../groups/domain/group';
import { Invite } from '../../groups/domain/invite';
import { planOrderFromJson, type PlanOrder } from '../../plans/domain/plan-order';
import type { TempGroupCreated } from '../domain/temp-group-created';
import type { TempGroupRepository } from '../domain/temp-group-repository';
import { tempHoursOverviewFrom, type TempHoursOverview } from '../domain/temp-hours-overview';
import { tempPackageSchema, type TempPackagesCatalog } from '../domain/temp-package';
import { tempRulesSchema } from '../domain/temp-rules';

/**
 * Checks the rules sent beside the package list; the parsed value is not used.
 */
const packagesMetaSchema = z.object({ rules: tempRulesSchema });

// The invite is checked although only the group is returned: the invite sheet lists the
// group's invites again when it opens.
const createdSchema = z.object({ group: Group.schema, invite: Invite.schema });

/** Temporary groups and hour packages on the server. */
export class ApiTempGroupRepository implements TempGroupRepository {
  constructor(private readonly api: ApiClient) {}

  async packages(): Promise<TempPackagesCatalog> {
    const response = await this.api.get('temp-packages');
    // One malformed package fails the whole catalogue; none is skipped.
    const packages = response.list.map((item) => tempPackageSchema.parse(item));
    // The rules screens use come from the hour account; these are only checked.
    packagesMetaSchema.parse(response.meta);
    return { packages };
  }

  /**
   * The meta goes along with the data because the rules and the payment availability are read from
   * it.
   */
  async hours(): Promise<TempHoursOverview> {
    const response = await this.api.get('me/temp-hours');
    return tempHoursOverviewFrom(response.object, response.meta);
  }

  async orderPackage(packageId: string): Promise<PlanOrder> {
    const response = await this.api.post(`temp-packages/${pathSegment(packageId)}/orders`);
    return planOrderFromJson(response.object);
  }

  /**
   * The name is sent as given; trimming is up to the caller. An answer without a valid invite
   * rejects although the server has already answered the request.
   */
  async create(minutes: number, name: string): Promise<TempGroupCreated> {
    const response = await this.api.post('temp-groups', {
      body: { name, duration_minutes: minutes },
    });
    return { group: createdSchema.parse(response.object).group };
  }

  /**
   * Minutes are the time to add, not the new total: 30 on a 60-minute group asks for 90 in all.
   */
  async extend(groupId: string, minutes: number): Promise<Group> {
    const response = await this.api.post(`groups/${pathSegment(groupId)}/extend`, {
      body: { minutes },
    });
    return Group.fromJson(response.object);
  }
}
