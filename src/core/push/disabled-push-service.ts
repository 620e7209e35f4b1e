import type { PushService, PushStream } from './push-service';

const silent: PushStream<never> = { subscribe: () => () => undefined };

/** Push where there is none (demo, a browser): no permission, no token, no messages. */
export const DisabledPushService: PushService = {
  isAvailable: false,
  isPermissionGranted: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  token: () => Promise.resolve(undefined),
  tokenRefreshes: silent,
  foreground: silent,
  opened: silent,
};
