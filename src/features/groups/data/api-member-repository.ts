/*
 * Member, quick-message and sharing calls go to the HTTP API through the injected client, with
 * answers parsed into domain types. Paths are built in steps: `membersPath` encodes the group id
 * and `memberPath` adds the encoded member id, so `g 1` and `m/1` give
 * `groups/g%201/members/m%2F1`. Removing one member and sending a message ignore the answer;
 * removing several returns the group as the server now describes it.
 */
import { z } from 'zod';
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { Group } from '../domain/group';
import { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';
import type { MemberRepository } from '../domain/member-repository';
import { QuickMessage, type QuickMessageContent } from '../domain/quick-message';

/**
 * zod checks without coercing, so the text 'true' or a missing `enabled` makes `parse` throw.
 */
const sharingAnswer = z.object({ enabled: z.boolean() });

function membersPath(groupId: string): string {
  return `groups/${pathSegment(groupId)}/members`;
}

function memberPath(groupId: string, memberId: string): string {
  return `${membersPath(groupId)}/${pathSegment(memberId)}`;
}

export class ApiMemberRepository implements MemberRepository {
  constructor(private readonly api: ApiClient) {}

  async list(groupId: string): Promise<Member[]> {
    return (await this.api.get(membersPath(groupId))).list.map(Member.fromJson);
  }

  async changeRole(groupId: string, memberId: string, role: MemberRole): Promise<Member> {
    const response = await this.api.patch(memberPath(groupId, memberId), { role });
    return Member.fromJson(response.object);
  }

  async remove(groupId: string, memberId: string): Promise<void> {
    await this.api.delete(memberPath(groupId, memberId));
  }

  async removeMany(groupId: string, memberIds: readonly string[]): Promise<Group> {
    const response = await this.api.post(`${membersPath(groupId)}/remove`, {
      body: { member_ids: [...memberIds] },
    });
    return Group.fromJson(response.object);
  }

  async quickMessages(): Promise<QuickMessage[]> {
    return (await this.api.get('quick-messages')).list.map(QuickMessage.fromJson);
  }

  async sendQuickMessage(
    groupId: string,
    memberId: string,
    content: QuickMessageContent,
  ): Promise<void> {
    // Exactly one key is sent: `in` narrows the union, and content with a `code` goes out by that
    // code even if it also carries a text.
    const body = 'code' in content ? { code: content.code } : { text: content.text };
    await this.api.post(`${memberPath(groupId, memberId)}/message`, { body });
  }

  async setSharing(groupId: string, enabled: boolean): Promise<boolean> {
    const response = await this.api.put(`groups/${pathSegment(groupId)}/sharing`, { enabled });
    // The switch the server now holds; an answer without it is malformed even though the
    // change was applied.
    return sharingAnswer.parse(response.object).enabled;
  }
}
