import type { ProtectionStatus } from '../../features/protection/domain/protection-status';

/**
 * Whether this phone's protection has just turned pending: a guardian asked to protect it
 * and the confirmation page should open. None stands for no value yet.
 */
export function turnedPending(
  previous: ProtectionStatus | undefined,
  next: ProtectionStatus | undefined,
): boolean {
  return next === 'pending' && previous !== 'pending';
}
