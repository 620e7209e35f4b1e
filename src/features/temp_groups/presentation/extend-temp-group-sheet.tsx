/*
 * Lets the owner of a temporary group choose how much longer it runs, and sends that choice to the
 * service. `ExtendTempGroupSheet` takes the hour account and the actions from the registry and
 * hands them to `ExtendTempGroupSheetView`, which needs no store and picks between spinner,
 * failure and choice. `ExtendChoice` works out the options and guards the submission; a failure
 * travels back to it as a rejection of `onExtend`. The sheet closes with a role that tells its
 * opener how it ended.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { tempGroupActionsProvider, tempHoursProvider } from '../application/temp-groups-providers';
import { failureMessage } from '../../../core/failures/app-failure';
import { formatClock } from '../../../core/formatting/format-clock';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import type { DismissModal } from '../../../core/ui/dialogs/present-modal';
import { SubmitButton } from '../../../core/ui/submit-button';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { Group } from '../../groups/domain/group';
import { TempGroupInfo } from '../../groups/domain/temp-group-info';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { tempExtensions } from '../domain/temp-rules';
import { MinutesChips } from './minutes-chips';

const MS_PER_MINUTE = 60_000;

/** The role the sheet closes with when the user goes to buy hours. */
export const BUY_HOURS_ROLE = 'buy-hours';
/**
 * The role the sheet closes with once the extension has gone through.
 */
export const EXTENDED_ROLE = 'extended';

export interface ExtendTempGroupSheetViewProps {
  readonly group: Group;
  readonly info: TempGroupInfo;
  readonly hours: AsyncValue<TempHoursOverview>;
  /** Extends the group; rejects with the failure. */
  readonly onExtend: (minutes: number) => Promise<void>;
  readonly onBuyHours: () => void;
}

/** How much longer a temporary group may run, from the balance and its latest end. */
export function ExtendTempGroupSheetView(props: ExtendTempGroupSheetViewProps) {
  const { hours } = props;
  // A balance whose reload failed may no longer hold: its failure shows instead.
  const shown = failedIfStale(hours);
  // The failure text needs an error with no reload under way; while a failed account is being
  // fetched again, the spinner shows.
  return (
    <IonContent>
      <div className="extend-sheet-body">
        {shown.status === 'data' ? (
          <ExtendChoice {...props} hours={shown.value} />
        ) : shown.status === 'error' && !shown.reloading ? (
          <p>{failureMessage(shown.error)}</p>
        ) : (
          <div className="extend-sheet-loading">
            <IonSpinner aria-label="Carregando" />
          </div>
        )}
      </div>
    </IonContent>
  );
}

/**
 * Mounted only while there is a balance, so a choice made here is lost when the account turns to
 * loading or failure and this part is taken away.
 */
function ExtendChoice({
  group,
  info,
  hours,
  onExtend,
  onBuyHours,
}: Omit<ExtendTempGroupSheetViewProps, 'hours'> & { readonly hours: TempHoursOverview }) {
  const stillShown = useStillShown();
  const [chosen, setChosen] = useState<number>();
  const [busy, setBusy] = useState(false);
  // A second tap lands before the busy button is drawn; each extension takes hours.
  const extending = useRef(false);
  const { balanceMinutes: balance, rules } = hours;
  // The room between the current end and the latest one; it limits the options together with the
  // balance.
  const extendable = TempGroupInfo.extendableMinutes(info);
  // With a step of 30, a balance of 1000 and 90 minutes of room this is 30, 60, 90; it is empty
  // when either limit is below one step.
  const options = tempExtensions(rules, balance, extendable);

  // Runs one extension at a time. After a success both marks stay set, because the sheet is about
  // to close and another tap must not extend again; only a failure clears them for a new try.
  const extend = async (minutes: number) => {
    if (extending.current) return;
    extending.current = true;
    setBusy(true);
    try {
      await onExtend(minutes);
    } catch (error) {
      // The ref is cleared in any case, while the state and the failure message are for a sheet
      // that is still on screen.
      extending.current = false;
      if (!stillShown()) return;
      setBusy(false);
      void showFailure(error);
    }
  };

  // The order of the two empty cases matters: too little room is tested first, so buying hours is
  // offered only when the balance is what falls short.
  return (
    <>
      <h2>Prorrogar {group.name}</h2>
      <p>
        Saldo: {formatMinutes(balance)}. O grupo pode durar até {formatClock(info.maxExpiresAt)}.
      </p>
      {options.length > 0 ? (
        <>
          <MinutesChips
            values={options}
            chosen={chosen}
            label={(minutes) => `+${formatMinutes(minutes)}`}
            onChoose={setChosen}
          />
          <SubmitButton
            label={
              chosen === undefined
                ? 'Escolha quanto tempo'
                : `Prorrogar até ${formatClock(new Date(info.expiresAt.getTime() + chosen * MS_PER_MINUTE))}`
            }
            busy={busy}
            onPressed={
              chosen === undefined
                ? undefined
                : () => {
                    void extend(chosen);
                  }
            }
          />
        </>
      ) : extendable < rules.stepMinutes ? (
        <p>O grupo já está no prazo máximo.</p>
      ) : (
        <>
          <p>Você não tem horas suficientes para prorrogar.</p>
          <IonButton expand="block" fill="outline" onClick={onBuyHours}>
            Comprar horas
          </IonButton>
        </>
      )}
    </>
  );
}

/** The sheet over the registry: it watches the hour account and extends through the actions. */
export function ExtendTempGroupSheet({
  group,
  info,
  dismiss,
}: {
  readonly group: Group;
  readonly info: TempGroupInfo;
  readonly dismiss: DismissModal;
}) {
  const hours = useAtomValue(tempHoursProvider);
  const actions = useAtomValue(tempGroupActionsProvider);
  const stillShown = useStillShown();
  return (
    <ExtendTempGroupSheetView
      group={group}
      info={info}
      hours={hours}
      onExtend={async (minutes) => {
        // A rejection leaves this handler before the sheet is dismissed and reaches the `catch` of
        // `extend`, which keeps the sheet open.
        await actions.extend(group.id, minutes);
        // The sheet may have been closed during the request; the extension stands, but there is
        // nothing left to dismiss and no toast is shown.
        if (!stillShown()) return;
        dismiss(undefined, EXTENDED_ROLE);
        void showToast(`Grupo prorrogado por ${formatMinutes(minutes)}.`);
      }}
      onBuyHours={() => {
        dismiss(undefined, BUY_HOURS_ROLE);
      }}
    />
  );
}
