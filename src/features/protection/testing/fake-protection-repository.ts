/*
 * Stands in for the protection repository in tests, and builds own protections from partial
 * values. Each method first records its name and arguments in `calls`, then returns what its
 * answer field produces, so a call is logged even when the answer rejects.
 */
import { MemberProtection } from '../domain/member-protection';
import { MyProtection } from '../domain/my-protection';
import type { ProtectionRepository } from '../domain/protection-repository';

/** A repository whose every answer a test sets; `calls` lists what was asked, in order. */
export class FakeProtectionRepository implements ProtectionRepository {
  readonly calls: string[] = [];
  /**
   * The answers are functions, replaced by assignment, so a promise, above all a rejected one,
   * need not exist before the method is called.
   */
  mineAnswer: () => Promise<MyProtection> = () => Promise.resolve(MyProtection.none);
  unlockAnswer: (pin: string) => Promise<void> = () => Promise.resolve();
  confirmAnswer: (pin: string) => Promise<MyProtection> = () =>
    Promise.resolve({ ...MyProtection.none, status: 'active' });
  requestAnswer: () => Promise<MemberProtection> = () =>
    Promise.resolve({ ...MemberProtection.none, status: 'pending' });
  removeAnswer: () => Promise<void> = () => Promise.resolve();
  forMemberAnswer: () => Promise<MemberProtection> = () => Promise.resolve(MemberProtection.none);

  mine(): Promise<MyProtection> {
    this.calls.push('mine');
    return this.mineAnswer();
  }

  confirm(pin: string): Promise<MyProtection> {
    this.calls.push(`confirm ${pin}`);
    return this.confirmAnswer(pin);
  }

  unlock(pin: string): Promise<void> {
    this.calls.push(`unlock ${pin}`);
    return this.unlockAnswer(pin);
  }

  forMember(groupId: string, memberId: string): Promise<MemberProtection> {
    // The ids appear only in this entry, as in `forMember g1/u2`; the answer function does not
    // receive them.
    this.calls.push(`forMember ${groupId}/${memberId}`);
    return this.forMemberAnswer();
  }

  request(groupId: string, memberId: string): Promise<MemberProtection> {
    this.calls.push(`request ${groupId}/${memberId}`);
    return this.requestAnswer();
  }

  remove(groupId: string, memberId: string): Promise<void> {
    this.calls.push(`remove ${groupId}/${memberId}`);
    return this.removeAnswer();
  }
}

/**
 * Fields not overridden keep the values of `MyProtection.none`.
 */
export function aMyProtection(overrides: Partial<MyProtection> = {}): MyProtection {
  return { ...MyProtection.none, ...overrides };
}
