import { AppConfig, DEMO_BUILD } from '../../core/config/app-config';
import type { RemotePushMessage } from '../../core/push/push-message';
import { withStoredSessionApi } from '../../core/session/stored-session-api';
import type { KeyValueStorage } from '../../core/storage/key-value-storage';
import { secureKeyValueStorage } from '../../core/storage/secure-key-value-storage';
import {
  answerLocationRequestInBackground,
  showRouteConfirmInBackground,
  type BackgroundServices,
} from './background-push-seams';
import { pushData, type PushData } from './push-data';

/** What the background context builds its services from; tests hand in their own. */
export interface BackgroundPushDependencies {
  readonly parseConfig: () => AppConfig;
  readonly storage: () => KeyValueStorage;
  readonly answerLocationRequest: (services: BackgroundServices) => Promise<void>;
  readonly showRouteConfirmNotification: (data: PushData) => Promise<void>;
}

export const BACKGROUND_PUSH_DEPENDENCIES: BackgroundPushDependencies = {
  parseConfig: () => AppConfig.parse(),
  storage: secureKeyValueStorage,
  answerLocationRequest: answerLocationRequestInBackground,
  showRouteConfirmNotification: showRouteConfirmInBackground,
};

/**
 * A location request while the app is not in front, answered from the stored session with
 * services of this context's own: nothing of the app's registry exists here.
 */
async function answerLocationRequest(dependencies: BackgroundPushDependencies): Promise<void> {
  const config = dependencies.parseConfig();
  const apiBaseUrl = config.apiBaseUrl;
  if ((DEMO_BUILD ?? config.isDemo) || apiBaseUrl === undefined) return;
  try {
    const storage = dependencies.storage();
    await withStoredSessionApi(
      { apiBaseUrl, environment: config.environment },
      storage,
      (api, userId) => dependencies.answerLocationRequest({ config, api, userId, storage }),
    );
  } catch {
    // A missing session, a refused request or a missing permission leave it unanswered.
  }
}

/**
 * Handles one push message that arrived while the app was not in front, in an execution
 * context of its own: a route confirmation with a title shows its notification, a location
 * request is answered with the current position. Reports nothing and never rejects.
 */
export async function firebaseMessagingBackgroundHandler(
  message: RemotePushMessage,
  dependencies: BackgroundPushDependencies = BACKGROUND_PUSH_DEPENDENCIES,
): Promise<void> {
  const data = pushData(message.data);
  try {
    if (data.type === 'route_confirm' && data.title !== undefined) {
      await dependencies.showRouteConfirmNotification(data);
    } else if (data.type === 'location_request') {
      await answerLocationRequest(dependencies);
    }
  } catch {
    // An invalid build configuration or a notification that cannot be shown ends the run.
  }
}
