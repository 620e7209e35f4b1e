import { NotFoundFailure } from '../../../core/failures/app-failure';
import { MemberProtection } from '../domain/member-protection';
import { MyProtection } from '../domain/my-protection';
import type { ProtectionKind } from '../domain/protection-kind';
import type { ProtectionRepository } from '../domain/protection-repository';

export const DEMO_NOTHING_TO_CONFIRM = 'Não há pedido de modo protegido para confirmar.';
export const DEMO_NOT_ACTIVE = 'O modo protegido não está ativo.';
const DEMO_GUARDIAN = 'Você (demo)';

/** Hands the work's outcome over as a promise, so a thrown failure arrives as a rejection. */
function answer<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    resolve(work());
  });
}

/**
 * Protected mode in memory. Demo requests protect other members only: nothing makes this
 * device's own state pending or active, so confirming and unlocking always fail and the
 * gate never asks for a PIN in the demo.
 */
export class DemoProtectionRepository implements ProtectionRepository {
  private readonly own: MyProtection = MyProtection.none;
  private readonly members = new Map<string, MemberProtection>();

  mine(): Promise<MyProtection> {
    return answer(() => ({ ...this.own }));
  }

  confirm(_pin: string): Promise<MyProtection> {
    return answer(() => {
      throw new NotFoundFailure(DEMO_NOTHING_TO_CONFIRM);
    });
  }

  unlock(_pin: string): Promise<void> {
    return answer(() => {
      throw new NotFoundFailure(DEMO_NOT_ACTIVE);
    });
  }

  forMember(groupId: string, memberId: string): Promise<MemberProtection> {
    return answer(() => ({
      ...(this.members.get(keyOf(groupId, memberId)) ?? MemberProtection.none),
    }));
  }

  request(
    groupId: string,
    memberId: string,
    kind: ProtectionKind,
    pin: string,
  ): Promise<MemberProtection> {
    return answer(() => {
      const protection: MemberProtection = {
        status: 'pending',
        kind,
        pin,
        otherGroup: false,
        requestedBy: DEMO_GUARDIAN,
      };
      this.members.set(keyOf(groupId, memberId), protection);
      return { ...protection };
    });
  }

  remove(groupId: string, memberId: string): Promise<void> {
    return answer(() => {
      this.members.delete(keyOf(groupId, memberId));
    });
  }
}

function keyOf(groupId: string, memberId: string): string {
  return `${groupId}/${memberId}`;
}
