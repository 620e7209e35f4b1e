import { useStore } from 'jotai';
import { createElement, useMemo, type ReactNode } from 'react';
import { myProtectionProvider } from '../../protection/application/protection-providers';
import { MyProtectionCard } from '../../protection/presentation/my-protection-card';
import { runProtected } from '../../protection/presentation/run-protected';
import type { SignOutGuards } from './sign-out-guards';

/**
 * What the account page takes from location sharing and protected mode: the two cards it
 * places and the guards of its sign-out. Protected mode is in; tracking on this device is
 * stopped (and restarted) here once location sharing plugs in, and its card with it.
 */
export interface AccountLocationSeam {
  /** The protected-mode card, first in the list. */
  readonly protectionCard: ReactNode;
  /** The sharing settings card, right after the user card. */
  readonly sharingCard: ReactNode;
  readonly signOutGuards: SignOutGuards;
}

/** Called once per render of the account page, so the area may use hooks in here. */
export function useAccountLocationSeam(): AccountLocationSeam {
  const store = useStore();
  return useMemo(
    () => ({
      protectionCard: createElement(MyProtectionCard),
      sharingCard: null,
      signOutGuards: {
        refreshProtection: () => store.get(myProtectionProvider).refresh(),
        runProtected: (action, stillShown) => runProtected(store, action, stillShown),
        stopSharingOnThisDevice: () => Promise.resolve(),
        resumeSharingOnThisDevice: () => Promise.resolve(),
      },
    }),
    [store],
  );
}
