import { GroupExpiredFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { Group } from '../domain/group';
import type { Invite } from '../domain/invite';
import type { Member } from '../domain/member';
import { TempGroupInfo } from '../domain/temp-group-info';
import { demoRefundMinutes } from './demo-refund';
import { DEMO_START_BALANCE_MINUTES, demoFamilyGroup, demoFamilyMembers } from './demo-groups-seed';

export const GROUP_NOT_FOUND_MESSAGE = 'Grupo não encontrado.';
export const GROUP_EXPIRED_MESSAGE = 'Este grupo temporário terminou e foi apagado.';

/** Why the demo hour balance changed, as the wire writes it ("create", "extend", "refund"). */
export type DemoMovementReason = 'create' | 'extend' | 'refund';

/** One change of the demo hour balance. */
export interface DemoBalanceMovement {
  /** Signed: positive adds to the balance. */
  readonly minutes: number;
  readonly reason: DemoMovementReason;
  readonly groupName: string | undefined;
  readonly at: Date;
}

/** One quick message the demo "sent": the membership and the code, or the typed text. */
export interface DemoSentMessage {
  readonly memberId: string;
  readonly text: string;
}

/** Records leave and enter the world as copies, so no caller can change what it holds. */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The in-memory groups world of demo mode, shared by the demo group, member, invite,
 * temporary-group and location repositories. It starts from the same seed at every start
 * and is lost when the app ends.
 *
 * Everything here is synchronous and fails by throwing the failure the server would send
 * (`NotFoundFailure`, `GroupExpiredFailure`); the repositories over it are async, so their
 * callers see rejections. Records go in and come out as copies.
 *
 * Groups keep insertion order: storing a group under an id it already holds keeps its
 * place, a new id goes to the end. One counter numbers new groups ("demo-<n>", `nextId`)
 * and invites ("inv-<n>", `nextInviteId`) alike.
 */
export class DemoGroupsBackend {
  private readonly groupsById = new Map<string, Group>([[demoFamilyGroup().id, demoFamilyGroup()]]);
  private readonly membersByGroup = new Map<string, Member[]>([
    [demoFamilyGroup().id, demoFamilyMembers()],
  ]);
  private readonly invitesByGroup = new Map<string, Invite[]>();
  private readonly sent: DemoSentMessage[] = [];
  private readonly movementLog: DemoBalanceMovement[] = [];
  private idCounter = 0;
  private balance = DEMO_START_BALANCE_MINUTES;

  /** `clock` is the device clock; tests pass their own. */
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The device's current time, as every demo repository over this world reads it. */
  now(): Date {
    return this.clock();
  }

  // ---- groups ----

  /** Every stored group in insertion order, ended temporary groups included. */
  get groups(): Group[] {
    return [...this.groupsById.values()].map((group) => this.handedOut(group));
  }

  /**
   * A copy of a stored group as a server answers with it now: a temporary group's refundable
   * minutes are what closing it now would give back, not the figure stored when it was made.
   */
  private handedOut(group: Group): Group {
    const answer = copy(group);
    if (answer.temporary === undefined) return answer;
    const refundableMinutes = demoRefundMinutes(answer.temporary, this.now());
    return { ...answer, temporary: { ...answer.temporary, refundableMinutes } };
  }

  /** Drops every temporary group whose time is over, without refund. */
  removeEndedGroups(): void {
    const now = this.now();
    for (const group of [...this.groupsById.values()]) {
      if (group.temporary !== undefined && TempGroupInfo.isOver(group.temporary, now)) {
        this.removeGroup(group.id);
      }
    }
  }

  /** True when the group is stored and at least one member must leave. */
  isOverLimit(groupId: string): boolean {
    const group = this.groupsById.get(groupId);
    return group !== undefined && group.membersToRemove >= 1;
  }

  /** Stores the group under its id, and its member list under the same id. */
  putGroup(group: Group, members: readonly Member[]): void {
    this.groupsById.set(group.id, copy(group));
    this.membersByGroup.set(group.id, members.map(copy));
  }

  /** Stores the group record only, in its place when the id is already held. */
  saveGroup(group: Group): void {
    this.groupsById.set(group.id, copy(group));
  }

  /** "demo-<n>" from the shared counter. */
  nextId(): string {
    return `demo-${this.takeCounter()}`;
  }

  /** "inv-<n>" from the same counter. */
  nextInviteId(): string {
    return `inv-${this.takeCounter()}`;
  }

  /**
   * The group, or NotFoundFailure. A temporary group whose time is over is removed (no
   * refund) and the call fails with GroupExpiredFailure.
   */
  require(groupId: string): Group {
    const group = this.groupsById.get(groupId);
    if (group === undefined) throw new NotFoundFailure(GROUP_NOT_FOUND_MESSAGE);
    if (group.temporary !== undefined && TempGroupInfo.isOver(group.temporary, this.now())) {
      this.removeGroup(groupId);
      throw new GroupExpiredFailure(GROUP_EXPIRED_MESSAGE);
    }
    return this.handedOut(group);
  }

  /** Drops the group with its members and invites. */
  removeGroup(groupId: string): void {
    this.groupsById.delete(groupId);
    this.membersByGroup.delete(groupId);
    this.invitesByGroup.delete(groupId);
  }

  /** Takes the group out of the user's groups; its members and invites stay stored. */
  removeFromGroups(groupId: string): void {
    this.groupsById.delete(groupId);
  }

  /** `require`, then the member count recounted from the stored list and stored back. */
  refresh(groupId: string): Group {
    const group = this.require(groupId);
    const counted = Group.copyWith(group, { memberCount: this.membersOf(groupId).length });
    this.saveGroup(counted);
    return counted;
  }

  /** Gives back, as a "refund" movement, the reserved minutes the elapsed time has not used. */
  closeTemporary(group: Group): void {
    if (group.temporary === undefined) return;
    const refund = demoRefundMinutes(group.temporary, this.now());
    if (refund > 0) this.addMovement(refund, 'refund', group.name);
  }

  // ---- members ----

  /** A copy of the group's member list in its order; empty for an id with no list. */
  membersOf(groupId: string): Member[] {
    return (this.membersByGroup.get(groupId) ?? []).map(copy);
  }

  hasMemberList(groupId: string): boolean {
    return this.membersByGroup.has(groupId);
  }

  setMembers(groupId: string, members: readonly Member[]): void {
    this.membersByGroup.set(groupId, members.map(copy));
  }

  // ---- invites ----

  /** A copy of the group's invites, oldest first; empty when it has none. */
  invitesOf(groupId: string): Invite[] {
    return (this.invitesByGroup.get(groupId) ?? []).map(copy);
  }

  addInvite(groupId: string, invite: Invite): void {
    const invites = this.invitesByGroup.get(groupId) ?? [];
    invites.push(copy(invite));
    this.invitesByGroup.set(groupId, invites);
  }

  // ---- quick messages ----

  recordSentMessage(memberId: string, text: string): void {
    this.sent.push({ memberId, text });
  }

  get sentMessages(): DemoSentMessage[] {
    return this.sent.map(copy);
  }

  // ---- hour balance ----

  /** The demo user's hour balance for temporary groups, in minutes. */
  get balanceMinutes(): number {
    return this.balance;
  }

  /** Balance movements, oldest first. */
  get movements(): DemoBalanceMovement[] {
    return this.movementLog.map(copy);
  }

  /** Changes the balance by `minutes` (signed) and logs it at the current time. */
  addMovement(minutes: number, reason: DemoMovementReason, groupName: string | undefined): void {
    this.balance += minutes;
    this.movementLog.push({ minutes, reason, groupName, at: this.now() });
  }

  private takeCounter(): number {
    const value = this.idCounter;
    this.idCounter += 1;
    return value;
  }
}
