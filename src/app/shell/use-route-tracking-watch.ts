import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { sharingControllerProvider } from '../../features/location/application/sharing-providers';
import { shellRouteTrackingProvider } from './route-tracking-watch';

/**
 * Tells sharing whether the user's own route run is active and until when, so that tracking
 * follows the route's parameters for as long as the run lasts.
 */
export function useRouteTrackingWatch(): void {
  const store = useStore();
  const tracking = useAtomValue(shellRouteTrackingProvider);

  useEffect(() => {
    if (tracking === undefined) return;
    store
      .get(sharingControllerProvider)
      .setRouteActive(tracking.active, tracking.deadline)
      .catch(() => {
        // A restart the engine refused leaves tracking as it was; nothing to show here.
      });
  }, [store, tracking]);
}
