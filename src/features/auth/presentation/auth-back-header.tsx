import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../../core/ui/ionic/ion-back-button';

/** Where the back button leads when the page was opened without a page below it. */
export const AUTH_BACK_FALLBACK = '/auth/login';

/**
 * The back button of the registration and password-reset pages. The sign-in page has none,
 * so the button's code loads with those pages, not with the first one.
 */
export function AuthBackHeader() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={AUTH_BACK_FALLBACK} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
