import type { MemberProtection } from '../domain/member-protection';
import type { ProtectionKind } from '../domain/protection-kind';
import type { ProtectionMemberKey } from '../domain/protection-member-key';
import type { ProtectionRepository } from '../domain/protection-repository';

export interface ProtectionActionsDependencies {
  readonly repository: ProtectionRepository;
  /** Fetches again the member's protection and the group's member list (with each protection). */
  readonly invalidate: (key: ProtectionMemberKey) => void;
}

/** A guardian's requests and removals; a failure passes on and invalidates nothing. */
export class ProtectionActions {
  constructor(private readonly dependencies: ProtectionActionsDependencies) {}

  async request(
    key: ProtectionMemberKey,
    kind: ProtectionKind,
    pin: string,
  ): Promise<MemberProtection> {
    const answer = await this.dependencies.repository.request(key.groupId, key.memberId, kind, pin);
    this.dependencies.invalidate(key);
    return answer;
  }

  /** Cancels a pending request or turns active protection off. */
  async remove(key: ProtectionMemberKey): Promise<void> {
    await this.dependencies.repository.remove(key.groupId, key.memberId);
    this.dependencies.invalidate(key);
  }
}
