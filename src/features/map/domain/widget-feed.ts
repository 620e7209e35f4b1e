import type { GroupLocations } from '../../location/domain/group-locations';
import { serverNow } from '../../../core/time/server-clock';
import { MemberPalette } from '../../../core/ui/member-palette';

const MS_PER_SECOND = 1000;
const OPAQUE_ALPHA = 0xff;
const ALPHA_FACTOR = 2 ** 24;

/** What the widget's "show" call carries; the keys are the channel's own. */
export interface WidgetFeed {
  readonly groupId: string;
  readonly groupName: string;
  /** The reduced positions answer as compact JSON text. */
  readonly response: string;
  /** Each member's colour by user id, as a non-negative ARGB integer. */
  readonly colors: Readonly<Record<string, number>>;
}

/**
 * A `#RRGGBB` palette colour as the widget takes it: opaque ARGB as one non-negative
 * integer. Plain arithmetic, since a 32-bit shift would make it negative.
 */
export function argbOf(hex: string): number {
  return OPAQUE_ALPHA * ALPHA_FACTOR + Number.parseInt(hex.slice(1), 16);
}

/**
 * The widget's view of a group's positions: the service's answer reduced to names,
 * statuses, recording times and limits, with the server clock moved on to `now` so the
 * widget can judge freshness by itself. No coordinates or battery leave the app this way.
 */
export function widgetFeedOf(
  locations: GroupLocations,
  groupId: string,
  groupName: string,
  now: Date,
): WidgetFeed {
  const document = {
    data: locations.members.map((member) => ({
      user: { id: member.userId, name: member.name },
      status: member.status,
      location:
        member.position === undefined
          ? null
          : { recorded_at: member.position.recordedAt.toISOString() },
      stale_after_seconds: Math.trunc((member.staleAfter ?? locations.staleAfter) / MS_PER_SECOND),
    })),
    meta: {
      server_time: serverNow(locations, now).toISOString(),
      expired_after_seconds: Math.trunc(locations.expiredAfter / MS_PER_SECOND),
    },
  };
  // A later member with the same user id overwrites an earlier one.
  const colors = Object.fromEntries(
    locations.members.map((member) => [member.userId, argbOf(MemberPalette.forId(member.userId))]),
  );
  return { groupId, groupName, response: JSON.stringify(document), colors };
}
