import { useAtomValue, useSetAtom } from 'jotai';
import { activeSessionsProvider } from '../application/account-providers';
import { authRepositoryProvider } from '../../auth/application/auth-providers';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import { usePageReopened } from '../../../core/ui/use-opened-afresh';
import type { ActiveSession } from '../../auth/domain/active-session';
import { SessionsView } from './sessions-view';

/** The page at "/account/sessions": the signed-in devices, each but this one revocable. */
export function SessionsScreen() {
  const controller = useAtomValue(activeSessionsProvider);
  // Every visit fetches the list anew, also when the router shows the page it kept: the
  // entry is built again, as if the page had been closed for good.
  const renewSessions = useSetAtom(activeSessionsProvider);
  usePageReopened(renewSessions);
  const sessions = useAtomValue(controller.state);
  const repository = useAtomValue(authRepositoryProvider);

  // Not awaited by the button and not guarded: two quick taps send two requests, each with
  // its own message.
  const revoke = async (session: ActiveSession) => {
    try {
      await repository.revokeSession(session.id);
      // The card goes once the list has been fetched again.
      void controller.reload();
      void showToast('Sessão encerrada.');
    } catch (error) {
      void showFailure(error);
    }
  };

  return (
    <SessionsView
      sessions={sessions}
      now={new Date()}
      onRetry={() => {
        void controller.reload();
      }}
      onRefresh={() => controller.reload()}
      onRevoke={(session) => {
        void revoke(session);
      }}
    />
  );
}
