import {
  IonApp,
  IonButton,
  IonContent,
  IonPage,
  IonRouterOutlet,
  useIonRouter,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { pushUnlessShown } from './push-unless-shown';

function Page({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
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

/** A page with a button that opens `path`, as a notification or a watch would. */
function Opener({ name, path }: { readonly name: string; readonly path: string }) {
  const router = useIonRouter();
  return (
    <Page name={name}>
      <IonButton
        onClick={() => {
          pushUnlessShown(router, path);
        }}
      >
        {`open ${path} from ${name}`}
      </IonButton>
      <IonButton
        onClick={() => {
          router.goBack();
        }}
      >
        {`back from ${name}`}
      </IonButton>
    </Page>
  );
}

function showApp() {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/first']}>
        <IonRouterOutlet>
          <Route path="/first" element={<Opener name="first" path="/confirm" />} />
          <Route path="/confirm" element={<Opener name="confirm" path="/confirm" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

async function press(label: string): Promise<void> {
  const button = await screen.findByText(label);
  act(() => {
    button.closest('ion-button')?.click();
  });
}

/** The heading of the page in front. */
function front(): string | null | undefined {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')];
  return pages.at(-1)?.querySelector('h1')?.textContent;
}

describe('pushUnlessShown', () => {
  it('opens the page once when asked for it again while it is shown, so back leaves it', async () => {
    showApp();
    await press('open /confirm from first');
    await waitFor(() => {
      expect(front()).toBe('confirm /confirm');
    });
    await press('open /confirm from confirm');

    await press('back from confirm');
    await waitFor(() => {
      expect(front()).toBe('first /first');
    });
  });
});
