import { useStore } from 'jotai';
import { useCallback } from 'react';
import { ProtectionPinFailure } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { myProtectionProvider } from '../application/protection-providers';
import type { MyProtection } from '../domain/my-protection';
import { askProtectionPin } from './ask-protection-pin';

/** A guarded action: whatever a protected phone may do only with the guardian's PIN. */
export type GuardedAction = () => Promise<void>;

/** Tells, after an await, whether the calling screen is still on display. */
export type StillShown = () => boolean;

/** What the gate works with; `runProtected` builds it from the app's store. */
export interface ProtectionGate {
  /** The own protection's value now (the last one while it reloads), none before the first. */
  readonly current: () => MyProtection | undefined;
  /** Reads the own protection again; never fails. */
  readonly refresh: () => Promise<void>;
  /** The PIN dialog: true once the server accepted a PIN, false when it was cancelled. */
  readonly askPin: () => Promise<boolean>;
}

/**
 * Runs `action` behind protected mode. With the phone known to be protected the PIN is asked
 * first; when the server still demands it ("PROTECTION_PIN_REQUIRED") the own protection is
 * read again, the PIN asked once more and the action run a second time. So the PIN is asked
 * at most twice and never a third time. True when the action ran to its end, false when no
 * PIN was given or the screen went away before the second question; every other failure of
 * the action reaches the caller, which shows it.
 */
export async function runGuarded(
  gate: ProtectionGate,
  action: GuardedAction,
  stillShown: StillShown,
): Promise<boolean> {
  if (gate.current()?.status === 'active' && !(await gate.askPin())) return false;
  try {
    await action();
    return true;
  } catch (error) {
    if (!(error instanceof ProtectionPinFailure) || !error.pinRequired || !stillShown()) {
      throw error;
    }
  }
  await gate.refresh();
  if (!stillShown()) return false;
  if (!(await gate.askPin())) return false;
  await action();
  return true;
}

/** The gate over the app's own protection state. */
export function protectionGate(store: Store): ProtectionGate {
  // Read at each step: a user change builds a new controller.
  const controller = () => store.get(myProtectionProvider);
  return {
    current: () => valueOf(controller().value),
    refresh: () => controller().refresh(),
    askPin: () => askProtectionPin(store),
  };
}

/**
 * The protected-mode gate around one guarded action, for any caller that holds the store:
 * leaving a group, a group's sharing off, sign-out, and the sharing card's switches.
 */
export function runProtected(
  store: Store,
  action: GuardedAction,
  stillShown: StillShown,
): Promise<boolean> {
  return runGuarded(protectionGate(store), action, stillShown);
}

/** `runProtected` bound to the store of the calling component. */
export function useRunProtected(): (
  action: GuardedAction,
  stillShown: StillShown,
) => Promise<boolean> {
  const store = useStore();
  return useCallback(
    (action: GuardedAction, stillShown: StillShown) => runProtected(store, action, stillShown),
    [store],
  );
}
