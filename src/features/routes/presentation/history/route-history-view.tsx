/*
 * Draws a group's run history from one AsyncValue, inside a page with a back header. HistoryBody
 * picks a single body by testing loading, failure, emptiness and content in that order, and each
 * earlier return narrows what the later ones may read. The view keeps no state: opening,
 * refreshing and retrying go out through the callbacks. Cards stand in the order of the array
 * received, without sorting.
 */
import { IonContent, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { failureMessage } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import { BackHeader } from '../../../../core/ui/back-header';
import { ErrorView } from '../../../../core/ui/error-view';
import { IonCard } from '../../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { LoadingView } from '../../../../core/ui/loading-view';
import { MemberPalette } from '../../../../core/ui/member-palette';
import { MessageView } from '../../../../core/ui/message-view';
import { PullToRefresh } from '../../../../core/ui/pull-to-refresh';
import type { RouteRun } from '../../domain/route-run';
import { historyCardSubtitle, historyCardTitle } from './history-card-texts';
import './route-history.css';

export const ROUTE_HISTORY_TITLE = 'Histórico de rotas';

export interface RouteHistoryViewProps {
  /**
   * Besides its status, a data value can carry an error from a later failed reload, and the body
   * gives that error priority.
   */
  readonly history: AsyncValue<readonly RouteRun[]>;
  readonly backHref: string;
  readonly onOpen: (run: RouteRun) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}

/** A group's finished runs, newest as the server lists them. */
export function RouteHistoryView(props: RouteHistoryViewProps) {
  return (
    <IonPage>
      <BackHeader title={ROUTE_HISTORY_TITLE} defaultHref={props.backHref} />
      <IonContent>
        <HistoryBody {...props} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The pull belongs to the list branch, so the loading, failure and empty bodies have none; after a
 * failure, onRetry is the way on.
 */
function HistoryBody({ history, onOpen, onRefresh, onRetry }: RouteHistoryViewProps) {
  if (history.status === 'loading') return <LoadingView />;
  // A failed pull shows the failure in place of the earlier list.
  if (history.status === 'error' || history.error !== undefined) {
    // Reached with status error, or with status data and an error beside the value; in both cases
    // the message comes from the error.
    return <ErrorView message={failureMessage(history.error)} onRetry={onRetry} />;
  }
  // Only data without an error gets this far, so an empty array here means a successful read that
  // found no runs.
  if (history.value.length === 0) {
    return (
      <MessageView
        icon={timeOutline}
        title="Nenhuma rota no histórico"
        message="As rotas encerradas aparecem aqui pelo prazo do plano do grupo."
      />
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="route-history-list">
        {history.value.map((run) => (
          <IonCard key={run.id}>
            <IonItem
              lines="none"
              button
              onClick={() => {
                // Hands over the whole run, not its id, so the owner can show the details without
                // looking it up again.
                onOpen(run);
              }}
            >
              <span
                slot="start"
                className="route-history-dot"
                style={{ backgroundColor: MemberPalette.forId(run.userId) }}
                aria-hidden
              />
              <IonLabel>
                <h2>{historyCardTitle(run)}</h2>
                <p>{historyCardSubtitle(run)}</p>
              </IonLabel>
            </IonItem>
          </IonCard>
        ))}
      </div>
    </>
  );
}
