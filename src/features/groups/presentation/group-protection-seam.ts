/**
 * Runs `action` behind protected mode's gate: with the user's own protected mode on, the
 * guardian's PIN is asked first (and once more, running the action again, when the server
 * demands it). False when a PIN was refused or cancelled and the action did not complete.
 */
export type ProtectedRun = (
  action: () => Promise<void>,
  stillShown: () => boolean,
) => Promise<boolean>;

const WITHOUT_PROTECTION: ProtectedRun = async (action) => {
  await action();
  return true;
};

/**
 * Where the group page takes protected mode's gate, for leaving a group and for switching
 * sharing with it off. This is where location sharing plugs in once it is built; until then
 * no PIN is ever asked and the action simply runs. Called once per render of the page, so the
 * gate may use hooks in here.
 */
export function useGroupProtectionGate(): ProtectedRun {
  return WITHOUT_PROTECTION;
}
