import { IonContent, IonPage } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

/** A page of a test router, headed by its name and the location it shows. */
export function Page({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  const { pathname, search } = useLocation();
  return (
    <IonPage>
      <IonContent>
        <h1>{`${name} ${pathname}${search}`}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** Taps the toolkit button with this text. */
export async function press(label: string): Promise<void> {
  const button = await screen.findByText(label);
  act(() => {
    button.closest('ion-button')?.click();
  });
}

/** The heading of the page in front. */
export function front(): string | null | undefined {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')];
  return pages.at(-1)?.querySelector('h1')?.textContent;
}
