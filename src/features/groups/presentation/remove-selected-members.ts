import type { Member } from '../domain/member';
import {
  REMOVE_CONFIRM_LABEL,
  removeConfirmMessage,
  removeConfirmTitle,
} from './reduce-members-texts';

/** What the member-limit page lends the removal: its dialogs, its state and the registry. */
export interface RemovalSteps {
  confirm(title: string, message: string, confirmLabel: string): Promise<boolean>;
  stillShown(): boolean;
  setBusy(busy: boolean): void;
  /** One request for all; the detail takes the server's new counts. */
  removeMembers(members: readonly Member[]): Promise<void>;
  /** The group's positions are fetched again when the map next shows them. */
  invalidateLocations(): void;
  clearSelection(): void;
  /** How many members the group's detail now says must still leave. */
  membersStillToRemove(): number;
  /** The snack bar of a group back within its limit, then the page closes. */
  finish(): void;
  showFailure(error: unknown): void;
}

/**
 * Removes the chosen members after one confirmation that names them. The page closes when
 * the group is back within its limit; otherwise it stays with the new counts. A failure
 * leaves the selection as it was.
 */
export async function removeSelectedMembers(
  members: readonly Member[],
  steps: RemovalSteps,
): Promise<void> {
  const confirmed = await steps.confirm(
    removeConfirmTitle(members.length),
    removeConfirmMessage(members),
    REMOVE_CONFIRM_LABEL,
  );
  if (!confirmed || !steps.stillShown()) return;
  steps.setBusy(true);
  try {
    await steps.removeMembers(members);
    // Also when the page has closed meanwhile: the members are gone either way.
    steps.invalidateLocations();
    if (!steps.stillShown()) return;
    steps.clearSelection();
    if (steps.membersStillToRemove() < 1) steps.finish();
  } catch (error) {
    if (steps.stillShown()) steps.showFailure(error);
  } finally {
    if (steps.stillShown()) steps.setBusy(false);
  }
}
