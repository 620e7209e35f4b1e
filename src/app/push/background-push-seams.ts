import type { AppConfig } from '../../core/config/app-config';
import type { ApiClient } from '../../core/network/api-client';
import type { PushData } from './push-data';

/** What the background handler built for an answer: its own client over the stored session. */
export interface BackgroundServices {
  readonly config: AppConfig;
  readonly api: ApiClient;
}

/**
 * Answers a location request from the background: over `api`, the sharing and location
 * repositories and the position queue "quorva_<env>_location_queue.db", then
 * `respondToLocationRequest`, which answers only when the server's sharing settings allow
 * it. Location sharing connects its answer here; until then the request stays unanswered.
 */
export function answerLocationRequestInBackground(_services: BackgroundServices): Promise<void> {
  return Promise.resolve();
}

/**
 * Shows the route-confirmation notification (`showRouteConfirmNotification`) with the
 * message's data. Route runs connect it here; until then nothing is shown.
 */
export function showRouteConfirmInBackground(_data: PushData): Promise<void> {
  return Promise.resolve();
}
