import { DisabledPushService } from '../push/disabled-push-service';
import type { PushService } from '../push/push-service';
import { overrideSlot } from './override-slot';

/** No push unless start-up got push messaging going and put its service here. */
export const pushServiceSlot = overrideSlot<PushService>(
  'pushServiceProvider has no value.',
  () => DisabledPushService,
);
export const pushServiceProvider = pushServiceSlot.entry;
