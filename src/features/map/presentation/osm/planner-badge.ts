import { flag } from 'ionicons/icons';
import { inlineSvgOf } from '../../../../core/ui/svg-icon';
import { stopBadgeLook } from '../../../routes/presentation/stop-badge-look';

const PLANNER_BADGE_SIZE_PX = 34;
const PLANNER_MOVING_BADGE_SIZE_PX = 48;
const FLAG_ICON_PX = 18;

/** The destination's flag, inline so that it is drawn white. */
const FLAG_SVG = inlineSvgOf(flag);

export interface PlannerBadge {
  /** "A", the stop's index, or none for the destination, which shows a flag. */
  readonly label: string | undefined;
  readonly fill: string;
  readonly ring: string;
  readonly ringWidthPx: number;
  readonly sizePx: number;
}

/** The look of stop `index` of `count` on the planner map. */
export function plannerBadge(
  index: number,
  count: number,
  selected: boolean,
  moving: boolean,
): PlannerBadge {
  return {
    ...stopBadgeLook(index, count),
    ring: moving ? 'var(--quorva-tertiary-container, #ffd8e4)' : '#ffffff',
    ringWidthPx: selected || moving ? 4 : 2,
    sizePx: moving ? PLANNER_MOVING_BADGE_SIZE_PX : PLANNER_BADGE_SIZE_PX,
  };
}

/** The badge as the HTML of a map marker. */
export function plannerBadgeHtml(badge: PlannerBadge): string {
  const inner =
    badge.label === undefined
      ? `<span class="planner-badge__flag" style="width:${FLAG_ICON_PX}px;height:${FLAG_ICON_PX}px">${FLAG_SVG}</span>`
      : badge.label;
  return (
    `<div class="planner-badge" style="background:${badge.fill};` +
    `border:${badge.ringWidthPx}px solid ${badge.ring}">` +
    `${inner}</div>`
  );
}
