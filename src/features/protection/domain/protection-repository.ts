import type { MemberProtection } from './member-protection';
import type { MyProtection } from './my-protection';
import type { ProtectionKind } from './protection-kind';

/**
 * Protected mode on the server, which keeps the PIN and decides what needs it. Every
 * operation rejects with an AppFailure (a malformed answer with another error).
 */
export interface ProtectionRepository {
  mine(): Promise<MyProtection>;
  /** Activates a pending request on this device with the guardian's PIN. */
  confirm(pin: string): Promise<MyProtection>;
  /** Lets the server accept the guarded action that follows; the state stays as it is. */
  unlock(pin: string): Promise<void>;
  forMember(groupId: string, memberId: string): Promise<MemberProtection>;
  request(
    groupId: string,
    memberId: string,
    kind: ProtectionKind,
    pin: string,
  ): Promise<MemberProtection>;
  /** Cancels a pending request or turns active protection off. */
  remove(groupId: string, memberId: string): Promise<void>;
}
