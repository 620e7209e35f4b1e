import { useAtomValue } from 'jotai';
import { valueOf } from '../../core/state/async-value';
import { myRunStateProvider } from '../../features/routes/application/routes-providers';
import { ROUTE_CONFIRM_PATH } from '../../features/routes/presentation/route-confirm-path';
import { turnedConfirmationPending } from './route-confirm-watch';
import { useOpenPageWhenTurned } from './use-open-page-when-turned';

/** Opens the route confirmation page when the own run starts to wait for an answer. */
export function useRouteConfirmWatch(): void {
  const pending = valueOf(useAtomValue(myRunStateProvider))?.confirmationPending;
  useOpenPageWhenTurned(pending, turnedConfirmationPending, ROUTE_CONFIRM_PATH);
}
