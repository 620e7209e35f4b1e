import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';

/** Where an event comes from: an alert area or a route run. */
export type GroupEventSource = 'area' | 'route';

/** One entry of a group's event history, as the server logs it. */
export interface GroupEvent {
  readonly source: GroupEventSource;
  /** The event kind ("enter", "stop_passed"...); unknown kinds are kept as they come. */
  readonly type: string;
  readonly occurredAt: Date;
  readonly userId: string;
  readonly userName: string;
  readonly areaName: string | undefined;
  readonly routeName: string | undefined;
  /** The name of the route stop the event is about. */
  readonly stop: string | undefined;
  /** False when the members were not told of the event; undefined when the server says nothing. */
  readonly notified: boolean | undefined;
}

const named = z.object({ name: optional(z.string()) });

const schema = z
  .object({
    source: z.unknown().optional(),
    type: z.string(),
    occurred_at: isoMoment,
    user: z.object({ id: z.string(), name: z.string() }),
    area: optional(named),
    route: optional(named),
    stop: optional(z.string()),
    notified: optional(z.boolean()),
  })
  .transform((json): GroupEvent => ({
    // Only "route" names a route event; anything else, or nothing, is an area event.
    source: json.source === 'route' ? 'route' : 'area',
    type: json.type,
    occurredAt: json.occurred_at,
    userId: json.user.id,
    userName: json.user.name,
    areaName: json.area?.name,
    routeName: json.route?.name,
    stop: json.stop,
    notified: json.notified,
  }));

export const GroupEvent = {
  schema,
  fromJson(json: unknown): GroupEvent {
    return schema.parse(json);
  },
} as const;
