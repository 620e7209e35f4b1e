/*
 * Draws one step of the permission setup from its props alone. The card holds no state: a tap
 * calls back to the parent, and the card changes when the parent passes new props after the status
 * was read again.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { checkmark } from 'ionicons/icons';

export interface SetupStepCardProps {
  readonly number: number;
  readonly title: string;
  readonly description: string;
  /**
   * Takes precedence over actionEnabled: a done step has no button at all, so the label and the
   * handler go unused.
   */
  readonly done: boolean;
  readonly actionLabel: string;
  /**
   * When false, the button stays visible but disabled, which suits a step that has to wait for an
   * earlier one.
   */
  readonly actionEnabled: boolean;
  readonly onAction: () => void;
}

/** One permission step: its number (a check once done), what it is for, and its button. */
export function SetupStepCard(props: SetupStepCardProps) {
  const { number, title, description, done, actionLabel, actionEnabled, onAction } = props;
  return (
    <IonCard className="quorva-setup-step" data-done={done}>
      <IonCardContent>
        <div className="quorva-setup-step__header">
          <span
            className={`quorva-setup-step__badge${done ? ' quorva-setup-step__badge--done' : ''}`}
          >
            {done ? <IonIcon icon={checkmark} aria-label="Concluído" /> : number}
          </span>
          <h2 className="quorva-setup-step__title">{title}</h2>
        </div>
        <p className="quorva-setup-step__description">{description}</p>
        {done ? null : (
          <IonButton
            className="quorva-tonal-button quorva-setup-step__action"
            disabled={!actionEnabled}
            onClick={onAction}
          >
            {actionLabel}
          </IonButton>
        )}
      </IonCardContent>
    </IonCard>
  );
}
