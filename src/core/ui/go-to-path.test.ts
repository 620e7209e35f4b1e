import type { UseIonRouterResult } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { presentedModal } from '../../test/presented-modal';
import { goToPath } from './go-to-path';
import { shownDialogs } from './dialogs/shown-dialogs';

describe('goToPath', () => {
  it.each([
    ['another page', '/map', '/account', 1],
    ['the page shown', '/map', '/map', 0],
    ['the page shown with another query', '/groups/g1', '/groups/g1?convidar=1', 1],
  ])('brings %s to the front as the tab bar does', async (_case, shown, path, pushes) => {
    // A sheet left open over the page shown, as a tapped notification finds it.
    const { outcome } = await presentedModal(() => 'Convidar para Família');
    const push = vi.fn();
    const router = { push, routeInfo: { pathname: shown, search: '' } };
    goToPath(router as unknown as UseIonRouterResult, path);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes === 0) {
      expect(shownDialogs()).toHaveLength(1);
      return;
    }
    expect(push).toHaveBeenCalledWith(path, 'none', 'push');
    // The sheet belonged to the page left: it closes, as cancelled.
    await waitFor(() => {
      expect(shownDialogs()).toHaveLength(0);
    });
    await expect(outcome).resolves.toEqual({ data: undefined, role: 'cancel' });
  });
});
