// Test support: the sign-in screens over a demo registry, inside a memory router that
// knows the sign-in paths.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { Route } from 'react-router-dom';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../application/auth-providers';
import { AppConfig } from '../../../core/config/app-config';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';

export function demoStore(): Store {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

/**
 * How long a test waits for a sign-in to end: it first loads the location queue's code, which
 * a test run that has not loaded it yet transforms on the way, in more than a second.
 */
export const SIGN_IN_WAIT = { timeout: 5_000 } as const;

/** The signed-in state of the store's auth controller. */
export function authState(store: Store) {
  return store.get(store.get(authControllerProvider).state);
}

/** Waits until the toolkit has drawn every element of the document. */
export async function toolkitSettled(): Promise<void> {
  await waitFor(() => {
    const pending = [...document.querySelectorAll('*')].filter(
      (element) => element.localName.startsWith('ion-') && !element.classList.contains('hydrated'),
    );
    expect(pending).toEqual([]);
  });
}

/** Shows the sign-in pages at `path`, as the app's router does. */
export async function renderAuthPages(path: string, store: Store = demoStore()): Promise<Store> {
  render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            <Route path="/auth/login" element={<LoginScreen />} />
            <Route path="/auth/register" element={<RegisterScreen />} />
            <Route path="/auth/forgot-password" element={<ForgotPasswordScreen />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  await waitFor(() => within(shownPage()).getByRole('heading'));
  await toolkitSettled();
  return store;
}

/** Shows one pure view on its own. */
export async function renderView(view: ReactElement): Promise<void> {
  render(<IonApp>{view}</IonApp>);
  await toolkitSettled();
}

/** The page in front: during a push the page below stays in the document, hidden. */
export function shownPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('div.ion-page:not(.ion-page-hidden)')];
  const page = pages.at(-1);
  if (page === undefined) throw new Error('Nenhuma página visível.');
  return page;
}

/** The whole text field (outline, label and the texts under it) of the labelled input in front. */
export function fieldNamed(label: string): HTMLElement {
  const host = within(shownPage()).getByLabelText(label).closest('.outline-text-field');
  if (!(host instanceof HTMLElement))
    throw new Error(`Campo "${label}" fora de um campo de texto.`);
  return host;
}

/** The native input of the labelled field of the page in front. */
export function inputNamed(label: string): HTMLElement {
  return within(shownPage()).getByLabelText(label);
}

/** The form's own button or link with this text (not the page title). */
export function formControl(text: string): HTMLElement {
  const form = shownPage().querySelector('form');
  if (form === null) throw new Error('Nenhum formulário na página.');
  return within(form).getByText(text);
}

/** A promise the test settles by hand, to look at a screen while its request runs. */
export function deferred(): {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
} {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
