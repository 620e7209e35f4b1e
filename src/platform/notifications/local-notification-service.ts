/**
 * What the app asks of the phone's local notifications: one shared service per execution
 * context, set up once with a default icon, a handler of responses while the app runs and an
 * entry point for responses that arrive while it does not.
 */

/** A press on a notification: its action button's id, none for a tap on the notification. */
export interface NotificationResponse {
  readonly actionId: string | undefined;
  readonly payload: string | undefined;
}

export type NotificationResponseHandler = (response: NotificationResponse) => Promise<void>;

/** Whether the app was started by a press on one of its notifications, and that press. */
export interface NotificationLaunchDetails {
  readonly launchedByNotification: boolean;
  readonly response: NotificationResponse | undefined;
}

export interface NotificationInitOptions {
  /** Android drawable resource of the small icon. */
  readonly defaultIcon: string;
  readonly onResponse?: NotificationResponseHandler | undefined;
  /** Runs in an execution context of its own for a press while the app does not run. */
  readonly backgroundEntry: NotificationResponseHandler;
}

/** An action button; it answers without showing the app, and pressing it dismisses. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
}

export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  /** Given when the channel is created; none leaves an existing channel's as it is. */
  readonly description?: string | undefined;
}

export type NotificationImportance = 'high' | 'low';

export interface AndroidNotificationSettings {
  readonly channel: NotificationChannelSettings;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  readonly category: 'reminder' | undefined;
  readonly actions: readonly NotificationAction[];
  /** The system removes the notification after this long; none keeps it. */
  readonly timeoutMs: number | undefined;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly channelShowBadge: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
}

export interface NotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string | undefined;
  readonly android: AndroidNotificationSettings;
  /** Handed back with every response; an empty text for none. */
  readonly payload: string;
}

export interface LocalNotificationService {
  initialize(options: NotificationInitOptions): Promise<void>;
  launchDetails(): Promise<NotificationLaunchDetails>;
  show(request: NotificationRequest): Promise<void>;
}
