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
    await guards.runProtected(async () => {
      await guards.stopSharingOnThisDevice();
      await steps.logout();
    }, stillShown);
  } catch (error) {
    if (stillShown()) steps.showFailure(error);
  }
}
