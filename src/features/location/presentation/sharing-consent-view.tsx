/*
 * Draws the consent page from its props: a header with a way back, a fixed list of points, an
 * optional error banner and two buttons. It holds no state and sends no request; a tap calls the
 * parent, which answers with new values for `busy` and `error`.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { locationOutline, pauseCircleOutline, people, shieldOutline, time } from 'ionicons/icons';
import { BackHeader } from '../../../core/ui/back-header';
import { FormErrorBanner } from '../../../core/ui/form-error-banner';
import { SubmitButton } from '../../../core/ui/submit-button';
import { ACCOUNT_PATH } from '../../account/presentation/account-paths';
import './sharing.css';

/**
 * The consent screen's tests look up the heading and both buttons by these same literals, so a
 * changed text has to be changed there too.
 */
export const CONSENT_TEXTS = {
  title: 'Compartilhar localização',
  heading: 'Antes de ativar',
  accept: 'Concordo e quero ativar',
  notNow: 'Agora não',
} as const;

/**
 * The array order is the order on the page, and a test compares the five titles in sequence. Each
 * title is also the React key of its list item, so the titles must stay distinct.
 */
const ITEMS = [
  {
    icon: locationOutline,
    title: 'O que é compartilhado',
    text: 'Sua posição, a precisão estimada e o horário em que foi obtida.',
  },
  {
    icon: people,
    title: 'Com quem',
    text: 'Somente com os participantes dos grupos em que o compartilhamento estiver ligado. Você pode desligar por grupo.',
  },
  {
    icon: time,
    title: 'Quando',
    text: 'Enquanto estiver ativado, inclusive com o app em segundo plano. Uma notificação fixa avisa que o compartilhamento está ativo. A frequência depende do sistema do aparelho e não é garantida.',
  },
  {
    icon: pauseCircleOutline,
    title: 'Como parar',
    text: 'Desative a qualquer momento no mapa ou em Conta. Ao desativar, sua última posição é apagada do servidor.',
  },
  {
    icon: shieldOutline,
    title: 'Seus dados',
    text: 'O Quorva guarda apenas a última posição. Você pode excluir sua conta e seus dados em Conta.',
  },
] as const;

export interface SharingConsentViewProps {
  /**
   * On while an acceptance runs. It goes to the submit button and disables the refusal; the header
   * is not given it, so a back step stays possible and the parent has to cope with one.
   */
  readonly busy: boolean;
  /** The last failure's message, none at first. */
  readonly error: string | undefined;
  readonly onAccept: () => void;
  /**
   * In the consent screen this only closes the page: no refusal is recorded and no request is
   * sent.
   */
  readonly onNotNow: () => void;
}

/** What sharing the location means, and the user's agreement to it. */
export function SharingConsentView({ busy, error, onAccept, onNotNow }: SharingConsentViewProps) {
  return (
    <IonPage>
      <BackHeader title={CONSENT_TEXTS.title} defaultHref={ACCOUNT_PATH} />
      <IonContent>
        <div className="sharing-consent">
          <h2 className="sharing-consent__heading">{CONSENT_TEXTS.heading}</h2>
          <ul className="sharing-consent__items">
            {ITEMS.map((item) => (
              <li key={item.title} className="sharing-consent__item">
                <IonIcon icon={item.icon} color="primary" aria-hidden="true" />
                <div>
                  <h3>{item.title}</h3>
                  <p>{item.text}</p>
                </div>
              </li>
            ))}
          </ul>
          {error !== undefined && <FormErrorBanner message={error} />}
          <SubmitButton label={CONSENT_TEXTS.accept} busy={busy} onPressed={onAccept} />
          <IonButton expand="block" fill="clear" disabled={busy} onClick={onNotNow}>
            {CONSENT_TEXTS.notNow}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
