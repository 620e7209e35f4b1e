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
import { usePopThenPush } from './use-pop-then-push';

function Page({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <IonPage>
      <IonContent>
        <h1>{`${name} ${pathname}`}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}

function First() {
  const router = useIonRouter();
  return (
    <Page name="first">
      <IonButton
        onClick={() => {
          router.push('/second');
        }}
      >
        open second
      </IonButton>
    </Page>
  );
}

function Second() {
  const popThenPush = usePopThenPush();
  return (
    <Page name="second">
      <IonButton
        onClick={() => {
          popThenPush('/third');
        }}
      >
        leave for third
      </IonButton>
    </Page>
  );
}

function Third() {
  const router = useIonRouter();
  return (
    <Page name="third">
      <IonButton
        onClick={() => {
          router.goBack();
        }}
      >
        back
      </IonButton>
    </Page>
  );
}

function showApp(initial: string) {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[initial]}>
        <IonRouterOutlet>
          <Route path="/first" element={<First />} />
          <Route path="/second" element={<Second />} />
          <Route path="/third" element={<Third />} />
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

describe('usePopThenPush', () => {
  it('takes the page off the stack and opens the other one in its place', async () => {
    showApp('/first');
    await press('open second');
    await waitFor(() => {
      expect(front()).toBe('second /second');
    });
    await press('leave for third');
    await waitFor(() => {
      expect(front()).toBe('third /third');
    });
    expect(screen.queryByText('second /second')).toBeNull();

    await press('back');
    await waitFor(() => {
      expect(front()).toBe('first /first');
    });
  });

  it('pushes the other page when there is nothing to go back to', async () => {
    showApp('/second');
    await press('leave for third');
    await waitFor(() => {
      expect(front()).toBe('third /third');
    });
  });
});
