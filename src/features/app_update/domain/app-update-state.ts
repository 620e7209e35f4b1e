import type { InstalledApp } from './installed-app';
import { EMPTY_UPDATE_CHECK, type UpdateCheck } from './update-check';

/**
 * Where an update stands. Progress exists only while downloading and an error only after a
 * failure, so neither can outlive the phase it belongs to.
 */
export type UpdatePhase =
  | { readonly kind: 'idle' }
  /** The user must allow this app to install packages. */
  | { readonly kind: 'needsPermission' }
  /** `progress` runs from 0 to 1. */
  | { readonly kind: 'downloading'; readonly progress: number }
  | { readonly kind: 'installing' }
  /** `error` is the message of the failed download or installation. */
  | { readonly kind: 'failed'; readonly error: string };

export const IDLE_PHASE: UpdatePhase = { kind: 'idle' };

/** The self-update state; every change makes a new value. */
export interface AppUpdateState {
  /** Filled by the first successful check. */
  readonly installed?: InstalledApp | undefined;
  /** The last answer of the release check. */
  readonly check: UpdateCheck;
  readonly phase: UpdatePhase;
  /** The user opened the update page. */
  readonly screenOpen: boolean;
  /** The build whose offer the user declined, for the rest of this run. */
  readonly dismissedBuild?: number | undefined;
}

export const INITIAL_APP_UPDATE_STATE: AppUpdateState = {
  check: EMPTY_UPDATE_CHECK,
  phase: IDLE_PHASE,
  screenOpen: false,
};

/** A download or an installation is under way; nothing else may start meanwhile. */
export function isUpdateBusy(phase: UpdatePhase): boolean {
  return phase.kind === 'downloading' || phase.kind === 'installing';
}

/** Whether the update page covers the app. */
export function showUpdateScreen(state: AppUpdateState): boolean {
  return state.check.updateRequired || state.screenOpen;
}

/** Whether an optional update should be offered with the banner. */
export function offerOptionalUpdate(state: AppUpdateState): boolean {
  const { check } = state;
  return (
    check.updateAvailable &&
    !check.updateRequired &&
    !state.screenOpen &&
    check.latest !== undefined &&
    check.latest.build !== state.dismissedBuild
  );
}
