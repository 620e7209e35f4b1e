/*
 * Drives ToastMessengerHost against real Ionic toasts in the DOM and checks which messages are
 * visible, in what order, and what makes them leave. The host's methods return nothing and present
 * toasts asynchronously, so the tests poll the document through shownToasts and onlyToast. The
 * last suite puts AppMessenger in front of the host to check its attach and detach rules.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS } from '../dialogs/show-toast';
import { TAB_BAR_ANCHOR_ID as TOAST_ANCHOR_ID } from '../dialogs/toast-placement';
import { AppMessenger } from './app-messenger';
import { ToastMessengerHost } from './toast-messenger-host';

/**
 * A toast element can be in the document without being visible; Ionic marks such an overlay with
 * the overlay-hidden class, so counting elements alone would give too many.
 */
function shownToasts(): HTMLIonToastElement[] {
  return [...document.querySelectorAll('ion-toast')].filter(
    (toast) => !toast.classList.contains('overlay-hidden'),
  );
}

/**
 * Fails if the count does not reach one in time, so it also catches two messages that stay up
 * together.
 */
async function onlyToast(): Promise<HTMLIonToastElement> {
  await waitFor(() => {
    expect(shownToasts()).toHaveLength(1);
  });
  return shownToasts()[0] as HTMLIonToastElement;
}

// The placement looks in the document for the tab bar, so one left behind would change where a
// later test's toast is anchored.
afterEach(() => {
  document.getElementById(TOAST_ANCHOR_ID)?.remove();
});

function aTabBar(laidOut: boolean): HTMLElement {
  const tabBar = document.createElement('div');
  tabBar.id = TOAST_ANCHOR_ID;
  // jsdom lays nothing out: a shown element is one with an offset parent.
  Object.defineProperty(tabBar, 'offsetParent', { value: laidOut ? document.body : null });
  document.body.appendChild(tabBar);
  return tabBar;
}

describe('ToastMessengerHost', () => {
  it('shows a snack bar without action for the standard time, above a shown tab bar', async () => {
    const tabBar = aTabBar(true);
    new ToastMessengerHost().showSnackBar({ message: 'Ana entrou' });
    const toast = await onlyToast();
    expect(toast.message).toBe('Ana entrou');
    expect(toast.duration).toBe(TOAST_DURATION_MS);
    expect(toast.buttons ?? []).toEqual([]);
    // The toast gets the element itself as its anchor, not its id.
    expect(toast.positionAnchor).toBe(tabBar);
  });

  it('keeps a snack bar with an action until it is used, which runs the action', async () => {
    aTabBar(false);
    const onPress = vi.fn();
    new ToastMessengerHost().showSnackBar({
      message: 'Rota',
      action: { label: 'Responder', onPress },
    });
    const toast = await onlyToast();
    // For Ionic, a duration of 0 means no timer: the toast stays until something dismisses it.
    expect(toast.duration).toBe(0);
    // The tab bar is in the document but has no offset parent, so it counts as hidden and must not
    // serve as the anchor.
    expect(toast.positionAnchor).toBeUndefined();

    // Ionic renders the buttons in the toast's shadow root, where a query on the document would
    // not find them. Clicking the real button runs Ionic's own handling, including the dismissal
    // that follows a handler returning nothing.
    const button = toast.shadowRoot?.querySelector('button.toast-button');
    expect(button?.textContent).toContain('Responder');
    (button as HTMLButtonElement).click();
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(shownToasts()).toHaveLength(0);
    });
  });

  it('shows snack bars in turn: the next waits until a plain one has gone', async () => {
    const host = new ToastMessengerHost();
    host.showSnackBar({ message: 'primeira' });
    host.showSnackBar({ message: 'segunda' });
    const first = await onlyToast();
    expect(first.message).toBe('primeira');
    // Its time ends, or the user swipes it away.
    await first.dismiss();
    await waitFor(() => {
      expect(shownToasts().map((toast) => toast.message)).toEqual(['segunda']);
    });
  });

  // The second message finds a predecessor that is not timed, so it dismisses that one instead of
  // awaiting its departure.
  it('lets a new snack bar take the place of one with an action, which would wait for ever', async () => {
    const host = new ToastMessengerHost();
    host.showSnackBar({ message: 'primeira', action: { label: 'Ver', onPress: () => undefined } });
    host.showSnackBar({ message: 'segunda' });
    await waitFor(() => {
      expect(shownToasts().map((toast) => toast.message)).toEqual(['segunda']);
    });
  });

  it('hides the snack bar on screen for the one asked for next', async () => {
    const host = new ToastMessengerHost();
    host.showSnackBar({ message: 'primeira' });
    // Waits for the first toast to show, because hideCurrentSnackBar acts only on one already on
    // screen and does not cancel one still on its way.
    expect((await onlyToast()).message).toBe('primeira');
    host.hideCurrentSnackBar();
    host.showSnackBar({ message: 'segunda' });
    await waitFor(() => {
      expect(shownToasts().map((toast) => toast.message)).toEqual(['segunda']);
    });
  });

  it('hides every snack bar, the one on screen and those waiting their turn', async () => {
    const host = new ToastMessengerHost();
    host.showSnackBar({ message: 'primeira' });
    host.showSnackBar({ message: 'segunda' });
    expect((await onlyToast()).message).toBe('primeira');
    // 'segunda' was queued while the count of clearings was 0. This call raises it to 1, so once
    // its turn comes it sees the difference and gives up. 'depois' is queued at 1 and still shows.
    host.hideAllSnackBars();
    host.showSnackBar({ message: 'depois' });
    await waitFor(() => {
      expect(shownToasts().map((toast) => toast.message)).toEqual(['depois']);
    });
  });

  it('shows a banner at the top until it is hidden', async () => {
    const host = new ToastMessengerHost();
    host.showBanner({
      message: 'Nova versão do Quorva disponível (2.0.0).',
      actions: [
        { label: 'Depois', onPress: () => undefined },
        { label: 'Atualizar', onPress: () => undefined },
      ],
    });
    const banner = await onlyToast();
    expect(banner.position).toBe('top');
    expect(banner.duration).toBe(0);
    // Ionic allows a toast button to be a plain string or an object, so both forms are reduced to
    // their text. The order matters too: it follows the banner's actions.
    expect(
      banner.buttons?.map((button) => (typeof button === 'string' ? button : button.text)),
    ).toEqual(['Depois', 'Atualizar']);

    host.hideCurrentBanner();
    await waitFor(() => {
      expect(shownToasts()).toHaveLength(0);
    });
  });
});

describe('AppMessenger', () => {
  it('drops messages without a host, and a host that left does not detach its successor', async () => {
    const messenger = new AppMessenger();
    expect(messenger.showSnackBar({ message: 'perdida' })).toBe(false);

    const detachFirst = messenger.attach(new ToastMessengerHost());
    messenger.attach(new ToastMessengerHost());
    // The first detach function runs after a second host was attached. It clears the field only if
    // that still holds its own host, so the second one stays.
    detachFirst();
    expect(messenger.hasHost).toBe(true);
    expect(messenger.showSnackBar({ message: 'mostrada' })).toBe(true);
    expect((await onlyToast()).message).toBe('mostrada');
  });
});
