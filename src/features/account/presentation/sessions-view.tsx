import { IonContent, IonPage } from '@ionic/react';
import { failureMessage } from '../../../core/failures/app-failure';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import type { ActiveSession } from '../../auth/domain/active-session';
import { ACCOUNT_PATH } from './account-paths';
import { SessionCard } from './session-card';
import './account-screens.css';

export interface SessionsViewProps {
  readonly sessions: AsyncValue<readonly ActiveSession[]>;
  /** The device clock, against which last uses are told. */
  readonly now: Date;
  /** Fetches the list again after a failed load. */
  readonly onRetry: () => void;
  /** Fetches the list again; ends when the new list has arrived. */
  readonly onRefresh: () => Promise<void>;
  readonly onRevoke: (session: ActiveSession) => void;
}

/** The devices on which the account is signed in. */
export function SessionsView({ sessions, now, onRetry, onRefresh, onRevoke }: SessionsViewProps) {
  // A failed refresh shows its failure, not devices that may since have been signed out.
  const shown = failedIfStale(sessions);
  return (
    <IonPage>
      <BackHeader title="Sessões ativas" defaultHref={ACCOUNT_PATH} />
      <IonContent>
        {shown.status === 'data' ? (
          <>
            <PullToRefresh onRefresh={onRefresh} />
            <div className="quorva-session-list">
              {shown.value.map((session) => (
                <SessionCard key={session.id} session={session} now={now} onRevoke={onRevoke} />
              ))}
            </div>
          </>
        ) : shown.status === 'error' && !shown.reloading ? (
          <ErrorView message={failureMessage(shown.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}
