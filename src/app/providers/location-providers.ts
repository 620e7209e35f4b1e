/*
 * Picks the source of positions from the demo flag, and asks for the platform's location ports
 * only outside demo mode, so that a demo build gets by without them.
 */
import { atom } from 'jotai';
import { DemoLocationTracker } from '../../features/location/data/demo-location-tracker';
import { DeviceLocationTracker } from '../../features/location/data/device-location-tracker';
import type { LocationTracker } from '../../features/location/domain/location-tracker';
import { platformLocationPorts } from '../../platform/location-platform';
import { appConfigProvider } from './core-providers';

export const locationTrackerProvider = atom<LocationTracker>((get) =>
  get(appConfigProvider).isDemo
    ? new DemoLocationTracker('denied')
    : new DeviceLocationTracker(platformLocationPorts()),
);
