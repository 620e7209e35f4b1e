/*
 * Lays out the history page and chooses its body from the state of the history: the list for data,
 * a message with a retry for an error, a loading view otherwise. The header stands outside that
 * choice, so the member filter stays usable while a page loads or after it failed. The view keeps
 * no state: choices and requests go out through the callbacks, and their results come back as new
 * props.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons } from '../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
import { IonBackButton } from '../../../core/ui/ionic/ion-back-button';
import { IonProgressBar } from '../../../core/ui/ionic/ion-progress-bar';
import { PageTitle } from '../../../core/ui/page-title';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import type { EventHistoryState } from '../domain/event-history-state';
import { EventList } from './event-list';
import { MemberFilterRow, type FilterMember } from './member-filter-row';
import './event-history.css';

export interface EventHistoryViewProps {
  /**
   * Carries the first page's loading and failure. A failed older page is told inside the value
   * instead, so the list already loaded stays visible.
   */
  readonly history: AsyncValue<EventHistoryState>;
  /** The group's members in their order; empty while the group is not loaded. */
  readonly members: readonly FilterMember[];
  /** The chosen member's user id; undefined for all members. */
  readonly selectedMember: string | undefined;
  /** Where the back button leads when the page was opened on its own. */
  readonly backHref: string;
  /**
   * Passed in rather than read here, so that "Hoje" and "Ontem" can be tested against a fixed
   * moment.
   */
  readonly now: Date;
  readonly onFilter: (userId: string | undefined) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
}

/** One group's event history, newest first under day headers, narrowed to one member. */
export function EventHistoryView(props: EventHistoryViewProps) {
  const { history, members, selectedMember, backHref, now, onFilter, onRefresh, onLoadMore } =
    props;
  // Data or an error that is being reloaded keeps its body and only gains the progress bar; the
  // loading view is for when there is neither.
  const loading = history.status === 'loading' || history.reloading;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={backHref} />
          </IonButtons>
          <PageTitle>Histórico de eventos</PageTitle>
        </IonToolbar>
        {members.length > 0 && (
          <MemberFilterRow members={members} selected={selectedMember} onSelect={onFilter} />
        )}
        {loading && <IonProgressBar type="indeterminate" className="quorva-event-progress" />}
      </IonHeader>
      <IonContent>
        {history.status === 'data' ? (
          <EventList
            state={history.value}
            now={now}
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
          />
        ) : history.status === 'error' ? (
          <ErrorView
            message={failureMessage(history.error)}
            onRetry={() => {
              // The promise is dropped because the outcome shows through history, not through this
              // call.
              void onRefresh();
            }}
          />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}
