import { z } from 'zod';
import { isJsonObject } from '../../../core/json/json';

/** Which push kinds the server sends to the user, and which groups are silenced. */
export interface NotificationPreferences {
  /**
   * On or off per push kind, in the server's order. It may hold kinds the page does not
   * show; they are sent back unchanged.
   */
  readonly types: ReadonlyMap<string, boolean>;
  /** Ids of the groups whose notifications the user does not want, in insertion order. */
  readonly mutedGroups: ReadonlySet<string>;
}

export interface NotificationPreferencesChanges {
  readonly types?: ReadonlyMap<string, boolean>;
  readonly mutedGroups?: ReadonlySet<string>;
}

/**
 * The "types" object as its own entries, so every key the server sent comes back with the
 * next save (a record reader would drop a key such as "__proto__"); anything but an object
 * fails.
 */
const typeEntries = z.preprocess(
  (value) => (isJsonObject(value) ? Object.entries(value) : null),
  z.array(z.tuple([z.string(), z.boolean()])),
);

const schema = z
  .object({
    types: typeEntries,
    muted_groups: z.array(z.string()),
  })
  .transform((json): NotificationPreferences => ({
    types: new Map(json.types),
    mutedGroups: new Set(json.muted_groups),
  }));

export interface NotificationPreferencesJson {
  readonly types: Record<string, boolean>;
  readonly muted_groups: string[];
}

export const NotificationPreferences = {
  schema,
  fromJson(json: unknown): NotificationPreferences {
    return schema.parse(json);
  },
  toJson(preferences: NotificationPreferences): NotificationPreferencesJson {
    return {
      types: Object.fromEntries(preferences.types),
      muted_groups: [...preferences.mutedGroups],
    };
  },
  copyWith(
    preferences: NotificationPreferences,
    changes: NotificationPreferencesChanges,
  ): NotificationPreferences {
    return {
      types: changes.types ?? preferences.types,
      mutedGroups: changes.mutedGroups ?? preferences.mutedGroups,
    };
  },
} as const;
