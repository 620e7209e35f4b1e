/*
 * Builds the one-line text under a saved route's name by collecting the parts that apply and
 * joining them at the end, so an absent part leaves no stray separator.
 */
import { TravelMode } from '../../domain/travel-mode';
import type { RoutePlan } from '../../domain/route-plan';
import { formatDistance } from '../format-distance';
import { formatDuration } from '../format-duration';

/** "{n} paradas · {distance} · {duration} · {travel mode}", each part only when it applies. */
export function routeCardSummary(plan: RoutePlan): string {
  const parts: string[] = [];
  // The two ends are not counted: 5 stops give 3, while 0 or 1 stops give a negative number and
  // add no part.
  const between = plan.stops.length - 2;
  if (between > 0) parts.push(between === 1 ? '1 parada' : `${between} paradas`);
  if (plan.directions !== undefined) {
    parts.push(
      formatDistance(plan.directions.distanceM),
      formatDuration(plan.directions.durationS),
    );
  }
  parts.push(TravelMode.label(plan.travelMode));
  return parts.join(' · ');
}
