import { IonButtons } from './ionic/ion-buttons';
import { IonHeader } from './ionic/ion-header';
import { IonToolbar } from './ionic/ion-toolbar';
import { IonBackButton } from './ionic/ion-back-button';
import { PageTitle } from './page-title';
import type { ReactNode } from 'react';

export interface BackHeaderProps {
  readonly title: string;
  /** Where back leads when the page was opened with nothing behind it. */
  readonly defaultHref: string;
  /** Buttons at the toolbar's end, if the page has any. */
  readonly children?: ReactNode;
}

/** The top bar of a page opened from another: back at the start, then the page's title. */
export function BackHeader({ title, defaultHref, children }: BackHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={defaultHref} />
        </IonButtons>
        <PageTitle>{title}</PageTitle>
        {children !== undefined && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
