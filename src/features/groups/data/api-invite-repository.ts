/*
 * Invite calls are turned into HTTP requests and the answers parsed into domain objects. Listing
 * and creating address a group by id, while previewing and accepting need just the code; accepting
 * yields the joined `Group`. Ids and codes go through `pathSegment`, so the code `AB/CD` travels
 * as `AB%2FCD`.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { Group } from '../domain/group';
import { Invite } from '../domain/invite';
import { InvitePreview } from '../domain/invite-preview';
import {
  DEFAULT_INVITE_HOURS,
  DEFAULT_INVITE_MAX_USES,
  type InviteOptions,
  type InviteRepository,
} from '../domain/invite-repository';

export class ApiInviteRepository implements InviteRepository {
  constructor(private readonly api: ApiClient) {}

  async list(groupId: string): Promise<Invite[]> {
    return (await this.api.get(`groups/${pathSegment(groupId)}/invites`)).list.map(Invite.fromJson);
  }

  async create(groupId: string, options: InviteOptions = {}): Promise<Invite> {
    // Without options the body asks for 72 hours and 1 use. `??` would turn a null `maxUses` into
    // that 1, hence the explicit undefined check.
    const response = await this.api.post(`groups/${pathSegment(groupId)}/invites`, {
      body: {
        expires_in_hours: options.expiresInHours ?? DEFAULT_INVITE_HOURS,
        // null travels as JSON null: unlimited uses.
        max_uses: options.maxUses === undefined ? DEFAULT_INVITE_MAX_USES : options.maxUses,
      },
    });
    return Invite.fromJson(response.object);
  }

  async preview(code: string): Promise<InvitePreview> {
    return InvitePreview.fromJson((await this.api.get(`invites/${pathSegment(code)}`)).object);
  }

  async accept(code: string): Promise<Group> {
    return Group.fromJson((await this.api.post(`invites/${pathSegment(code)}/accept`)).object);
  }
}
