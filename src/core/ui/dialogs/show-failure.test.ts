import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotFoundFailure, UNEXPECTED_MESSAGE } from '../../failures/app-failure';
import { showFailure } from './show-failure';
import { TOAST_DURATION_MS } from './show-toast';
import { TAB_BAR_ANCHOR_ID as TOAST_ANCHOR_ID } from './toast-placement';

function shownToasts(): HTMLIonToastElement[] {
  return [...document.querySelectorAll('ion-toast')];
}

// A tab bar left behind would be found by the next test and anchor its toast.
afterEach(() => {
  document.getElementById(TOAST_ANCHOR_ID)?.remove();
});

describe('showFailure', () => {
  // The last two rows show that neither an error's technical text nor a thrown string reaches the
  // user.
  it.each<[string, unknown, string]>([
    [
      'an AppFailure by its own message',
      new NotFoundFailure('Grupo não encontrado.'),
      'Grupo não encontrado.',
    ],
    ['a format error by the generic message', new TypeError('bad json'), UNEXPECTED_MESSAGE],
    ['a thrown text by the generic message', 'oops', UNEXPECTED_MESSAGE],
  ])('reports %s, as a plain toast that goes by itself', async (_, error, message) => {
    await showFailure(error);
    const [toast] = shownToasts();
    expect(toast?.message).toBe(message);
    expect(toast?.duration).toBe(TOAST_DURATION_MS);
    // No buttons may be undefined or an empty list; both mean that the toast offers no action.
    expect(toast?.buttons ?? []).toEqual([]);
  });

  function aTabBar(laidOut: boolean): HTMLElement {
    const tabBar = document.createElement('div');
    tabBar.id = TOAST_ANCHOR_ID;
    // jsdom lays nothing out: a shown element is one with an offset parent.
    Object.defineProperty(tabBar, 'offsetParent', { value: laidOut ? document.body : null });
    document.body.appendChild(tabBar);
    return tabBar;
  }

  it('anchors the toast above the tab bar when it is on screen', async () => {
    const tabBar = aTabBar(true);
    await showFailure(new NotFoundFailure());
    await waitFor(() => {
      expect(shownToasts()[0]?.positionAnchor).toBe(tabBar);
    });
  });

  it('sits at the bottom when the tab bar is hidden', async () => {
    aTabBar(false);
    await showFailure(new NotFoundFailure());
    await waitFor(() => {
      expect(shownToasts()).toHaveLength(1);
    });
    // The hidden tab bar is in the document with a null offset parent, so finding its id alone
    // must not make it the anchor.
    expect(shownToasts()[0]?.positionAnchor).toBeUndefined();
    expect(shownToasts()[0]?.position).toBe('bottom');
  });
});
