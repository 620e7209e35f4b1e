import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PermissionStatus,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { Emitter, type Unsubscribe } from '../events/emitter';
import { PluginEventStream } from './plugin-event-stream';
import { PushMessage, type RemotePushMessage } from './push-message';
import type { PushService, PushStream } from './push-service';

/** How long a token request waits for the platform's registration answer. */
export const TOKEN_WAIT_LIMIT = 30_000;

/** The parts of the push-notifications plugin this service uses. */
export interface PushPlatform {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  register(): Promise<void>;
  addListener(
    event: 'registration',
    listener: (token: Token) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'registrationError',
    listener: (error: RegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the service needs of the app besides the plugin. */
export interface PushAppState {
  /** Whether the app is in front now. */
  isInFront(): Promise<boolean>;
  /** Handles a message that reached this running app while it was not in front. */
  inBackground(message: RemotePushMessage): void;
}

function allowed(state: PermissionState): boolean {
  return state === 'granted';
}

/**
 * Push over Firebase Cloud Messaging, through the push-notifications plugin. The plugin
 * gives the token only as an answer to `register()`, and answers every registration with
 * the current token, so a refresh is a registration answer that carries a token the app has
 * not seen and that no `token()` call is waiting for.
 */
export class FirebasePushService implements PushService {
  readonly isAvailable = true;
  readonly foreground: PushStream<PushMessage>;
  readonly opened: PushStream<PushMessage>;
  readonly tokenRefreshes: PushStream<string>;

  private readonly registrations: PluginEventStream<string | undefined>;
  private readonly refreshes = new Emitter<string>();
  private readonly tokenWaiters = new Set<(token: string | undefined) => void>();
  private lastToken: string | undefined;

  constructor(
    private readonly platform: PushPlatform,
    appState: PushAppState,
  ) {
    // The plugin hands every message to a running app, also while it is behind other apps;
    // only those that arrive while it is in front are handled as such. The others go where
    // a message to a closed app goes, so that, say, the question about a route is shown as
    // a notification instead of a snack bar nobody sees.
    this.foreground = new PluginEventStream((emit) =>
      platform.addListener('pushNotificationReceived', (notification) => {
        void appState
          .isInFront()
          .catch(() => true)
          .then((inFront) => {
            if (inFront) emit(PushMessage.fromRemote(notification));
            else appState.inBackground(notification);
          });
      }),
    );
    this.opened = new PluginEventStream((emit) =>
      platform.addListener('pushNotificationActionPerformed', (action) => {
        emit(PushMessage.fromRemote(action.notification));
      }),
    );
    this.registrations = new PluginEventStream((emit) =>
      Promise.all([
        platform.addListener('registration', (token) => {
          emit(token.value);
        }),
        platform.addListener('registrationError', () => {
          emit(undefined);
        }),
      ]),
    );
    this.registrations.subscribe((token) => {
      this.onRegistration(token);
    });
    this.tokenRefreshes = {
      subscribe: (listener: (token: string) => void): Unsubscribe => {
        void this.registrations.ensureAttached();
        return this.refreshes.subscribe(listener);
      },
    };
  }

  async isPermissionGranted(): Promise<boolean> {
    return allowed((await this.platform.checkPermissions()).receive);
  }

  async requestPermission(): Promise<boolean> {
    return allowed((await this.platform.requestPermissions()).receive);
  }

  async token(): Promise<string | undefined> {
    await this.registrations.ensureAttached();
    return new Promise((resolve) => {
      const answer = (token: string | undefined) => {
        clearTimeout(timer);
        this.tokenWaiters.delete(answer);
        resolve(token);
      };
      const timer = setTimeout(() => {
        answer(undefined);
      }, TOKEN_WAIT_LIMIT);
      this.tokenWaiters.add(answer);
      this.platform.register().catch(() => {
        answer(undefined);
      });
    });
  }

  private onRegistration(token: string | undefined): void {
    if (this.tokenWaiters.size > 0) {
      if (token !== undefined) this.lastToken = token;
      for (const answer of [...this.tokenWaiters]) answer(token);
      return;
    }
    if (token === undefined || token === this.lastToken) return;
    this.lastToken = token;
    this.refreshes.emit(token);
  }
}
