/*
 * Lays out the routes page and picks its body from the state of the loaded routes: a loading view,
 * an error with a retry, an invitation to create the first route, or the cards. The header's
 * buttons and the floating button sit outside that body, so they remain usable in each of those
 * states. Nothing is stored here: data comes in through props and taps go out through callbacks.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { add, bookmarkOutline, gitBranchOutline, timeOutline } from 'ionicons/icons';
import { failureMessage } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import { BackHeader } from '../../../../core/ui/back-header';
import { ErrorView } from '../../../../core/ui/error-view';
import { IonFab } from '../../../../core/ui/ionic/ion-fab';
import { LoadingView } from '../../../../core/ui/loading-view';
import { MessageView } from '../../../../core/ui/message-view';
import { PullToRefresh } from '../../../../core/ui/pull-to-refresh';
import type { RoutePlan } from '../../domain/route-plan';
import { RouteCard, type RouteCardAction } from './route-card';
import './routes.css';
import '../../../../core/ui/shared-views.css';

const EMPTY_MESSAGE =
  'Planeje um trajeto com origem, paradas e destino. Ao iniciar, o grupo acompanha pelo mapa e é avisado da chegada.';

export interface RoutesViewProps {
  readonly routes: AsyncValue<readonly RoutePlan[]>;
  readonly backHref: string;
  readonly onNew: () => void;
  readonly onHistory: () => void;
  readonly onPlaces: () => void;
  /**
   * Receives the plan as well as the action, because one handler serves the whole list.
   */
  readonly onAction: (plan: RoutePlan, action: RouteCardAction) => void;
  readonly onStart: (plan: RoutePlan) => void;
  /**
   * Unlike the other callbacks it returns a promise, and it goes to PullToRefresh instead of a
   * button.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}

/**
 * The icon is hidden from assistive technology, so the aria-label is what names the button there;
 * the title gives the same text on hover.
 */
function ToolbarButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <IonButton aria-label={label} title={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/** A group's saved routes, where everything about routes in the group starts. */
export function RoutesView(props: RoutesViewProps) {
  // Takes only what the header and the floating button need; the body gets the full props.
  const { backHref, onNew, onHistory, onPlaces } = props;
  return (
    <IonPage>
      <BackHeader title="Rotas" defaultHref={backHref}>
        <ToolbarButton label="Histórico de rotas" icon={timeOutline} onClick={onHistory} />
        <ToolbarButton label="Pontos salvos" icon={bookmarkOutline} onClick={onPlaces} />
      </BackHeader>
      <IonContent>
        <RoutesBody {...props} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="quorva-extended-fab" onClick={onNew}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Nova rota
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * The order of the checks matters: the value is read only after loading and error have been ruled
 * out, and cards are drawn only for a list that is not empty.
 */
function RoutesBody({ routes, onNew, onAction, onStart, onRefresh, onRetry }: RoutesViewProps) {
  if (routes.status === 'loading') return <LoadingView />;
  // An error held next to a value counts too, so routes that come with an error give way to the
  // error view.
  if (routes.status === 'error' || routes.error !== undefined) {
    return <ErrorView message={failureMessage(routes.error)} onRetry={onRetry} />;
  }
  // Returns before PullToRefresh is mounted, so the gesture exists only when there is at least one
  // route. The button here does the same as the floating one.
  if (routes.value.length === 0) {
    return (
      <MessageView
        icon={gitBranchOutline}
        title="Nenhuma rota salva"
        message={EMPTY_MESSAGE}
        actionLabel="Criar rota"
        onAction={onNew}
      />
    );
  }
  // Cards are keyed by plan id, so deleting one or changing the order keeps the others matched to
  // their own elements.
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="routes-list">
        {routes.value.map((plan) => (
          <RouteCard
            key={plan.id}
            plan={plan}
            onAction={(action) => {
              // Ties the card's action to its plan, since the card reports only which action was
              // chosen.
              onAction(plan, action);
            }}
            onStart={() => {
              onStart(plan);
            }}
          />
        ))}
      </div>
    </>
  );
}
