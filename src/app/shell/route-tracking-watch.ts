import { selectAtom } from 'jotai/utils';
import { myRunStateProvider } from '../../features/routes/application/routes-providers';
import { RouteTracking } from '../../features/routes/domain/route-tracking';

/**
 * The route tracking the own run asks for, once the run has been read (none while it loads,
 * so that a sign-in does not drop a route end before the run is known). The same answer is
 * kept while only other fields of the run change.
 */
export const shellRouteTrackingProvider = selectAtom(
  myRunStateProvider,
  (state): RouteTracking | undefined =>
    state.status === 'data' ? RouteTracking.of(state.value) : undefined,
  (a, b) => a === b || (a !== undefined && b !== undefined && RouteTracking.same(a, b)),
);
