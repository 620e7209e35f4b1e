import { ConflictFailure, ValidationFailure } from '../../../core/failures/app-failure';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import { answer } from '../../groups/data/demo-answer';
import { DemoGroupRepository } from '../../groups/data/demo-group-repository';
import type { DemoGroupsBackend } from '../../groups/data/demo-groups-backend';
import { demoOwnMembership } from '../../groups/data/demo-groups-seed';
import { DemoInviteRepository } from '../../groups/data/demo-invite-repository';
import type { Group } from '../../groups/domain/group';
import { TempGroupInfo } from '../../groups/domain/temp-group-info';
import { DEMO_PIX } from '../../plans/data/demo-plan-catalog';
import type { DemoPlanRepository } from '../../plans/data/demo-plan-repository';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { ActiveTempGroup } from '../domain/active-temp-group';
import type { TempGroupCreated } from '../domain/temp-group-created';
import type { TempGroupRepository } from '../domain/temp-group-repository';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { parseTempMovementReason } from '../domain/temp-movement-reason';
import type { TempPackagesCatalog } from '../domain/temp-package';
import type { TempRules } from '../domain/temp-rules';
import { DEMO_TEMP_PACKAGES } from './demo-temp-packages';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;
const MINUTES_PER_HOUR = 60;

/** The service's rules, as fixed numbers (not read from the overview's rules). */
export const DEMO_TEMP_RULES: TempRules = {
  minMinutes: 60,
  stepMinutes: 30,
  maxMinutes: 720,
  maxActivePerUser: 1,
};
/** A temporary group lasts at most this long from its start, extensions included. */
export const DEMO_TEMP_MAX_SPAN_MINUTES = 12 * MINUTES_PER_HOUR;
/** Participants a temporary group of the demo may have, counting the owner. */
export const DEMO_TEMP_MAX_MEMBERS = 30;
const DEMO_GRANT_VALIDITY_DAYS = 365;
const DEMO_PACKAGE_ORDER_PAYMENT_DAYS = 3;
const PACKAGE_ORDER_CODE_DIGITS = 3;
/** The first hour of a group is always charged, so only the time beyond it can come back. */
const ALWAYS_CHARGED_MINUTES = 60;

export const TEMP_GROUP_ACTIVE_LIMIT = 'TEMP_GROUP_ACTIVE_LIMIT';
export const INSUFFICIENT_TEMP_HOURS = 'INSUFFICIENT_TEMP_HOURS';
export const NOT_TEMP_GROUP = 'NOT_TEMP_GROUP';
export const TEMP_MAX_DURATION = 'TEMP_MAX_DURATION';

export const INVALID_DURATION_MESSAGE = `Escolha a duração em blocos de ${DEMO_TEMP_RULES.stepMinutes} min, entre ${formatMinutes(DEMO_TEMP_RULES.minMinutes)} e ${formatMinutes(DEMO_TEMP_RULES.maxMinutes)}.`;
const ACTIVE_LIMIT_MESSAGE =
  'Você já tem um grupo temporário ativo. Encerre-o ou espere terminar para criar outro.';
const INSUFFICIENT_HOURS_MESSAGE = 'Você não tem horas suficientes para grupos temporários.';
const NOT_TEMP_GROUP_MESSAGE = 'Este grupo não é temporário.';
const MAX_DURATION_MESSAGE = 'Um grupo temporário dura no máximo 12 horas desde o início.';

function plusMinutes(moment: Date, minutes: number): Date {
  return new Date(moment.getTime() + minutes * MS_PER_MINUTE);
}

/**
 * Temporary groups and hour packages of demo mode. It keeps no world of its own: groups, the
 * hour balance and its movements live in the shared groups world (so the group list, the
 * map and the positions see the groups it creates), and package orders in the demo plan
 * repository (so the payment page finds them like any plan order). It follows the service's
 * rules with fixed values and refuses with the service's failures; every check runs before
 * anything changes. Nothing here approves an order: buying never adds to the balance.
 *
 * Closing is not here: the demo group repository closes a temporary group and gives back
 * the unused time.
 */
export class DemoTempGroupRepository implements TempGroupRepository {
  constructor(
    private readonly world: DemoGroupsBackend,
    private readonly plans: DemoPlanRepository,
    private orderCounter = 0,
  ) {}

  packages(): Promise<TempPackagesCatalog> {
    return Promise.resolve({ packages: [...DEMO_TEMP_PACKAGES] });
  }

  async hours(): Promise<TempHoursOverview> {
    // Listing the groups deletes the temporary groups whose time is over, as the service does.
    await new DemoGroupRepository(this.world).list();
    const now = this.world.now();
    const balance = this.world.balanceMinutes;
    return {
      balanceMinutes: balance,
      maxMembers: balance > 0 ? DEMO_TEMP_MAX_MEMBERS : 0,
      grants:
        balance > 0
          ? [
              {
                id: 'demo-grant',
                minutesRemaining: balance,
                maxMembers: DEMO_TEMP_MAX_MEMBERS,
                expiresAt: new Date(now.getTime() + DEMO_GRANT_VALIDITY_DAYS * MS_PER_DAY),
              },
            ]
          : [],
      activeGroups: this.activeGroups(now).map((group): ActiveTempGroup => ({
        id: group.id,
        name: group.name,
        expiresAt: group.temporary.expiresAt,
      })),
      movements: this.world.movements.reverse().map((movement) => ({
        minutes: movement.minutes,
        reason: parseTempMovementReason(movement.reason),
        groupName: movement.groupName,
        createdAt: movement.at,
      })),
      orders: this.plans.tempOrders(),
      rules: DEMO_TEMP_RULES,
      paymentAvailable: true,
    };
  }

  async create(minutes: number, name: string): Promise<TempGroupCreated> {
    const now = this.world.now();
    const { minMinutes, maxMinutes, stepMinutes } = DEMO_TEMP_RULES;
    if (minutes < minMinutes || minutes > maxMinutes || minutes % stepMinutes !== 0)
      throw new ValidationFailure(INVALID_DURATION_MESSAGE, {});
    if (this.activeGroups(now).length > 0)
      throw new ConflictFailure(ACTIVE_LIMIT_MESSAGE, TEMP_GROUP_ACTIVE_LIMIT);
    if (this.world.balanceMinutes < minutes)
      throw new ConflictFailure(INSUFFICIENT_HOURS_MESSAGE, INSUFFICIENT_TEMP_HOURS);

    const group: Group = {
      id: this.world.nextId(),
      name,
      imageUrl: undefined,
      myRole: 'owner',
      mySharingEnabled: true,
      memberCount: 1,
      maxMembers: DEMO_TEMP_MAX_MEMBERS,
      membersCanInvite: false,
      plan: undefined,
      membersToRemove: 0,
      temporary: {
        startedAt: now,
        expiresAt: plusMinutes(now, minutes),
        maxExpiresAt: plusMinutes(now, DEMO_TEMP_MAX_SPAN_MINUTES),
        minutesReserved: minutes,
        refundableMinutes: minutes - ALWAYS_CHARGED_MINUTES,
        serverTime: now,
        fetchedAt: now,
      },
    };
    this.world.putGroup(group, [demoOwnMembership()]);
    this.world.addMovement(-minutes, 'create', name);
    // The invite lasts as long as the group, counted in whole hours begun.
    await new DemoInviteRepository(this.world).create(group.id, {
      expiresInHours: Math.ceil(minutes / MINUTES_PER_HOUR),
      maxUses: null,
    });
    return { group };
  }

  extend(groupId: string, minutes: number): Promise<Group> {
    return answer(() => this.extendNow(groupId, minutes));
  }

  orderPackage(packageId: string): Promise<PlanOrder> {
    return answer(() => this.orderPackageNow(packageId));
  }

  private extendNow(groupId: string, minutes: number): Group {
    const group = this.world.require(groupId);
    const timing = group.temporary;
    if (timing === undefined) throw new ConflictFailure(NOT_TEMP_GROUP_MESSAGE, NOT_TEMP_GROUP);
    const newEnd = plusMinutes(timing.expiresAt, minutes);
    if (newEnd.getTime() > timing.maxExpiresAt.getTime())
      throw new ConflictFailure(MAX_DURATION_MESSAGE, TEMP_MAX_DURATION);
    if (this.world.balanceMinutes < minutes)
      throw new ConflictFailure(INSUFFICIENT_HOURS_MESSAGE, INSUFFICIENT_TEMP_HOURS);

    this.world.addMovement(-minutes, 'extend', group.name);
    const now = this.world.now();
    const extended: Group = {
      id: group.id,
      name: group.name,
      imageUrl: undefined,
      myRole: group.myRole,
      mySharingEnabled: group.mySharingEnabled,
      memberCount: group.memberCount,
      maxMembers: group.maxMembers,
      membersCanInvite: group.membersCanInvite,
      plan: undefined,
      membersToRemove: 0,
      temporary: {
        startedAt: timing.startedAt,
        expiresAt: newEnd,
        maxExpiresAt: timing.maxExpiresAt,
        minutesReserved: timing.minutesReserved + minutes,
        refundableMinutes: (timing.refundableMinutes ?? 0) + minutes,
        // The record starts a new server-clock reading at this moment.
        serverTime: TempGroupInfo.serverNow(timing, now),
        fetchedAt: now,
      },
    };
    this.world.putGroup(extended, this.world.membersOf(groupId));
    return extended;
  }

  private orderPackageNow(packageId: string): PlanOrder {
    const hourPackage = DEMO_TEMP_PACKAGES.find((candidate) => candidate.id === packageId);
    if (hourPackage === undefined) throw new Error(`Pacote desconhecido: ${packageId}`);
    const n = this.orderCounter;
    this.orderCounter += 1;
    const order: PlanOrder = {
      id: `demo-temp-order-${n}`,
      code: `QVDEMOH${String(this.orderCounter).padStart(PACKAGE_ORDER_CODE_DIGITS, '0')}`,
      status: 'pending',
      kind: 'tempHours',
      name: hourPackage.name,
      period: 'monthly',
      amountCents: hourPackage.priceCents,
      expiresAt: new Date(
        this.world.now().getTime() + DEMO_PACKAGE_ORDER_PAYMENT_DAYS * MS_PER_DAY,
      ),
      groupId: undefined,
      groupName: undefined,
      pix: DEMO_PIX,
      whatsappUrl: undefined,
      minutes: hourPackage.minutes,
    };
    this.plans.addOrder(order);
    return order;
  }

  /** The user's own temporary groups, in storage order, that still run on the server clock. */
  private activeGroups(now: Date): (Group & { readonly temporary: TempGroupInfo })[] {
    return this.world.groups.filter(
      (group): group is Group & { readonly temporary: TempGroupInfo } =>
        group.temporary !== undefined &&
        group.myRole === 'owner' &&
        TempGroupInfo.remaining(group.temporary, now) > 0,
    );
  }
}
