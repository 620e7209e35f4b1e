import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { DisabledPushService } from './disabled-push-service';
import { FirebasePushService } from './firebase-push-service';
import type { PushService } from './push-service';

/**
 * The push service of this platform. The plugin has no browser side (every call answers
 * UNIMPLEMENTED), so outside the phone there is no push.
 */
export function platformPushService(): PushService {
  return Capacitor.isNativePlatform()
    ? new FirebasePushService(PushNotifications)
    : DisabledPushService;
}
