import { Capacitor } from '@capacitor/core';
import type { AccessTokenSource } from '../core/network/access-token-source';
import type { TrackingEngine } from '../features/location/domain/tracking-engine';
import { AndroidTrackingEngine } from './android/android-tracking-engine';
import { trackingChannel } from './android/tracking-channel';
import { WEB_TRACKING_CHANNEL } from './web-tracking-channel';

/**
 * The engine that hands the tracking plan to the native service. In a browser (the dev build)
 * the stand-in channel takes the plan and records nothing.
 */
export function platformTrackingEngine(
  baseUrl: string,
  tokens: AccessTokenSource,
  appVersion: string,
): TrackingEngine {
  const channel = Capacitor.isNativePlatform() ? trackingChannel() : WEB_TRACKING_CHANNEL;
  return new AndroidTrackingEngine(baseUrl, tokens, appVersion, channel);
}
