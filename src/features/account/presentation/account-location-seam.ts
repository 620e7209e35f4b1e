import type { ReactNode } from 'react';
import { WITHOUT_LOCATION_GUARDS, type SignOutGuards } from './sign-out-guards';

/**
 * What the account page takes from location sharing and protected mode: the two cards it
 * places and the guards of its sign-out. This is where that area plugs in once it is built;
 * until then there are no cards and sign-out has nothing to guard.
 */
export interface AccountLocationSeam {
  /** The protected-mode card, first in the list. */
  readonly protectionCard: ReactNode;
  /** The sharing settings card, right after the user card. */
  readonly sharingCard: ReactNode;
  readonly signOutGuards: SignOutGuards;
}

const WITHOUT_LOCATION: AccountLocationSeam = {
  protectionCard: null,
  sharingCard: null,
  signOutGuards: WITHOUT_LOCATION_GUARDS,
};

/** Called once per render of the account page, so the area may use hooks in here. */
export function useAccountLocationSeam(): AccountLocationSeam {
  return WITHOUT_LOCATION;
}
