import { IonContent, IonPage } from '@ionic/react';
import { CircularSpinner } from '../../../core/ui/circular-spinner';
import { BRAND_LOGO_URL } from './brand-assets';
import './splash-screen.css';

/** Shown while the stored session is read; the router leaves it by itself. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent className="splash-content" scrollY={false}>
        <div className="splash-center">
          <img className="splash-logo" src={BRAND_LOGO_URL} width={220} alt="Quorva" />
          <CircularSpinner className="splash-progress" />
        </div>
      </IonContent>
    </IonPage>
  );
}
