import { GroupLocations } from '../../location/domain/group-locations';
import type { MemberLocation } from '../../location/domain/member-location';
import { relativeTime } from '../../../core/formatting/relative-time';

const MS_PER_HOUR = 3_600_000;
const PERCENT = 100;

/** Shown between the status text and the battery text wherever both appear. */
export const LABEL_SEPARATOR = ' · ';

/** How recent a member's position is, in words judged on the server clock. */
export function memberStatusLabel(
  member: MemberLocation,
  locations: GroupLocations,
  now: Date,
): string {
  if (member.status === 'paused') return 'Compartilhamento pausado';
  const position = member.position;
  if (member.status === 'never' || position === undefined) return 'Ainda sem localização';
  const since = relativeTime(position.recordedAt, GroupLocations.serverNow(locations, now));
  switch (GroupLocations.freshnessOf(locations, member, now)) {
    case 'live':
      return since === 'agora' ? 'Agora' : `Atualizado ${since}`;
    case 'stale':
      return member.status === 'unavailable'
        ? `Localização indisponível · última ${since}`
        : `Desatualizada · última ${since}`;
    case 'expired':
      return `Sem atualização há mais de ${Math.trunc(locations.expiredAfter / MS_PER_HOUR)} h`;
    case 'none':
      return 'Ainda sem localização';
  }
}

/** The member's battery while the position is worth showing; none otherwise. */
export function memberBatteryLabel(
  member: MemberLocation,
  locations: GroupLocations,
  now: Date,
): string | undefined {
  const level = member.position?.batteryLevel;
  if (level === undefined) return undefined;
  const freshness = GroupLocations.freshnessOf(locations, member, now);
  if (freshness === 'expired' || freshness === 'none') return undefined;
  const percent = level * PERCENT;
  // Halves away from zero: 45.5 reads 46.
  return `bateria ${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}

/** The status text followed by the battery text when there is one. */
export function memberSummaryLabel(
  member: MemberLocation,
  locations: GroupLocations,
  now: Date,
): string {
  const status = memberStatusLabel(member, locations, now);
  const battery = memberBatteryLabel(member, locations, now);
  return battery === undefined ? status : `${status}${LABEL_SEPARATOR}${battery}`;
}
