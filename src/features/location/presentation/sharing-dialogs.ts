import { eyeOffOutline, location } from 'ionicons/icons';
import {
  sharingControllerProvider,
  trackingEngineProvider,
} from '../application/sharing-providers';
import { presentExplanationDialog } from './explanation-dialog';
import type { SharingActionContext } from './sharing-action-context';
import { withSnackBar } from './sharing-actions';
import { SHARING_TEXTS as T } from './sharing-texts';

/** Explains location at all times, then asks the system for it; not guarded by protected mode. */
export async function askBackgroundPermission(context: SharingActionContext): Promise<void> {
  const goOn = await presentExplanationDialog({
    icon: location,
    title: T.alwaysTitle,
    paragraphs: T.alwaysDialog,
    confirmLabel: T.continue,
  });
  if (!goOn || !context.stillShown()) return;
  await withSnackBar(context, () =>
    context.store.get(sharingControllerProvider).requestBackgroundPermission(),
  );
}

/**
 * Explains how the tracking notification is hidden in the system settings and opens them;
 * a page that cannot be opened shows nothing.
 */
export async function explainHidingTheIcon(context: SharingActionContext): Promise<void> {
  const goOn = await presentExplanationDialog({
    icon: eyeOffOutline,
    title: T.hideIconTitle,
    paragraphs: T.hideIconDialog,
    confirmLabel: T.openSettings,
  });
  if (!goOn || !context.stillShown()) return;
  await context.store
    .get(trackingEngineProvider)
    .openNotificationSettings()
    .catch(() => undefined);
}
