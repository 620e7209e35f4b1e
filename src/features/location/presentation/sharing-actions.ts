import { valueOf } from '../../../core/state/async-value';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { runProtected } from '../../protection/presentation/run-protected';
import { sharingControllerProvider, sharingStateProvider } from '../application/sharing-providers';
import type { SharingController } from '../application/sharing-controller';
import type { SharingActionContext } from './sharing-action-context';
import { SHARING_CONSENT_PATH } from './sharing-paths';

function controllerOf(context: SharingActionContext): SharingController {
  return context.store.get(sharingControllerProvider);
}

/**
 * Runs a sharing change for a view: its failure becomes a snack bar while the view is still
 * shown, and goes no further. A PIN that was not given (the gate's false) shows nothing.
 */
export async function withSnackBar(
  context: SharingActionContext,
  action: () => Promise<unknown>,
): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (context.stillShown()) await showFailure(error);
  }
}

/** A change that a protected phone makes only with the guardian's PIN, under the snack bar. */
export function guardedWithSnackBar(
  context: SharingActionContext,
  action: (controller: SharingController) => Promise<void>,
): Promise<void> {
  return withSnackBar(context, () =>
    runProtected(context.store, () => action(controllerOf(context)), context.stillShown),
  );
}

/**
 * Turns sharing on, or, while the user has not agreed to it yet, opens the consent page on
 * top of the current one, which turns it on itself. Nothing happens before the first state.
 */
export async function requestEnableSharing(context: SharingActionContext): Promise<void> {
  const state = valueOf(context.store.get(sharingStateProvider));
  if (state === undefined) return;
  if (!state.settings.consentGiven) {
    context.pushPath(SHARING_CONSENT_PATH);
    return;
  }
  // A problem (no permission, location off) shows here and stays in the state for the banner.
  await withSnackBar(context, () => controllerOf(context).enable());
}

/** Turns sharing off, behind protected mode. */
export function requestDisableSharing(context: SharingActionContext): Promise<void> {
  return guardedWithSnackBar(context, (controller) => controller.disable());
}

/** Ends real time at once; protected mode does not guard it. */
export function endRealtime(context: SharingActionContext): Promise<void> {
  return withSnackBar(context, () => controllerOf(context).setRealtime(0));
}
