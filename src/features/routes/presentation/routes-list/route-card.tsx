/*
 * Draws one saved route as a card and reports taps to its parent without acting on them. The
 * options menu hands the chosen key straight to onAction, and the start button calls onStart but
 * stays disabled until the domain says the plan can start. Being a draft changes both the chip and
 * the button's text.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { play } from 'ionicons/icons';
import { IonCard } from '../../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../../core/ui/ionic/ion-card-content';
import { IonChip } from '../../../../core/ui/ionic/ion-chip';
import { MenuButton } from '../../../groups/presentation/menu-button';
import { RoutePlan } from '../../domain/route-plan';
import { routeCardSummary } from './route-card-summary';

export type RouteCardAction = 'edit' | 'return' | 'delete';

/**
 * The const assertion keeps the keys as literals instead of plain strings, in line with
 * RouteCardAction. A new entry needs its key in that union and a case in the screen's switch.
 */
const MENU = [
  { key: 'edit', label: 'Editar' },
  { key: 'return', label: 'Criar rota de volta' },
  { key: 'delete', label: 'Excluir' },
] as const;

export interface RouteCardProps {
  readonly plan: RoutePlan;
  /**
   * Carries the action alone; the list that renders the card adds the plan.
   */
  readonly onAction: (action: RouteCardAction) => void;
  readonly onStart: () => void;
}

/** One saved route: its ends, summary, options and the start of a run. */
export function RouteCard({ plan, onAction, onStart }: RouteCardProps) {
  // May be undefined, and then the paragraph is left out, not drawn empty.
  const endpoints = RoutePlan.endpointsLine(plan);
  return (
    <IonCard className="route-card">
      <IonCardContent>
        <div className="route-card__title-row">
          <h2 className="route-card__name">{plan.name}</h2>
          {plan.draft && <IonChip className="route-card__draft">Rascunho</IonChip>}
          <MenuButton label="Opções da rota" items={MENU} onSelect={onAction} />
        </div>
        {endpoints !== undefined && <p className="route-card__ends">{endpoints}</p>}
        <p className="route-card__summary">{routeCardSummary(plan)}</p>
        <IonButton
          className="quorva-tonal-button route-card__start"
          disabled={!RoutePlan.canStart(plan)}
          onClick={onStart}
        >
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          {plan.draft ? 'Salve a rota para iniciar' : 'Iniciar rota'}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}
