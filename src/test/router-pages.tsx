import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { expect } from 'vitest';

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

/** A toolkit button, "open {path}", that pushes `path`. */
export function PushButton({ path }: { readonly path: string }) {
  const router = useIonRouter();
  return (
    <IonButton
      onClick={() => {
        router.push(path);
      }}
    >
      {`open ${path}`}
    </IonButton>
  );
}

/** A toolkit button that takes the router's back step, as the header's back arrow does. */
export function BackButton({ label = 'back' }: { readonly label?: string }) {
  const router = useIonRouter();
  return (
    <IonButton
      onClick={() => {
        router.goBack();
      }}
    >
      {label}
    </IonButton>
  );
}

/** A page of a test router whose only action opens `path` over it. */
export function OpenerPage({ name, path }: { readonly name: string; readonly path: string }) {
  return (
    <Page name={name}>
      <PushButton path={path} />
    </Page>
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

/** Waits until the page in front has this heading. */
export async function inFront(heading: string): Promise<void> {
  await waitFor(() => {
    expect(front()).toBe(heading);
  });
}
