import { atom } from 'jotai';
import { appConfigProvider } from '../../../core/providers/core-providers';
import { platformLocationPorts } from '../../../platform/location-platform';
import { DemoLocationTracker } from '../data/demo-location-tracker';
import { DeviceLocationTracker } from '../data/device-location-tracker';
import type { LocationTracker } from '../domain/location-tracker';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * This device's positions and location permission. In a file of its own: the permission
 * setup, which the first page's redirect consults, reads it without the rest of the area.
 */
export const locationTrackerProvider = atom<LocationTracker>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoLocationTracker('denied', undefined, demoLocationRefused)
    : new DeviceLocationTracker(platformLocationPorts()),
);

/** The demo's refusal: location blocked for the site; loaded on the first question. */
async function demoLocationRefused(): Promise<boolean> {
  const { isLocationBlockedForSite } = await import('../../../platform/web-location-block');
  return isLocationBlockedForSite();
}
