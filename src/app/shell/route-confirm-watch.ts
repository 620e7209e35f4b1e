/**
 * Whether the own run has just started to wait for the member's answer: the confirmation
 * page should open. None stands for no run (or none loaded yet).
 */
export function turnedConfirmationPending(
  previous: boolean | undefined,
  next: boolean | undefined,
): boolean {
  return next === true && previous !== true;
}
