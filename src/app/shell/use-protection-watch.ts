import { useAtomValue } from 'jotai';
import { valueOf } from '../../core/state/async-value';
import { myProtectionStateProvider } from '../../features/protection/application/protection-providers';
import { PROTECTION_CONFIRM_PATH } from '../../features/protection/presentation/protection-paths';
import { turnedPending } from './protection-watch';
import { useOpenPageWhenTurned } from './use-open-page-when-turned';

/** Opens the protection confirmation page when a guardian asks to protect this phone. */
export function useProtectionWatch(): void {
  const status = valueOf(useAtomValue(myProtectionStateProvider))?.status;
  useOpenPageWhenTurned(status, turnedPending, PROTECTION_CONFIRM_PATH);
}
