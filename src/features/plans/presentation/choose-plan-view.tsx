/*
 * Lets the user pick a plan and billing period and then either creates a free group or places an
 * order. ChoosePlanView waits until both the plans and the orders have loaded, and holds the draft
 * above the form so that it outlives the form. ChoosePlanForm derives its option cards from that
 * draft on each render, sends edits back as whole new drafts, and passes the confirmed choice to
 * one of two callbacks. A missing groupId switches the whole page to its new group variant, with a
 * name field and the temporary group card.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonSegment } from '../../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../../core/ui/ionic/ion-segment-button';
import { timerOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useRevealFieldError } from '../../../core/ui/use-reveal-field-error';
import { failureMessage } from '../../../core/failures/app-failure';
import { formatBrl } from '../../../core/formatting/format-brl';
import { formatLocalDate } from '../../../core/formatting/format-local-date';
import { allLoaded } from '../../../core/state/all-loaded';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { SubmitButton } from '../../../core/ui/submit-button';
import { fieldErrorProps } from '../../../core/ui/field-error-props';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { GroupPlan } from '../../groups/domain/group-plan';
import type { PlanPurchaseRequest } from '../application/plan-purchase';
import {
  BILLING_PERIOD_LABEL,
  BILLING_PERIODS,
  type BillingPeriod,
} from '../domain/billing-period';
import type { Plan } from '../domain/plan';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import { PlanOptionCard } from './plan-option-card';
import { confirmableOption, orderKindFor, planOptions, staysSelected } from './plan-options';
import './plans.css';

/**
 * Passed to the name input as its maxlength, next to a visible counter. It applies to the text as
 * typed, before confirm trims it.
 */
export const GROUP_NAME_MAX_LENGTH = 60;
/**
 * Shown under the name field when a new group's name is empty once trimmed, so a name of three
 * spaces gets it too.
 */
export const GROUP_NAME_REQUIRED = 'Informe o nome do grupo.';

/**
 * The view does no navigation or storage of its own: the callbacks do the work. The two that
 * return a promise must reject on failure, since a rejection is what unlocks the confirm button
 * and shows the error.
 */
export interface ChoosePlanViewProps {
  /** None: the plan of a new group; else the group whose plan changes. */
  readonly groupId: string | undefined;
  /** The group's plan once its page data has loaded; none before and for a new group. */
  readonly currentPlan: GroupPlan | undefined;
  readonly plans: AsyncValue<readonly Plan[]>;
  readonly orders: AsyncValue<PlanOrdersOverview>;
  /**
   * One retry serves both plans and orders, because the error view doesn't tell which of them
   * failed.
   */
  readonly onRetry: () => void;
  /**
   * Reachable only for a new group, as the card that calls it is drawn only then.
   */
  readonly onOpenTempGroup: () => void;
  /** Creates the group on the free plan and moves on; rejects with the failure. */
  readonly onCreateFreeGroup: (name: string) => Promise<void>;
  /** Places the order and moves on to its payment; rejects with the failure. */
  readonly onOrder: (request: PlanPurchaseRequest) => Promise<void>;
}

/** What the user entered; kept by the page, so a failed reload in between loses none of it. */
interface ChoosePlanDraft {
  readonly period: BillingPeriod;
  /**
   * An id and not the plan itself, so after a reload the selection is looked up in the new list
   * instead of keeping outdated prices.
   */
  readonly selectedId: string | undefined;
  /**
   * Kept exactly as typed; trimming waits until confirm, otherwise a space between two words would
   * vanish while typing.
   */
  readonly name: string;
}

/**
 * Serves as both the first state and the reset value. Edits copy the draft with a spread, so this
 * shared object keeps its values.
 */
const EMPTY_DRAFT: ChoosePlanDraft = { period: 'monthly', selectedId: undefined, name: '' };

/** Where a plan is chosen for a new group, or for a group's change or renewal. */
export function ChoosePlanView({ plans, orders, onRetry, ...props }: ChoosePlanViewProps) {
  // The order of the arguments matters: values[0] below is the plans and values[1] the orders
  // overview.
  const loaded = allLoaded(failedIfStale(plans), failedIfStale(orders));
  // Lives here because the form is unmounted while loading or error is shown, and state inside it
  // would be lost.
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  // Opened again after a close, the page starts empty.
  usePageClosed(() => {
    setDraft(EMPTY_DRAFT);
  });
  return (
    <IonPage>
      <BackHeader
        title={props.groupId === undefined ? 'Criar grupo' : 'Plano do grupo'}
        defaultHref="/groups"
      />
      <IonContent>
        {loaded.status === 'data' ? (
          <ChoosePlanForm
            plans={loaded.values[0]}
            overview={loaded.values[1]}
            draft={draft}
            onDraftChange={setDraft}
            {...props}
          />
        ) : loaded.status === 'error' ? (
          <ErrorView message={failureMessage(loaded.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The loading concerns are stripped off: the form receives plain loaded values and has no retry.
 */
type FormProps = Omit<ChoosePlanViewProps, 'plans' | 'orders' | 'onRetry'> & {
  readonly plans: readonly Plan[];
  readonly overview: PlanOrdersOverview;
  readonly draft: ChoosePlanDraft;
  /**
   * Replaces the whole draft, so a caller spreads the current one and changes only its own fields.
   */
  readonly onDraftChange: (draft: ChoosePlanDraft) => void;
};

/**
 * For an existing group the current plan may still be undefined while the group's data loads; the
 * text then asks for a new plan without naming the old one.
 */
function introText(forNewGroup: boolean, currentPlan: GroupPlan | undefined): string {
  if (forNewGroup) {
    return 'O plano é do grupo e vale para todos os participantes. Você pode ter um grupo gratuito; os outros são contratados um a um.';
  }
  if (currentPlan === undefined) return 'Escolha o novo plano do grupo.';
  // A plan without an end date gives just "Plano atual: X."; with one, " · até" and the date
  // follow the name.
  const until =
    currentPlan.endsAt === undefined ? '' : ` · até ${formatLocalDate(currentPlan.endsAt)}`;
  return `Plano atual: ${currentPlan.name}${until}.`;
}

function ChoosePlanForm({
  groupId,
  currentPlan,
  plans,
  overview,
  draft,
  onDraftChange,
  onOpenTempGroup,
  onCreateFreeGroup,
  onOrder,
}: FormProps) {
  const stillShown = useStillShown();
  const forNewGroup = groupId === undefined;
  const { period, selectedId, name } = draft;
  const [nameError, setNameError] = useState<string>();
  const { containerRef, reveal: revealFieldError } = useRevealFieldError<HTMLDivElement>();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas the busy state shows only after the next render. Confirm
  // tests the ref, and the button is drawn from the state, so both must be set and cleared
  // together.
  const busyRef = useRef(false);
  // Busy stays set after a success, until the page that the group or order took the place of
  // is closed: a second tap of a double tap lands after a quick answer, and would order again.
  usePageClosed(() => {
    busyRef.current = false;
    setBusy(false);
  });

  const options = planOptions({ plans, overview, period, selectedId, currentPlan, forNewGroup });
  // Undefined when there is nothing to confirm, which also removes the confirm button from the
  // page.
  const chosen = confirmableOption(options);

  const changePeriod = (next: BillingPeriod) => {
    // A paid plan without a price in the new period has nothing to confirm.
    const selected = plans.find((plan) => plan.id === selectedId);
    // With nothing selected, or an id no longer in the list, the selection is left as it is; only
    // a known plan can lose it here.
    const stays = selected === undefined || staysSelected(selected, next);
    // Period and selection go out in one draft. Two calls would each spread the same old draft,
    // and the second would undo the first.
    onDraftChange({ ...draft, period: next, selectedId: stays ? selectedId : undefined });
  };

  // Runs in a fixed order: guard, name check, lock, then the request. The name check comes before
  // the lock, so a rejected name leaves the button usable.
  const confirm = async () => {
    // A second tap lands before the busy button is drawn.
    if (chosen === undefined || busyRef.current) return;
    const trimmed = name.trim();
    // Only a new group needs a name. For an existing group the field isn't drawn and the name in
    // the draft is ignored.
    if (forNewGroup && trimmed === '') {
      setNameError(GROUP_NAME_REQUIRED);
      revealFieldError();
      return;
    }
    // Removes the message of an earlier attempt now that the name has passed.
    setNameError(undefined);
    busyRef.current = true;
    setBusy(true);
    try {
      // The default plan costs nothing and skips the order: the group is created directly. Other
      // plans go through onOrder.
      if (chosen.plan.isDefault) {
        await onCreateFreeGroup(trimmed);
      } else {
        // groupId and groupName exclude each other: a new group sends its trimmed name and no id,
        // an existing one its id and no name.
        await onOrder({
          groupId,
          groupName: forNewGroup ? trimmed : undefined,
          kind: orderKindFor(chosen.plan, currentPlan, forNewGroup),
          period,
          plan: chosen.plan,
        });
      }
    } catch (error) {
      // Only a failure unlocks here; success leaves the lock on. The ref is cleared even if the
      // page is no longer shown, while the state change and the dialog are skipped, so an error
      // doesn't pop up over another page.
      busyRef.current = false;
      if (stillShown()) {
        setBusy(false);
        void showFailure(error);
      }
    }
  };

  return (
    <div className="choose-plan-page" ref={containerRef}>
      <p className="choose-plan-page__intro">{introText(forNewGroup, currentPlan)}</p>
      {forNewGroup && (
        <>
          <IonCard className="choose-plan-page__temp-card">
            <IonItem button detail lines="none" onClick={onOpenTempGroup}>
              <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
              <IonLabel className="ion-text-wrap">
                <h3>Grupo temporário</h3>
                <p>
                  Para passeios e eventos: dura algumas horas, usa o banco de horas e é apagado no
                  fim.
                </p>
              </IonLabel>
            </IonItem>
          </IonCard>
          <IonInput
            label="Nome do grupo"
            labelPlacement="floating"
            fill="outline"
            placeholder="Ex.: Família"
            autocapitalize="sentences"
            maxlength={GROUP_NAME_MAX_LENGTH}
            counter
            value={name}
            onIonInput={(event) => {
              // The event's value may be null or undefined, while the draft needs a string.
              onDraftChange({ ...draft, name: event.detail.value ?? '' });
            }}
            {...fieldErrorProps(nameError, 'choose-plan-page__field')}
          />
        </>
      )}
      <IonSegment
        className="choose-plan-page__periods"
        value={period}
        onIonChange={(event) => {
          // The segment's value is typed more loosely than BillingPeriod. Looking it up in the
          // list narrows the type without a cast and ignores unknown values.
          const next = BILLING_PERIODS.find((entry) => entry === event.detail.value);
          if (next !== undefined) changePeriod(next);
        }}
      >
        {BILLING_PERIODS.map((entry) => (
          <IonSegmentButton key={entry} value={entry}>
            <IonLabel>{BILLING_PERIOD_LABEL[entry]}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {options.map((option) => (
        <PlanOptionCard
          key={option.plan.id}
          option={option}
          period={period}
          onSelect={(picked) => {
            // Only the id is stored; the next render rebuilds the options with this one selected.
            onDraftChange({ ...draft, selectedId: picked.plan.id });
          }}
        />
      ))}
      {chosen !== undefined && (
        <div className="choose-plan-page__confirm">
          <SubmitButton
            label={
              chosen.plan.isDefault || chosen.price === undefined
                ? 'Criar grupo'
                : `Confirmar compra · ${formatBrl(chosen.price)}`
            }
            busy={busy}
            onPressed={() => {
              // The promise can be dropped because confirm catches a rejected request itself.
              void confirm();
            }}
          />
          {!chosen.plan.isDefault && (
            <p className="choose-plan-page__pix-note">
              O pagamento é por Pix. {forNewGroup ? 'O grupo aparece' : 'O plano muda'} assim que a
              equipe confirmar o pagamento.
            </p>
          )}
        </div>
      )}
    </div>
  );
}
