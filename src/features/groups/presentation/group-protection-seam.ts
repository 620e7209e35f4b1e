import { useRunProtected } from '../../protection/presentation/run-protected';

/**
 * Runs `action` behind protected mode's gate: with the user's own protected mode on, the
 * guardian's PIN is asked first (and once more, running the action again, when the server
 * demands it). False when a PIN was refused or cancelled and the action did not complete.
 */
export type ProtectedRun = (
  action: () => Promise<void>,
  stillShown: () => boolean,
) => Promise<boolean>;

/**
 * Where the group page takes protected mode's gate, for leaving a group and for switching
 * sharing with it off. Called once per render of the page.
 */
export function useGroupProtectionGate(): ProtectedRun {
  return useRunProtected();
}
