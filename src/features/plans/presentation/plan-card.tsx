/*
 * Shows a catalogue plan with its limits and its price in each period it is sold for. The price
 * line is built apart from the card and exported, so other screens can word prices the same way.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { peopleOutline, radioOutline, syncOutline } from 'ionicons/icons';
import { formatBrl } from '../../../core/formatting/format-brl';
import type { Plan } from '../domain/plan';
import { updateIntervalText } from './update-interval-text';

/** What a plan costs, every way it is sold. */
export function planPriceLine(plan: Plan): string {
  // Tested before the prices, so a default plan reads as free even if it carries amounts.
  if (plan.isDefault) return 'Grátis · 1 grupo por pessoa';
  // Compared with undefined and not by truthiness, so a price of 0 would still be listed. With
  // both set, the line is the monthly price, " ou " and the yearly one.
  const prices = [
    plan.monthlyCents === undefined ? undefined : `${formatBrl(plan.monthlyCents)}/mês`,
    plan.yearlyCents === undefined ? undefined : `${formatBrl(plan.yearlyCents)}/ano`,
  ].filter((price) => price !== undefined);
  // A paid plan with neither price is announced as coming soon.
  return prices.length === 0 ? 'Em breve' : prices.join(' ou ');
}

/** One plan of the catalogue, what it allows and what it costs; it has no action. */
export function PlanCard({ plan }: { readonly plan: Plan }) {
  // Each text doubles as the React key of its list entry, so the texts must stay different from
  // one another.
  const features = [
    { icon: peopleOutline, text: `Grupo de até ${plan.maxMembers} participantes` },
    {
      icon: syncOutline,
      text: `Atualização prevista a cada ${updateIntervalText(plan.minUpdateIntervalSeconds)}`,
    },
    { icon: radioOutline, text: `Até ${plan.geofencesPerGroup} áreas de alerta` },
  ];
  return (
    <IonCard className="plan-card">
      <IonCardContent>
        <h2 className="plan-card__name">{plan.name}</h2>
        <p className="plan-card__price">{planPriceLine(plan)}</p>
        <ul className="plan-card__features">
          {features.map((feature) => (
            <li key={feature.text}>
              <IonIcon icon={feature.icon} aria-hidden="true" />
              <span>{feature.text}</span>
            </li>
          ))}
        </ul>
      </IonCardContent>
    </IonCard>
  );
}
