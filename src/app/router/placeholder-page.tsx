import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../core/ui/ionic/ion-back-button';
import { IonTitle } from '../../core/ui/ionic/ion-title';

export interface PlaceholderPageProps {
  readonly title: string;
  /** Where its back button leads when the page was opened on its own; none for a tab root. */
  readonly backHref?: string | undefined;
}

/** A plain page for a path whose screen is not part of the app yet. */
export function PlaceholderPage({ title, backHref }: PlaceholderPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {backHref !== undefined && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{title}</IonContent>
    </IonPage>
  );
}
