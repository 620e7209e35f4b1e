/*
 * Chooses what the page for a new temporary group shows: a loading view, a failure with a retry,
 * the reason why no group can be created, or the form. The outer component settles the state of
 * the hours and holds the draft; the inner one runs on loaded hours and checks the limit of active
 * groups before the balance. Creating a group and opening the group's or the hours page go through
 * the caller's callbacks.
 */
import { IonContent, IonPage } from '@ionic/react';
import { hourglassOutline, timerOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import { formatClock } from '../../../core/formatting/format-clock';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { tempDurations } from '../domain/temp-rules';
import { useState } from 'react';
import {
  EMPTY_TEMP_GROUP_DRAFT,
  NewTempGroupForm,
  type NewTempGroupFormProps,
} from './new-temp-group-form';
import './temp-groups.css';

export interface NewTempGroupViewProps {
  readonly hours: AsyncValue<TempHoursOverview>;
  readonly onRetry: () => void;
  /** Replaces this page by the running group's page. */
  readonly onOpenGroup: (groupId: string) => void;
  /** Replaces this page by the hour balance. */
  readonly onBuyHours: () => void;
  /** Opens the hour balance on top of this page. */
  readonly onMoreHours: () => void;
  /**
   * Let a failure reject: the form then shows its message in a toast and keeps the name and length
   * for another try.
   */
  readonly onCreate: (minutes: number, name: string) => Promise<void>;
}

/** The page on which a temporary group is created. */
export function NewTempGroupView({ hours, onRetry, ...props }: NewTempGroupViewProps) {
  // A failed reload shows the failure, not lengths offered from a balance that may have changed.
  const shown = failedIfStale(hours);
  // Held here and not in the form, which is unmounted while the loading or error view is shown.
  // Moved down there, the name and length would be lost at each failed reload.
  const [draft, setDraft] = useState(EMPTY_TEMP_GROUP_DRAFT);
  // Opened again after a close, the page starts empty.
  usePageClosed(() => {
    setDraft(EMPTY_TEMP_GROUP_DRAFT);
  });
  // An error that is already being reloaded falls through to the loading view, so a tap on the
  // retry has a visible effect.
  return (
    <IonPage>
      <BackHeader title="Grupo temporário" defaultHref="/groups" />
      <IonContent>
        {shown.status === 'data' ? (
          <NewTempGroupContent
            hours={shown.value}
            draft={draft}
            onDraftChange={setDraft}
            {...props}
          />
        ) : shown.status === 'error' && !shown.reloading ? (
          <ErrorView message={failureMessage(shown.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * `hours` is swapped for the form's type, the loaded overview, because the async states are dealt
 * with before this component is drawn.
 */
type NewTempGroupContentProps = Omit<NewTempGroupViewProps, 'hours' | 'onRetry'> &
  Pick<NewTempGroupFormProps, 'hours' | 'draft' | 'onDraftChange'>;

function NewTempGroupContent({
  hours,
  draft,
  onDraftChange,
  onOpenGroup,
  onBuyHours,
  onMoreHours,
  onCreate,
}: NewTempGroupContentProps) {
  const { balanceMinutes: balance, rules, activeGroups } = hours;
  // Comes before the balance check, so a user at the limit is pointed to the running group even
  // when the balance is also too low; buying hours would not help yet.
  if (activeGroups.length >= rules.maxActivePerUser) {
    // With several groups running, the first in the list is the one named and opened.
    const running = activeGroups[0];
    // Rules that allow no temporary group at all leave no running group to point to.
    if (running === undefined) {
      return (
        <MessageView
          icon={timerOutline}
          title="Grupos temporários indisponíveis"
          message="No momento não é possível criar grupos temporários."
        />
      );
    }
    return (
      <MessageView
        icon={timerOutline}
        title="Você já tem um grupo temporário"
        message={`"${running.name}" termina às ${formatClock(running.expiresAt)}. Encerre-o ou espere terminar para criar outro.`}
        actionLabel="Abrir o grupo"
        onAction={() => {
          onOpenGroup(running.id);
        }}
      />
    );
  }
  // Lengths in minutes that the rules and the balance allow. A balance of 30 with a minimum of 60
  // gives an empty list, and the form is then replaced by the offer to buy hours.
  const durations = tempDurations(rules, balance);
  if (durations.length === 0) {
    return (
      <MessageView
        icon={hourglassOutline}
        title={balance === 0 ? 'Você ainda não tem horas' : 'Saldo insuficiente'}
        message={`Um grupo temporário usa no mínimo ${formatMinutes(rules.minMinutes)} do banco de horas. Seu saldo: ${formatMinutes(balance)}.`}
        actionLabel="Comprar horas"
        onAction={onBuyHours}
      />
    );
  }
  return (
    <NewTempGroupForm
      hours={hours}
      draft={draft}
      onDraftChange={onDraftChange}
      durations={durations}
      onMoreHours={onMoreHours}
      onCreate={onCreate}
    />
  );
}
