import { IonSpinner } from './ionic/ion-spinner';
import './shared-views.css';

/** The centred loading state of every screen that loads something. */
export function LoadingView() {
  return (
    <div className="quorva-centered">
      <IonSpinner name="circular" aria-label="Carregando" />
    </div>
  );
}
