import type { Unsubscribe } from '../events/emitter';
import type { PushMessage } from './push-message';

/** A stream of events; listeners that subscribe later miss earlier events. */
export interface PushStream<T> {
  subscribe(listener: (event: T) => void): Unsubscribe;
}

/** The app's view of push messaging. */
export interface PushService {
  readonly isAvailable: boolean;
  isPermissionGranted(): Promise<boolean>;
  /** Asks for notification permission; true when it is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token, or undefined when there is none. */
  token(): Promise<string | undefined>;
  /** Every new token that the platform issues. */
  readonly tokenRefreshes: PushStream<string>;
  /** Messages received while the app is in front. */
  readonly foreground: PushStream<PushMessage>;
  /**
   * Messages whose notification the user tapped; the one that launched the app goes to
   * the first subscriber.
   */
  readonly opened: PushStream<PushMessage>;
}
