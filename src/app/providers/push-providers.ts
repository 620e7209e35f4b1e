import { atom } from 'jotai';
import { DisabledPushService } from '../../core/push/disabled-push-service';
import type { PushService } from '../../core/push/push-service';
import { PushNavigator } from '../push/push-navigator';
import { overrideSlot } from './override-slot';

/** No push unless start-up got push messaging going and put its service here. */
export const pushServiceSlot = overrideSlot<PushService>(
  'pushServiceProvider has no value.',
  () => DisabledPushService,
);
export const pushServiceProvider = pushServiceSlot.entry;

/** The router as push messages reach it; the root view attaches it (`PushNavigatorHost`). */
export const pushNavigatorProvider = atom(() => new PushNavigator());
