import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import { registerBackgroundNotificationEntry } from './background-notification-entry';
import type {
  AndroidNotificationSettings,
  LocalNotificationService,
  NotificationImportance,
  NotificationInitOptions,
  NotificationLaunchDetails,
  NotificationRequest,
  NotificationResponse,
} from './local-notification-service';

/**
 * What the notification plugin lacks, on a channel of our own: the press that started the
 * app, and a notification that the system removes after a time. Its native side is not part
 * of this program; where it is missing, the app was not started by a notification and the
 * removal is timed here instead.
 */
interface NotificationExtrasPlugin {
  launchDetails(): Promise<{
    launchedByNotification: boolean;
    actionId?: string;
    payload?: string;
  }>;
  expireAfter(options: { id: number; timeoutMs: number }): Promise<void>;
}

const extras = registerPlugin<NotificationExtrasPlugin>('QuorvaNotificationExtras');

/** The plugin's action id of a tap on the notification itself. */
const TAP_ACTION_ID = 'tap';

const IMPORTANCE: Record<NotificationImportance, Importance> = { high: 4, low: 2 };

function responseOf(performed: ActionPerformed): NotificationResponse {
  const extra = performed.notification.extra as unknown;
  const payload: unknown =
    typeof extra === 'object' && extra !== null ? Reflect.get(extra, 'payload') : undefined;
  return {
    actionId: performed.actionId === TAP_ACTION_ID ? undefined : performed.actionId,
    payload: typeof payload === 'string' && payload !== '' ? payload : undefined,
  };
}

/** The service over @capacitor/local-notifications; on the web it shows nothing. */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  private icon = '';
  /** Channels known to exist on the phone, asked of it once per execution context. */
  private readonly knownChannels = new Set<string>();
  private listener: Promise<PluginListenerHandle> | undefined;

  async initialize(options: NotificationInitOptions): Promise<void> {
    this.icon = options.defaultIcon;
    registerBackgroundNotificationEntry(options.backgroundEntry);
    const previous = this.listener;
    this.listener = undefined;
    if (previous !== undefined) await (await previous).remove();
    const { onResponse } = options;
    if (onResponse === undefined || !Capacitor.isNativePlatform()) return;
    this.listener = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      onResponse(responseOf(action)).catch(() => undefined);
    });
    await this.listener;
  }

  async launchDetails(): Promise<NotificationLaunchDetails> {
    if (!Capacitor.isNativePlatform())
      return { launchedByNotification: false, response: undefined };
    try {
      const details = await extras.launchDetails();
      return {
        launchedByNotification: details.launchedByNotification,
        response: details.launchedByNotification
          ? { actionId: details.actionId, payload: details.payload }
          : undefined,
      };
    } catch {
      return { launchedByNotification: false, response: undefined };
    }
  }

  async show(request: NotificationRequest): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { android } = request;
    await this.ensureChannel(android);
    const actionTypeId =
      android.actions.length === 0 ? undefined : `${android.channel.id}_${request.id}`;
    if (actionTypeId !== undefined) {
      await LocalNotifications.registerActionTypes({
        types: [
          {
            id: actionTypeId,
            actions: android.actions.map((action) => ({
              id: action.id,
              title: action.title,
              foreground: false,
              destructive: false,
              input: false,
            })),
          },
        ],
      });
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body ?? '',
          channelId: android.channel.id,
          smallIcon: this.icon,
          ...(actionTypeId === undefined ? {} : { actionTypeId }),
          autoCancel: android.autoCancel,
          ongoing: android.ongoing,
          silent: android.silent,
          extra: { payload: request.payload, android },
        },
      ],
    });
    if (android.timeoutMs !== undefined) await this.expire(request, android.timeoutMs);
  }

  /**
   * Creates the notification's channel only when the phone has none of that id yet. Android
   * takes a second creation as an update that may lower the importance and clears a missing
   * description, so a quiet notification on a shared channel (a route answer's result after
   * its question) would make every later question arrive without sound or pop-up.
   */
  private async ensureChannel(android: AndroidNotificationSettings): Promise<void> {
    const { channel } = android;
    if (this.knownChannels.has(channel.id)) return;
    const { channels } = await LocalNotifications.listChannels();
    if (!channels.some((existing) => existing.id === channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        ...(channel.description === undefined ? {} : { description: channel.description }),
        importance: IMPORTANCE[android.importance],
        vibration: android.enableVibration,
        lights: android.enableLights,
      });
    }
    this.knownChannels.add(channel.id);
  }

  private async expire(request: NotificationRequest, timeoutMs: number): Promise<void> {
    try {
      await extras.expireAfter({ id: request.id, timeoutMs });
    } catch {
      setTimeout(() => {
        LocalNotifications.removeDeliveredNotifications({
          notifications: [{ id: request.id, title: request.title, body: request.body ?? '' }],
        }).catch(() => undefined);
      }, timeoutMs);
    }
  }
}

let shared: CapacitorLocalNotificationService | undefined;

/** The one service of this execution context. */
export function platformLocalNotifications(): LocalNotificationService {
  shared ??= new CapacitorLocalNotificationService();
  return shared;
}
