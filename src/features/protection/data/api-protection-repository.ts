/*
 * Carries the protected-mode calls to the server: each method sends one request and, where it
 * returns a value, parses the answer's JSON object into a domain type. The me/protection paths
 * concern the signed-in user, while memberPath serves a guardian's calls about one member. Errors
 * are not caught here, so they reject the returned promise and the callers decide what to show.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { MemberProtection } from '../domain/member-protection';
import { MyProtection } from '../domain/my-protection';
import { ProtectionKind } from '../domain/protection-kind';
import type { ProtectionRepository } from '../domain/protection-repository';

// Ids come from deep links and push data, so each goes in as one encoded path segment.
function memberPath(groupId: string, memberId: string): string {
  return `groups/${pathSegment(groupId)}/members/${pathSegment(memberId)}/protection`;
}

export class ApiProtectionRepository implements ProtectionRepository {
  constructor(private readonly api: ApiClient) {}

  async mine(): Promise<MyProtection> {
    return MyProtection.fromJson((await this.api.get('me/protection')).object);
  }

  async confirm(pin: string): Promise<MyProtection> {
    const response = await this.api.post('me/protection/confirm', { body: { pin } });
    return MyProtection.fromJson(response.object);
  }

  async unlock(pin: string): Promise<void> {
    await this.api.post('me/protection/unlock', { body: { pin } });
  }

  async forMember(groupId: string, memberId: string): Promise<MemberProtection> {
    return MemberProtection.fromJson((await this.api.get(memberPath(groupId, memberId))).object);
  }

  async request(
    groupId: string,
    memberId: string,
    kind: ProtectionKind,
    pin: string,
  ): Promise<MemberProtection> {
    const response = await this.api.post(memberPath(groupId, memberId), {
      // The page sends a request only once the guardian ticked the declaration.
      body: { kind: ProtectionKind.wireValue(kind), pin, guardian_declaration: true },
    });
    return MemberProtection.fromJson(response.object);
  }

  /**
   * Uses the same path as forMember and request; only the HTTP verb tells reading, requesting and
   * removing apart.
   */
  async remove(groupId: string, memberId: string): Promise<void> {
    await this.api.delete(memberPath(groupId, memberId));
  }
}
