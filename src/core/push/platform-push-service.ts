import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { DisabledPushService } from './disabled-push-service';
import { FirebasePushService } from './firebase-push-service';
import type { RemotePushMessage } from './push-message';
import type { PushService } from './push-service';

/**
 * The push service of this platform. The plugin has no browser side (every call answers
 * UNIMPLEMENTED), so outside the phone there is no push. `inBackground` handles the messages
 * that reach the running app while it is not in front.
 */
export function platformPushService(
  inBackground: (message: RemotePushMessage) => void,
): PushService {
  return Capacitor.isNativePlatform()
    ? new FirebasePushService(PushNotifications, {
        isInFront: async () => (await App.getState()).isActive,
        inBackground,
      })
    : DisabledPushService;
}
