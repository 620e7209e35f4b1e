/*
 * Group operations become HTTP requests through the injected `ApiClient`, and JSON answers are
 * parsed into `Group` values before they reach the caller. Ids are encoded by `groupPath`, so an
 * id containing a slash stays one path segment. The class keeps no groups of its own; what a call
 * returns is what the server answered.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import type { JsonObject } from '../../../core/json/json';
import { Group } from '../domain/group';
import type { GroupRepository, GroupUpdate } from '../domain/group-repository';

function groupPath(groupId: string): string {
  return `groups/${pathSegment(groupId)}`;
}

export class ApiGroupRepository implements GroupRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Group[]> {
    return (await this.api.get('groups')).list.map(Group.fromJson);
  }

  async create(name: string): Promise<Group> {
    return Group.fromJson((await this.api.post('groups', { body: { name } })).object);
  }

  async get(groupId: string): Promise<Group> {
    return Group.fromJson((await this.api.get(groupPath(groupId))).object);
  }

  async update(groupId: string, changes: GroupUpdate): Promise<Group> {
    // Only the given fields go out: `{ name: 'A' }` sends `{"name":"A"}`, while `membersCanInvite:
    // false` is still sent, because the checks are against undefined and not truthiness.
    const body: JsonObject = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.membersCanInvite !== undefined) {
      body.settings = { members_can_invite: changes.membersCanInvite };
    }
    return Group.fromJson((await this.api.patch(groupPath(groupId), body)).object);
  }

  async uploadImage(groupId: string, filePath: string): Promise<Group> {
    const response = await this.api.upload(`${groupPath(groupId)}/image`, 'image', filePath);
    return Group.fromJson(response.object);
  }

  async leave(groupId: string): Promise<void> {
    await this.api.post(`${groupPath(groupId)}/leave`);
  }

  async close(groupId: string): Promise<void> {
    await this.api.delete(groupPath(groupId));
  }
}
