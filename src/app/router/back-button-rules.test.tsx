/*
 * Checks the hardware back button with a real Ionic router and real overlays; only the call that
 * leaves the app is mocked. Two pages are enough: on the first, back must leave the app, and on
 * the second it must return to the first. The last test puts a sheet under a snack bar and expects
 * back to close the sheet while the page stays.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { presentModal } from '../../core/ui/dialogs/present-modal';
import { showToast } from '../../core/ui/dialogs/show-toast';
import { pressBack } from '../../test/press-back';
import { front, inFront, OpenerPage, Page, press } from '../../test/router-pages';
import { BackButtonRules } from './back-button-rules';

const platform = vi.hoisted(() => ({ leaveApp: vi.fn(() => Promise.resolve()) }));
vi.mock('../../platform/app-lifecycle', () => platform);

function showApp() {
  // The rules sit inside the router because they ask it whether it can go back.
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/home']}>
        <BackButtonRules />
        <IonRouterOutlet>
          <Route path="/home" element={<OpenerPage name="home" path="/next" />} />
          <Route path="/next" element={<Page name="next" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/**
 * Modals that Ionic marks as hidden are left out, so only a sheet that is really showing counts.
 */
const shownSheets = () => document.querySelectorAll('ion-modal:not(.overlay-hidden)');

beforeEach(() => {
  // The mock is shared by all tests, so earlier calls would spoil the counts.
  platform.leaveApp.mockClear();
});

describe('BackButtonRules', () => {
  it('sends the app to the background from its first page, which stays', async () => {
    showApp();
    await inFront('home /home');
    act(() => {
      pressBack();
    });
    expect(platform.leaveApp).toHaveBeenCalledTimes(1);
    // A wrong page change would not show at once, so the page is checked only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(front()).toBe('home /home');
  });

  it('lets the router go back while there is a page below', async () => {
    showApp();
    await press('open /next');
    await inFront('next /next');
    act(() => {
      pressBack();
    });
    await inFront('home /home');
    expect(platform.leaveApp).not.toHaveBeenCalled();
  });

  it('closes the sheet under a snack bar, as a tap outside would, and stays on the page', async () => {
    showApp();
    await press('open /next');
    await inFront('next /next');
    const sheet = presentModal(() => <h2>Convidar</h2>);
    await waitFor(() => {
      expect(shownSheets()).toHaveLength(1);
    });
    // Shown after the sheet, so the snack bar is the topmost overlay when back is pressed.
    await showToast('Código copiado.');

    act(() => {
      pressBack();
    });
    // The 'backdrop' role lets whoever opened the sheet treat back like a tap outside.
    await expect(sheet).resolves.toEqual({ data: undefined, role: 'backdrop' });
    expect(front()).toBe('next /next');
    expect(platform.leaveApp).not.toHaveBeenCalled();
  });
});
