/*
 * Draws the balance part of the hours page from a single hours overview: the total, one line per
 * grant, and one button. That button either opens the running group or starts a new one, depending
 * on whether the overview lists an active group. The card keeps no state and does no navigation
 * itself; taps leave through the two callbacks.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { addOutline, timerOutline } from 'ionicons/icons';
import { formatClock } from '../../../core/formatting/format-clock';
import { formatLocalDate } from '../../../core/formatting/format-local-date';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import type { ActiveTempGroup } from '../domain/active-temp-group';
import type { TempHoursOverview } from '../domain/temp-hours-overview';

export interface TempHoursBalanceCardProps {
  readonly hours: TempHoursOverview;
  readonly onCreateTempGroup: () => void;
  readonly onOpenGroup: (groupId: string) => void;
}

/** The running group's whole name and end, also read out when the name is cut short on screen. */
function runningLabel(group: ActiveTempGroup): string {
  // For a group "Praia" ending at 18:30 this gives "Praia" até 18:30. The two spans in the button
  // spell the same text in two parts, so a change of wording has to be made in both places.
  return `"${group.name}" até ${formatClock(group.expiresAt)}`;
}

/** The balance with its grants, and the running group or the way to create one. */
export function TempHoursBalanceCard({
  hours,
  onCreateTempGroup,
  onOpenGroup,
}: TempHoursBalanceCardProps) {
  const { balanceMinutes: balance, rules, activeGroups, grants } = hours;
  // With an empty list this is undefined, which selects the create button. With several active
  // groups only the first one in the list is offered.
  const running = activeGroups[0];
  // The balance may equal the minimum: with a minimum of 60, a balance of 60 enables the button
  // and 59 disables it.
  const canCreate = balance >= rules.minMinutes && activeGroups.length < rules.maxActivePerUser;
  return (
    <section className="temp-hours-balance">
      <p className="temp-hours-balance__label">Seu saldo</p>
      <p className="temp-hours-balance__amount">{formatMinutes(balance)}</p>
      {grants.map((grant) => (
        <p key={grant.id} className="temp-hours-balance__grant">
          {formatMinutes(grant.minutesRemaining)} até {grant.maxMembers} pessoas · vence em{' '}
          {formatLocalDate(grant.expiresAt)}
        </p>
      ))}
      {running === undefined ? (
        <IonButton expand="block" disabled={!canCreate} onClick={onCreateTempGroup}>
          <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
          Criar grupo temporário
        </IonButton>
      ) : (
        <IonButton
          expand="block"
          className="quorva-tonal-button"
          aria-label={runningLabel(running)}
          onClick={() => {
            onOpenGroup(running.id);
          }}
        >
          <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
          {/* The closing quote goes with the time, so it still shows after a name cut short. */}
          <span className="temp-hours-balance__running">
            <span className="temp-hours-balance__running-name">{`"${running.name}`}</span>
            <span className="temp-hours-balance__running-until">{`" até ${formatClock(running.expiresAt)}`}</span>
          </span>
        </IonButton>
      )}
    </section>
  );
}
