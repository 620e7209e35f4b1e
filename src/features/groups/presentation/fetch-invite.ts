import type { Group } from '../domain/group';
import type { Invite } from '../domain/invite';
import type { InviteRepository } from '../domain/invite-repository';
import { TempGroupInfo } from '../domain/temp-group-info';

const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60_000;
/** A temporary group's key is made for at least one hour and at most one day. */
export const TEMP_INVITE_MIN_HOURS = 1;
export const TEMP_INVITE_MAX_HOURS = 24;

/** The hours a new key of a temporary group lasts: what is left of it, rounded up. */
export function tempInviteHours(temporary: TempGroupInfo, now: Date): number {
  const minutes = Math.trunc(TempGroupInfo.remaining(temporary, now) / MS_PER_MINUTE);
  const hours = Math.ceil(minutes / MINUTES_PER_HOUR);
  return Math.min(Math.max(hours, TEMP_INVITE_MIN_HOURS), TEMP_INVITE_MAX_HOURS);
}

/**
 * The invite the sheet shows. A permanent group gets a new invite each time (72 hours, one
 * use). A temporary group has one unlimited key for its whole life: the first unlimited
 * invite the server lists is reused whatever its own expiry, else one is made to last as
 * long as the group.
 */
export async function fetchInvite(
  invites: InviteRepository,
  group: Group,
  now: () => Date,
): Promise<Invite> {
  if (group.temporary === undefined) return invites.create(group.id);
  const existing = (await invites.list(group.id)).find((invite) => invite.maxUses === null);
  if (existing !== undefined) return existing;
  return invites.create(group.id, {
    expiresInHours: tempInviteHours(group.temporary, now()),
    maxUses: null,
  });
}
