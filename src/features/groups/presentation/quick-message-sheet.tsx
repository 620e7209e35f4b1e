/*
 * Draws the contents of a sheet in which the user types a message for one member or picks a
 * ready-made one. Both paths end in the same call, `dismiss` with a choice and its role, so
 * nothing is sent here: that is left to whoever receives the choice. The outer component
 * subscribes to the ready-made messages and passes them down as an async value, while the view
 * keeps just the typed text as state. The text field does not depend on that value, so a typed
 * message can go out while the list still loads or after it failed.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { IonText } from '../../../core/ui/ionic/ion-text';
import { IonTextarea } from '../../../core/ui/ionic/ion-textarea';
import { sendOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useState, type KeyboardEvent } from 'react';
import { quickMessagesProvider } from '../application/groups-providers';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import type { DismissModal } from '../../../core/ui/dialogs/present-modal';
import type { QuickMessage } from '../domain/quick-message';
import { normalizeTypedMessage } from './normalize-typed-message';
import { quickMessageIcon } from './quick-message-icon';
import './quick-message-sheet.css';

/**
 * Given to the field as its `maxlength`, so it bounds the raw text, before normalizing; the
 * field's counter counts against it too.
 */
export const TYPED_MESSAGE_MAX_LENGTH = 120;
/**
 * Goes to `dismiss` with each choice, so the code that opened the sheet can tell a choice from a
 * sheet closed in another way.
 */
export const QUICK_MESSAGE_CHOICE_ROLE = 'choice';

/** What the sheet closes with: a ready-made message by its code, or a typed text. */
export interface QuickMessageChoice {
  /**
   * Undefined marks a typed text. The key is required, so whoever builds a choice has to say which
   * of the two kinds it is.
   */
  readonly code: string | undefined;
  readonly text: string;
}

export interface QuickMessageSheetViewProps {
  readonly memberName: string;
  readonly messages: AsyncValue<readonly QuickMessage[]>;
  /** What the field starts with: the typed message that could not be sent, say. */
  readonly initialText?: string;
  /** Closes the sheet with the choice and `QUICK_MESSAGE_CHOICE_ROLE`. */
  readonly dismiss: DismissModal;
}

/** The sheet's contents: a typed message, or one of the ready-made ones. */
export function QuickMessageSheetView({
  memberName,
  messages,
  initialText,
  dismiss,
}: QuickMessageSheetViewProps) {
  // `initialText` counts on the first render alone; a later change of the prop does not replace
  // what the user has typed.
  const [typed, setTyped] = useState(initialText ?? '');
  // Derived on each render, so the button's disabled state and the text that is sent come from the
  // same value.
  const normalized = normalizeTypedMessage(typed);

  const choose = (choice: QuickMessageChoice) => {
    dismiss(choice, QUICK_MESSAGE_CHOICE_ROLE);
  };

  // The empty check is needed although the button is disabled then: the Enter key gets here
  // without passing the button.
  const sendTyped = () => {
    if (normalized !== '') choose({ code: undefined, text: normalized });
  };

  // The keyboard's action key sends instead of starting a new line.
  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter falls through to the field's own behaviour and starts a new line.
    if (event.key !== 'Enter' || event.shiftKey) return;
    // Runs before the empty check in `sendTyped`, so Enter adds no line break even when there is
    // nothing to send.
    event.preventDefault();
    sendTyped();
  };

  return (
    <IonContent>
      <div className="quick-message-sheet-body">
        <h2>Enviar para {memberName}</h2>
        <p className="quick-message-hint">Chega como notificação no celular da pessoa.</p>
        <IonTextarea
          label="Escrever mensagem"
          labelPlacement="floating"
          fill="outline"
          rows={1}
          autoGrow
          maxlength={TYPED_MESSAGE_MAX_LENGTH}
          counter
          autocapitalize="sentences"
          enterkeyhint="send"
          value={typed}
          onIonInput={(event) => {
            // Ionic may report a null or undefined value; the state has to stay a string for the
            // normalizing above.
            setTyped(event.detail.value ?? '');
          }}
          onKeyDown={onKeyDown}
        >
          <IonButton
            slot="end"
            fill="clear"
            aria-label="Enviar mensagem digitada"
            title="Enviar mensagem digitada"
            disabled={normalized === ''}
            onClick={sendTyped}
          >
            <IonIcon slot="icon-only" icon={sendOutline} aria-hidden="true" />
          </IonButton>
        </IonTextarea>
        <p className="quick-message-choose">Ou escolha uma pronta:</p>
        <ReadyMessages messages={messages} onChoose={choose} />
      </div>
    </IonContent>
  );
}

/**
 * The error branch shows the failure's text without a retry; an empty list simply draws no rows.
 */
function ReadyMessages({
  messages,
  onChoose,
}: {
  readonly messages: AsyncValue<readonly QuickMessage[]>;
  readonly onChoose: (choice: QuickMessageChoice) => void;
}) {
  if (messages.status === 'loading') {
    return (
      <div className="quick-message-loading">
        <IonSpinner aria-label="Carregando" />
      </div>
    );
  }
  if (messages.status === 'error') {
    return (
      <IonText color="medium">
        <p>{failureMessage(messages.error)}</p>
      </IonText>
    );
  }
  return (
    <IonList lines="none">
      {messages.value.map((message) => (
        <IonItem
          key={message.code}
          button
          detail={false}
          onClick={() => {
            // A tap closes the sheet at once with this message; text standing in the field is not
            // part of the choice.
            onChoose({ code: message.code, text: message.text });
          }}
        >
          <IonIcon slot="start" icon={quickMessageIcon(message.code)} aria-hidden="true" />
          <IonLabel>{message.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The sheet over the registry's ready-made messages, loaded on its first opening. */
export function QuickMessageSheet(props: Omit<QuickMessageSheetViewProps, 'messages'>) {
  // Two subscriptions: the provider yields the controller, and the controller's own state atom
  // yields the messages, so a finished load draws the sheet again.
  const controller = useAtomValue(quickMessagesProvider);
  const messages = useAtomValue(controller.state);
  return <QuickMessageSheetView {...props} messages={messages} />;
}
