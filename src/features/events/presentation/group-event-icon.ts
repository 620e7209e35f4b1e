/*
 * Chooses the icon of a history event in two steps: the event's source and type give a short name,
 * and the name gives the drawing. Rows use the name for their data-icon attribute too, which lets
 * tests tell icons apart without comparing drawings.
 */
import {
  checkmarkCircleOutline,
  closeCircleOutline,
  flagOutline,
  gitBranchOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  pauseCircleOutline,
  playCircleOutline,
} from 'ionicons/icons';
import type { GroupEvent } from '../domain/group-event';

/** The icons of history events, by what they picture. */
export const GROUP_EVENT_ICONS = {
  enter: logInOutline,
  exit: logOutOutline,
  start: playCircleOutline,
  arrival: flagOutline,
  stop: locationOutline,
  pause: pauseCircleOutline,
  done: checkmarkCircleOutline,
  cancel: closeCircleOutline,
  route: gitBranchOutline,
} as const;

/**
 * Taken from the table's keys, so a name without a drawing does not compile.
 */
export type GroupEventIcon = keyof typeof GROUP_EVENT_ICONS;

const ROUTE_ICONS: Readonly<Record<string, GroupEventIcon>> = {
  started: 'start',
  arrived: 'arrival',
  stop_entered: 'stop',
  stop_passed: 'stop',
  stop_exited: 'exit',
  paused: 'pause',
  no_response: 'pause',
  completed: 'done',
  canceled: 'cancel',
  expired: 'cancel',
};

/** Which icon an event shows; route kinds without their own icon get the route's. */
export function groupEventIcon(event: GroupEvent): GroupEventIcon {
  if (event.source === 'area') return event.type === 'enter' ? 'enter' : 'exit';
  // The own-key check matters because types are free text: "constructor" would otherwise find a
  // function inherited from Object.prototype.
  return Object.hasOwn(ROUTE_ICONS, event.type) ? (ROUTE_ICONS[event.type] ?? 'route') : 'route';
}
