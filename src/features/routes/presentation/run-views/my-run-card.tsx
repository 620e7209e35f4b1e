import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { navigateOutline, pause, pauseCircleOutline, play, stop } from 'ionicons/icons';
import { IonCard } from '../../../../core/ui/ionic/ion-card';
import { RouteRun } from '../../domain/route-run';
import { runStatusLine } from '../run-labels';
import './run-views.css';

export interface MyRunCardProps {
  /** The user's own run, open. */
  readonly run: RouteRun;
  readonly now: Date;
  /** While an action on the run is under way, the card's actions take no taps. */
  readonly busy?: boolean;
  readonly onPause: () => void;
  readonly onResume: () => void;
  /** Asks how to end the run, then ends it. */
  readonly onEnd: () => void;
  /** Opens the route confirmation page. */
  readonly onAnswer: () => void;
}

/** The card of the user's own open run, with its actions. */
export function MyRunCard({
  run,
  now,
  busy = false,
  onPause,
  onResume,
  onEnd,
  onAnswer,
}: MyRunCardProps) {
  const pending = run.confirmationPending;
  const paused = run.status === 'paused';
  return (
    <IonCard className={`my-run-card${pending ? ' my-run-card-pending' : ''}`}>
      <div className="my-run-card-row">
        <IonIcon icon={paused ? pauseCircleOutline : navigateOutline} aria-hidden="true" />
        <div className="my-run-card-texts">
          <h2 className="my-run-card-title">Sua rota para {RouteRun.destinationName(run)}</h2>
          <p className="my-run-card-line">
            {pending ? 'Confirme que você ainda está na rota.' : runStatusLine(run, now)}
          </p>
        </div>
      </div>
      <div className="my-run-card-actions">
        {pending ? (
          <IonButton size="small" onClick={onAnswer}>
            Responder
          </IonButton>
        ) : paused ? (
          <IonButton size="small" fill="clear" disabled={busy} onClick={onResume}>
            <IonIcon slot="start" icon={play} aria-hidden="true" />
            Retomar
          </IonButton>
        ) : (
          <IonButton size="small" fill="clear" disabled={busy} onClick={onPause}>
            <IonIcon slot="start" icon={pause} aria-hidden="true" />
            Pausar
          </IonButton>
        )}
        <IonButton size="small" fill="clear" disabled={busy} onClick={onEnd}>
          <IonIcon slot="start" icon={stop} aria-hidden="true" />
          Encerrar
        </IonButton>
      </div>
    </IonCard>
  );
}
