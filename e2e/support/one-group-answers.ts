import type { Route } from '@playwright/test';
import { fulfilJson } from './dev-app';
import { aGroupJson } from './group-json';

/** The one group of the dev build's tests of the map. */
export const ONE_GROUP = aGroupJson({ id: 'g-1', name: 'Família' });

/**
 * Answers the group reads of the API stand-in for a user with `ONE_GROUP` only, its
 * positions as `locations` gives them; anything else goes on to the stand-in.
 */
export function oneGroupAnswers(locations: (route: Route) => Promise<void>) {
  return async (route: Route): Promise<void> => {
    const request = route.request();
    if (request.method() !== 'GET') return route.fallback();
    const path = new URL(request.url()).pathname.replace(/^\/api\/v1\//, '');
    if (path === 'groups') return fulfilJson(route, 200, { data: [ONE_GROUP], meta: {} });
    if (path === 'groups/g-1') return fulfilJson(route, 200, { data: ONE_GROUP, meta: {} });
    if (path === 'groups/g-1/locations') return locations(route);
    return route.fallback();
  };
}
