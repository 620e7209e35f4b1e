import { NotificationPreferences } from '../domain/notification-preferences';

/** The preferences with one push kind switched; every other kind, shown or not, stays. */
export function withType(
  preferences: NotificationPreferences,
  key: string,
  on: boolean,
): NotificationPreferences {
  const types = new Map(preferences.types);
  types.set(key, on);
  return NotificationPreferences.copyWith(preferences, { types });
}

/** The preferences with one group silenced (added at the end) or heard again. */
export function withGroupMuted(
  preferences: NotificationPreferences,
  groupId: string,
  muted: boolean,
): NotificationPreferences {
  const mutedGroups = new Set(preferences.mutedGroups);
  if (muted) mutedGroups.add(groupId);
  else mutedGroups.delete(groupId);
  return NotificationPreferences.copyWith(preferences, { mutedGroups });
}
