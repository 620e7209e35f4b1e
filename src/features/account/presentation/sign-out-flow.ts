import { ProtectionPinFailure } from '../../../core/failures/app-failure';
import type { SignOutGuards } from './sign-out-guards';

export interface SignOutSteps {
  /** The "Sair da conta?" dialog; true only for "Sair". */
  readonly confirm: () => Promise<boolean>;
  readonly stillShown: () => boolean;
  readonly guards: SignOutGuards;
  /** Tells the server, clears the session and the widget, publishes nobody signed in. */
  readonly logout: () => Promise<void>;
  readonly showFailure: (error: unknown) => void;
}

/**
 * Signs the user out after a confirmation. The page never navigates afterwards: the router
 * leaves it once nobody is signed in. Never fails; a failure shows while the page is shown.
 */
export async function signOutFlow(steps: SignOutSteps): Promise<void> {
  const { guards, stillShown } = steps;
  try {
    if (!(await steps.confirm()) || !stillShown()) return;
    // The gate below must judge protected mode as the server has it now.
    await guards.refreshProtection();
    if (!stillShown()) return;
    await signOutBehindGate(steps);
  } catch (error) {
    if (stillShown()) steps.showFailure(error);
  }
}

/**
 * The gate settles the PIN before anything changes: on a phone known to be protected the
 * PIN is asked first, and a cancelled or refused one leaves tracking and the session as they
 * were. Only then does tracking stop on this device, and the sign-out follow. Should the
 * server still demand the PIN (protection it had not reported yet), tracking has stopped by
 * then; when that PIN is not given, tracking starts again, since the user stays signed in.
 */
async function signOutBehindGate(steps: SignOutSteps): Promise<void> {
  const { guards } = steps;
  let trackingStopped = false;
  const resumeTracking = async () => {
    if (trackingStopped) await guards.resumeSharingOnThisDevice();
  };
  try {
    const signedOut = await guards.runProtected(async () => {
      if (!trackingStopped) {
        await guards.stopSharingOnThisDevice();
        trackingStopped = true;
      }
      await steps.logout();
    }, steps.stillShown);
    if (!signedOut) await resumeTracking();
  } catch (error) {
    // The server kept the user signed in because of protected mode.
    // The failure that kept it is the one to show, whatever the restart does.
    if (error instanceof ProtectionPinFailure) await resumeTracking().catch(() => undefined);
    throw error;
  }
}
