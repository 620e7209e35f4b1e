/** The push types the app acts on; any other value of "type" is unrecognised. */
export const PUSH_TYPES = [
  'location_request',
  'member_joined',
  'member_left',
  'plan_order_approved',
  'temp_hours_approved',
  'protection_request',
  'protection_removed',
  'protection_activated',
  'temp_group_ended',
  'temp_group_ending',
  'route_confirm',
  'route_event',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];

/** The type of a message whose data carries none. */
export const UNKNOWN_PUSH_TYPE = 'unknown';

export function isPushType(type: string): type is PushType {
  return (PUSH_TYPES as readonly string[]).includes(type);
}

/** A received message as the platform hands it over: a notification part and data. */
export interface RemotePushMessage {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly data?: unknown;
}

/** One received push message. */
export interface PushMessage {
  /** Kept as received, so that unrecognised types still reach the handlers. */
  readonly type: string;
  readonly title?: string;
  readonly body?: string;
  readonly groupId?: string;
}

/** Message data is text under text keys; anything else in it is not read. */
function dataText(data: unknown, key: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value: unknown = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function fromRemote(message: RemotePushMessage): PushMessage {
  const { data } = message;
  return {
    type: dataText(data, 'type') ?? UNKNOWN_PUSH_TYPE,
    title: message.title ?? dataText(data, 'title'),
    body: message.body ?? dataText(data, 'body'),
    groupId: dataText(data, 'group_id'),
  };
}

export const PushMessage = { fromRemote } as const;
