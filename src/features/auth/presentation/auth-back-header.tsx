import { IonButtons } from '../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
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
