import {
  alertCircleOutline,
  callOutline,
  chatbubbleOutline,
  happyOutline,
  locateOutline,
  locationOutline,
  logOutOutline,
  timeOutline,
  walkOutline,
} from 'ionicons/icons';

const ICONS: Readonly<Record<string, string>> = {
  on_my_way: walkOutline,
  arrived: locationOutline,
  leaving: logOutOutline,
  late: timeOutline,
  all_good: happyOutline,
  where: locateOutline,
  call_me: callOutline,
  need_help: alertCircleOutline,
};

/** The icon of a ready-made message; a code the app does not know gets a chat bubble. */
export function quickMessageIcon(code: string): string {
  return Object.hasOwn(ICONS, code) ? (ICONS[code] ?? chatbubbleOutline) : chatbubbleOutline;
}
