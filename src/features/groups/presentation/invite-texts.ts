import { formatClock } from '../../../core/formatting/format-clock';
import type { Group } from '../domain/group';
import type { Invite } from '../domain/invite';
import type { TempGroupInfo } from '../domain/temp-group-info';

const MS_PER_HOUR = 3_600_000;
const HOURS_PER_DAY = 24;

/** Halves away from zero, unlike Math.round for negative values. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function usesText(maxUses: number | null): string {
  if (maxUses === null) return '';
  return maxUses === 1 ? ' e 1 uso' : ` e ${maxUses} usos`;
}

/**
 * How long a permanent group's invite still works and how often, "Vale por 3 dias e 1 uso.":
 * hours below one day, else whole days.
 */
export function inviteValidityCaption(invite: Invite, now: Date): string {
  const hours = Math.trunc((invite.expiresAt.getTime() - now.getTime()) / MS_PER_HOUR);
  const duration =
    hours < HOURS_PER_DAY ? `${hours} horas` : `${roundHalfAway(hours / HOURS_PER_DAY)} dias`;
  return `Vale por ${duration}${usesText(invite.maxUses)}.`;
}

/** A temporary group's one key works until the group ends, whatever the invite says. */
export function tempInviteCaption(temporary: TempGroupInfo): string {
  return `Chave do grupo temporário: sem limite de usos, vale até ${formatClock(temporary.expiresAt)}, quando o grupo termina.`;
}

/** The text handed to the share sheet: the group, the code and the link. */
export function inviteShareText(group: Group, invite: Invite): string {
  const name = `"${group.name}"`;
  const tail = `com o código ${invite.code}: ${invite.url}`;
  if (group.temporary === undefined) return `Entre no grupo ${name} no Quorva ${tail}`;
  return `Entre no grupo temporário ${name} no Quorva (até ${formatClock(group.temporary.expiresAt)}) ${tail}`;
}
