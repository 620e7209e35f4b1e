import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { goToPath } from './go-to-path';

describe('goToPath', () => {
  it.each([
    ['another page', '/map', '/account', 1],
    ['the page shown', '/map', '/map', 0],
    ['the page shown with another query', '/groups/g1', '/groups/g1?convidar=1', 1],
  ])('brings %s to the front as the tab bar does', (_case, shown, path, pushes) => {
    const push = vi.fn();
    const router = { push, routeInfo: { pathname: shown, search: '' } };
    goToPath(router as unknown as UseIonRouterResult, path);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) expect(push).toHaveBeenCalledWith(path, 'none', 'push');
  });
});
