import { atom } from 'jotai';
import { DemoLocationTracker } from '../data/demo-location-tracker';
import { DeviceLocationTracker } from '../data/device-location-tracker';
import type { LocationTracker } from '../domain/location-tracker';
import { platformLocationPorts } from '../../../platform/location-platform';
import { appConfigProvider } from '../../../core/providers/core-providers';

export const locationTrackerProvider = atom<LocationTracker>((get) =>
  get(appConfigProvider).isDemo
    ? new DemoLocationTracker('denied')
    : new DeviceLocationTracker(platformLocationPorts()),
);
