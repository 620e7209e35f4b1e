/*
 * Renders an icon, a heading and optional text and button from its props alone; it holds no state
 * and leaves the button's effect to the caller.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from './ionic/ion-icon';
import './shared-views.css';

export interface MessageViewProps {
  /** An ionicons icon. */
  readonly icon: string;
  /**
   * The icon is hidden from assistive technology, so this heading has to carry the meaning in
   * words.
   */
  readonly title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still renders an empty one.
   */
  readonly message?: string | undefined;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}

/** A centred icon, title and message; the button shows only with both label and action. */
export function MessageView({ icon, title, message, actionLabel, onAction }: MessageViewProps) {
  return (
    <div className="quorva-message-view">
      <IonIcon
        icon={icon}
        color="primary"
        className="quorva-message-view__icon"
        aria-hidden="true"
      />
      <h2 className="quorva-message-view__title">{title}</h2>
      {message !== undefined && <p className="quorva-message-view__message">{message}</p>}
      {actionLabel !== undefined && onAction !== undefined && (
        <IonButton
          className="quorva-tonal-button"
          onClick={() => {
            // Called without arguments, so the click event does not reach the caller.
            onAction();
          }}
        >
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}
