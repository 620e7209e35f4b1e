import { useStore } from 'jotai';
import { createElement, useMemo, type ReactNode } from 'react';
import { sharingControllerProvider } from '../../location/application/sharing-providers';
import { SharingSettingsCard } from '../../location/presentation/sharing-settings-card';
import { myProtectionProvider } from '../../protection/application/protection-providers';
import { MyProtectionCard } from '../../protection/presentation/my-protection-card';
import { runProtected } from '../../protection/presentation/run-protected';
import type { SignOutGuards } from './sign-out-guards';

/**
 * What the account page takes from location sharing and protected mode: the two cards it
 * places and the guards of its sign-out: protected mode's gate, and tracking on this device
 * stopped before the sign-out (and restarted when the server kept the user signed in).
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
      sharingCard: createElement(SharingSettingsCard),
      signOutGuards: {
        refreshProtection: () => store.get(myProtectionProvider).refresh(),
        runProtected: (action, stillShown) => runProtected(store, action, stillShown),
        stopSharingOnThisDevice: () => store.get(sharingControllerProvider).stopOnThisDevice(),
        resumeSharingOnThisDevice: () => store.get(sharingControllerProvider).resumeOnThisDevice(),
      },
    }),
    [store],
  );
}
