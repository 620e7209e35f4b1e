import { IonButton } from '@ionic/react';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { IonListHeader } from '../../../core/ui/ionic/ion-list-header';
import { IonText } from '../../../core/ui/ionic/ion-text';
import { timeOutline } from 'ionicons/icons';
import { Fragment, useMemo } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import { MessageView } from '../../../core/ui/message-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { useIncrementalList } from '../../../core/ui/use-incremental-list';
import type { EventHistoryState } from '../domain/event-history-state';
import type { GroupEvent } from '../domain/group-event';
import { eventDay } from './event-day';
import { EventRow } from './event-row';

export interface EventListProps {
  readonly state: EventHistoryState;
  /** The local now the day headers are told against. */
  readonly now: Date;
  /** Reloads the first page; ends when the new page is shown. */
  readonly onRefresh: () => Promise<void>;
  /** Loads the next, older page; ends when it is shown (or failed). */
  readonly onLoadMore: () => Promise<void>;
}

function RetentionNote({ days }: { readonly days: number }) {
  return (
    <p className="quorva-event-note">
      O histórico guarda os eventos dos últimos {days} dia(s), conforme o plano do grupo.
    </p>
  );
}

/** Each event with the day header that goes above it: only where the day changes. */
function withDayHeaders(
  events: readonly GroupEvent[],
  now: Date,
): { readonly event: GroupEvent; readonly header: string | undefined }[] {
  return events.map((event, index) => {
    const day = eventDay(event.occurredAt, now);
    const previous = events[index - 1];
    const sameDay = previous !== undefined && eventDay(previous.occurredAt, now) === day;
    return { event, header: sameDay ? undefined : day };
  });
}

/** The loaded events under day headers, newest first, with older pages on request. */
export function EventList({ state, now, onRefresh, onLoadMore }: EventListProps) {
  // A page of the server may hold thousands of events: they are drawn as the user scrolls.
  const { visible, end } = useIncrementalList(
    useMemo(() => withDayHeaders(state.items, now), [state.items, now]),
  );
  if (state.items.length === 0) {
    return (
      <div className="quorva-event-empty">
        <MessageView
          icon={timeOutline}
          title="Nenhum evento"
          message={
            state.userFilter === undefined
              ? 'Chegadas e saídas das áreas de alerta e os eventos das rotas aparecem aqui.'
              : 'Nenhum evento deste participante no período.'
          }
        />
        <RetentionNote days={state.retentionDays} />
      </div>
    );
  }

  const loadMore = () => {
    void onLoadMore();
  };
  const hasMore = state.nextBefore !== undefined;

  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <IonList>
        {visible.map(({ event, header }, index) => {
          return (
            // Events carry no id of their own; the list only grows at its end.
            <Fragment key={index}>
              {header !== undefined && (
                <IonListHeader>
                  <h3 className="quorva-event-day">{header}</h3>
                </IonListHeader>
              )}
              <EventRow event={event} />
            </Fragment>
          );
        })}
        {end}
      </IonList>
      {end === null && (hasMore || state.loadingMore) && (
        <div className="quorva-event-more">
          {state.loadingMore ? (
            <IonSpinner name="circular" aria-label="Carregando mais eventos" />
          ) : (
            <IonButton fill="outline" onClick={loadMore}>
              Carregar mais
            </IonButton>
          )}
        </div>
      )}
      {state.moreError !== undefined && (
        <IonText color="danger">
          <p className="quorva-event-more-error">{failureMessage(state.moreError)}</p>
        </IonText>
      )}
      <RetentionNote days={state.retentionDays} />
    </>
  );
}
