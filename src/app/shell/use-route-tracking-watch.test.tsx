/*
 * Follows a route run from the watch hook through the sharing controller to the tracking engine,
 * in a demo store on a fake clock. Sharing is switched on first, then a run is started and paused,
 * and each step is checked twice: in the arguments of the engine's last start and in the sharing
 * settings.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { valueOf } from '../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { locationTrackerProvider } from '../../features/location/application/location-providers';
import {
  sharingControllerProvider,
  sharingStateProvider,
  trackingEngineProvider,
} from '../../features/location/application/sharing-providers';
import {
  myRunProvider,
  routePlanRepositoryProvider,
  routeRunRepositoryProvider,
} from '../../features/routes/application/routes-providers';
import { aStop } from '../../features/routes/testing/route-fixtures';
import { useRouteTrackingWatch } from './use-route-tracking-watch';

const FAMILY = 'demo-familia';

/**
 * Runs a step and then lets promises and timers already due finish, inside act so that React
 * applies the effects. Advancing by 0 ms leaves the clock where it is; with no task it only
 * settles what is pending.
 */
async function run(task: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await task();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Gives the hook a component to live in, without the rest of the shell.
 */
function RouteWatchProbe() {
  useRouteTrackingWatch();
  return null;
}

describe('useRouteTrackingWatch', () => {
  beforeEach(() => {
    // The clock is faked before the store is built, so the times the demo data takes from it are
    // the same on every run.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("tracks with the route until the own run's deadline, and stops route tracking once paused", async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    // An idle subscriber keeps the sharing state mounted from before the sign-in, as the probe
    // does not subscribe to it.
    store.sub(sharingStateProvider, () => undefined);
    await run(() => store.get(authControllerProvider).login('voce@example.com', '12345678'));
    await run(() => store.get(locationTrackerProvider).requestPermission());
    await run(() => store.get(sharingControllerProvider).enable());
    // Set after sharing is enabled, so a start caused by enabling is not counted and the check for
    // no call below holds.
    const start = vi.spyOn(store.get(trackingEngineProvider), 'start');
    render(
      <Provider store={store}>
        <RouteWatchProbe />
      </Provider>,
    );
    await run();
    // No run: nothing changes, so the engine is not started again.
    expect(start).not.toHaveBeenCalled();

    const plan = await store.get(routePlanRepositoryProvider).create(FAMILY, {
      name: 'Escola',
      notes: undefined,
      stops: [aStop(), aStop({ name: 'Escola', latitude: -23.51 })],
      travelMode: 'car',
      completeOnArrival: true,
      directions: undefined,
      draft: false,
    });
    const routeRun = await store.get(routeRunRepositoryProvider).start(FAMILY, plan.id);
    // Starting through the repository alone does not tell the own run; handing the result over is
    // what changes the state the hook watches.
    await run(() => {
      store.get(myRunProvider).started(routeRun, FAMILY);
    });
    expect(start.mock.lastCall?.[0].routeUntil).toEqual(routeRun.deadlineAt);
    expect(valueOf(store.get(sharingStateProvider))?.settings.routeActive).toBe(true);

    await run(() => store.get(myRunProvider).pause());
    // The call before this one carried an end, so undefined here shows that the engine was started
    // again without the route.
    expect(start.mock.lastCall?.[0].routeUntil).toBeUndefined();
    expect(valueOf(store.get(sharingStateProvider))?.settings.routeActive).toBe(false);
  });
});
