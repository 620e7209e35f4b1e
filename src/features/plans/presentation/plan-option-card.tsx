/*
 * Draws one selectable plan from a PlanOption worked out beforehand: selection, current plan,
 * price and the reason for being disabled all arrive ready. The card only turns them into classes,
 * labels and a tap handler.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { IonChip } from '../../../core/ui/ionic/ion-chip';
import { checkmarkCircle } from 'ionicons/icons';
import { formatBrl } from '../../../core/formatting/format-brl';
import { BILLING_PERIOD_UNIT, type BillingPeriod } from '../domain/billing-period';
import { COMING_SOON, type PlanOption } from './plan-options';
import { updateIntervalText } from './update-interval-text';

/**
 * The order of the checks matters: a default plan is free whether or not it has a price, and only
 * then does a missing price mean coming soon.
 */
function priceLine(option: PlanOption, period: BillingPeriod): string {
  if (option.plan.isDefault) return 'Grátis';
  // This line already says so, which is why the card doesn't repeat the same text as a disabled
  // reason at the bottom.
  if (option.price === undefined) return COMING_SOON;
  return `${formatBrl(option.price)}/${BILLING_PERIOD_UNIT[period]}`;
}

export interface PlanOptionCardProps {
  readonly option: PlanOption;
  /**
   * Supplies only the unit after the price. It must be the period the option was computed for, or
   * a monthly amount would be labelled as yearly.
   */
  readonly period: BillingPeriod;
  readonly onSelect: (option: PlanOption) => void;
}

/** One plan to choose; a dimmed one says why and takes no taps. */
export function PlanOptionCard({ option, period, onSelect }: PlanOptionCardProps) {
  const { plan, selected, current, disabledReason } = option;
  // The reason is the only switch: a card is disabled exactly when there is one to give.
  const disabled = disabledReason !== undefined;
  // Unselected, the join leaves "plan-option " with a trailing space, which trim removes.
  const classes = ['plan-option', selected ? 'plan-option--selected' : ''].join(' ').trim();
  return (
    <IonCard
      button
      className={classes}
      disabled={disabled}
      aria-pressed={selected ? 'true' : 'false'}
      onClick={() => {
        // Checked here as well as through the disabled property, so onSelect isn't called for a
        // disabled plan even if a click reaches the handler.
        if (!disabled) onSelect(option);
      }}
    >
      <IonCardContent>
        <div className="plan-option__head">
          <h2 className="plan-option__name">{plan.name}</h2>
          {current && <IonChip className="plan-option__current">Plano atual</IonChip>}
          {selected && (
            <IonIcon
              icon={checkmarkCircle}
              color="primary"
              className="plan-option__check"
              aria-label="Selecionado"
            />
          )}
        </div>
        <p className="plan-option__price">{priceLine(option, period)}</p>
        <p>
          Até {plan.maxMembers} participantes · {plan.geofencesPerGroup} área(s) de alerta ·
          atualização a cada {updateIntervalText(plan.minUpdateIntervalSeconds)}
        </p>
        {disabledReason !== undefined && disabledReason !== COMING_SOON && (
          <p className="plan-option__reason">{disabledReason}</p>
        )}
      </IonCardContent>
    </IonCard>
  );
}
