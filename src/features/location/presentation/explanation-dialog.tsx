/*
 * Shows a modal with an icon, a title and paragraphs above two buttons, and turns the way it was
 * closed into a boolean. Both buttons close it through `dismiss`, and the role they pass decides
 * the result.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import '../../../core/ui/dialogs/dialogs.css';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import { SHARING_TEXTS as T } from './sharing-texts';
import './sharing.css';

const GO_ON_ROLE = 'confirm';

export interface ExplanationDialogContent {
  readonly icon: string;
  readonly title: string;
  /**
   * Each text doubles as its React key, so the paragraphs of one dialog must differ from one
   * another.
   */
  readonly paragraphs: readonly string[];
  /** The filled button that goes on; "Agora não" stands beside it. */
  readonly confirmLabel: string;
}

/** Explains a step in the system settings before it is taken; true only for going on. */
export async function presentExplanationDialog(
  content: ExplanationDialogContent,
): Promise<boolean> {
  const { role } = await presentModal(
    (dismiss) => (
      <>
        <div className="app-dialog-body sharing-dialog">
          <IonIcon icon={content.icon} className="sharing-dialog__icon" aria-hidden="true" />
          <h2 className="app-dialog-title">{content.title}</h2>
          {content.paragraphs.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
        <div className="app-dialog-actions">
          <IonButton
            fill="clear"
            onClick={() => {
              // The value passed here is not read afterwards; declining works because this role
              // differs from `GO_ON_ROLE`.
              dismiss(false, 'cancel');
            }}
          >
            {T.notNow}
          </IonButton>
          <IonButton
            onClick={() => {
              dismiss(true, GO_ON_ROLE);
            }}
          >
            {content.confirmLabel}
          </IonButton>
        </div>
      </>
    ),
    { cssClass: 'app-dialog' },
  );
  // Closing by any other route carries a different role or none, so it counts as declining.
  return role === GO_ON_ROLE;
}
