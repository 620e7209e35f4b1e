/*
 * Renders the root page of the groups tab from its props: data comes in ready, and navigation,
 * retry and refresh go out through callbacks. The page frame, with its join and new-group buttons,
 * stays the same in every state, while the body under it turns the async groups value into a
 * loading view, a failure, an empty message or the list. Pending orders arrive as a plain array
 * beside that value, so they appear only once there are groups, or an empty result, to show.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonButtons } from '../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
import { IonFab } from '../../../core/ui/ionic/ion-fab';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { PageTitle } from '../../../core/ui/page-title';
import { add, keyOutline, peopleOutline } from 'ionicons/icons';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { failureMessage } from '../../../core/failures/app-failure';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { useIncrementalList } from '../../../core/ui/use-incremental-list';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { Group } from '../domain/group';
import { GroupTile } from './group-tile';
import { PendingGroupTile } from './pending-group-tile';
import './groups-list.css';
import '../../../core/ui/shared-views.css';

export const JOIN_PATH = '/groups/join';
export const NEW_GROUP_PATH = '/groups/new';
/**
 * Shared by the toolbar button and the empty state's action, which both lead to JOIN_PATH.
 */
const JOIN_LABEL = 'Entrar com código';

export interface GroupsViewProps {
  /**
   * Carries the loading and failure states as well as the list itself.
   */
  readonly groups: AsyncValue<readonly Group[]>;
  /** New-group orders waiting for payment or past their payment time. */
  readonly pendingOrders: readonly PlanOrder[];
  /**
   * One instant for the group tiles of a render, so they cannot disagree about the time.
   */
  readonly now: Date;
  /** Pushes a page on the tab's stack. */
  readonly onNavigate: (path: string) => void;
  /**
   * Returns nothing, unlike onRefresh: progress shows only through groups, whose reloading flag
   * swaps the failure for the loading view.
   */
  readonly onRetry: () => void;
  /** Resolves once the groups have been fetched again. */
  readonly onRefresh: () => Promise<void>;
}

/** The groups tab's root: the user's groups after the groups still to be paid for. */
export function GroupsView(props: GroupsViewProps) {
  const { onNavigate } = props;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <PageTitle className="groups-title">Grupos</PageTitle>
          <IonButtons slot="end">
            <IonButton
              onClick={() => {
                onNavigate(JOIN_PATH);
              }}
            >
              <IonIcon slot="start" icon={keyOutline} aria-hidden="true" />
              {JOIN_LABEL}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <GroupsBody {...props} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="quorva-extended-fab"
            onClick={() => {
              onNavigate(NEW_GROUP_PATH);
            }}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Novo grupo
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * Chooses what stands below the toolbar, and the order of the checks matters: loading or a running
 * retry, then failure, then the value. Pull-to-refresh is therefore mounted only beside a list or
 * the empty message. That message needs both arrays to be empty: with no groups and one pending
 * order the list is drawn.
 */
function GroupsBody({
  groups,
  pendingOrders,
  now,
  onNavigate,
  onRetry,
  onRefresh,
}: GroupsViewProps) {
  // A refresh that fails shows its failure in place of the list it meant to renew.
  const shown = failedIfStale(groups);
  // "Tentar novamente" shows that it runs: the failure gives way to the loading view.
  if (shown.status === 'loading' || (shown.status === 'error' && shown.reloading)) {
    return <LoadingView />;
  }
  // A failure that is being reloaded has already returned above, so the retry button is offered
  // only while no reload runs.
  if (shown.status === 'error') {
    return <ErrorView message={failureMessage(shown.error)} onRetry={onRetry} />;
  }
  // An empty array is a value too; it is told apart below, together with the pending orders.
  const list = shown.value;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      {list.length === 0 && pendingOrders.length === 0 ? (
        <MessageView
          icon={peopleOutline}
          title="Você ainda não participa de grupos"
          message="Crie um grupo e convide pessoas, ou entre com o código que recebeu."
          actionLabel={JOIN_LABEL}
          onAction={() => {
            onNavigate(JOIN_PATH);
          }}
        />
      ) : (
        <GroupsList groups={list} pendingOrders={pendingOrders} now={now} onNavigate={onNavigate} />
      )}
    </>
  );
}

interface GroupsListProps {
  readonly groups: readonly Group[];
  readonly pendingOrders: readonly PlanOrder[];
  readonly now: Date;
  readonly onNavigate: (path: string) => void;
}

/** The tiles, drawn a page at a time as the user scrolls: the server may send thousands. */
function GroupsList({ groups, pendingOrders, now, onNavigate }: GroupsListProps) {
  // Only the groups go through the hook; pending orders are mapped all at once above them. The
  // returned end element is placed after the last visible tile, so it moves down as more groups
  // are drawn.
  const { visible, end } = useIncrementalList(groups);
  return (
    <IonList lines="none" className="groups-list">
      {pendingOrders.map((order) => (
        <PendingGroupTile
          key={`order-${order.id}`}
          order={order}
          onOpen={() => {
            onNavigate(AppRoutes.planOrder(order.id));
          }}
        />
      ))}
      {visible.map((group) => (
        <GroupTile
          key={group.id}
          group={group}
          now={now}
          onOpen={() => {
            onNavigate(AppRoutes.groupDetail(group.id));
          }}
        />
      ))}
      {end}
    </IonList>
  );
}
