import { tempGroupActionsProvider } from '../application/temp-groups-providers';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import type { Store } from '../../../core/state/store';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import type { Group } from '../../groups/domain/group';

/** The refund part of the question: what closing now gives back. */
export function closeTempGroupMessage(group: Group): string {
  const refundable = group.temporary?.refundableMinutes ?? 0;
  const refund =
    refundable < 1
      ? 'Não há tempo a devolver.'
      : `Você recebe de volta cerca de ${formatMinutes(refundable)} no seu saldo.`;
  return `O grupo será apagado para todos os participantes agora. ${refund}`;
}

/**
 * Asks the owner and closes the temporary group now; the service gives back the time not
 * yet used. True only when the group was closed. A failure is reported while the caller's
 * page is still shown (`isShown`); nothing happens after a cancel or once it is gone.
 */
export async function confirmCloseTempGroup(
  store: Store,
  group: Group,
  isShown: () => boolean,
): Promise<boolean> {
  const confirmed = await confirmAction(
    `Encerrar ${group.name}?`,
    closeTempGroupMessage(group),
    'Encerrar grupo',
  );
  if (!confirmed || !isShown()) return false;
  try {
    await store.get(tempGroupActionsProvider).close(group.id);
    return true;
  } catch (error) {
    if (isShown()) void showFailure(error);
    return false;
  }
}
