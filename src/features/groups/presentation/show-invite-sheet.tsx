import { inviteRepositoryProvider } from '../application/groups-providers';
import type { Store } from '../../../core/state/store';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import type { Group } from '../domain/group';
import { InviteSheet } from './invite-sheet';

/**
 * Opens the invite sheet of a group as a bottom sheet as tall as its content (up to the whole
 * screen) and completes when it has closed.
 */
export async function showInviteSheet(store: Store, group: Group): Promise<void> {
  const invites = store.get(inviteRepositoryProvider);
  await presentModal(() => <InviteSheet group={group} invites={invites} />, {
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'invite-sheet',
  });
}
