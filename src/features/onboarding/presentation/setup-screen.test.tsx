/*
 * Tests the setup page at two levels. The first test signs in to a demo store and walks the real
 * screen through all its steps, so taps pass through the controller to storage and the status
 * comes back through the providers. The others render the view alone with a fixed status and
 * mocked actions, to check what it shows while loading, when steps are done and when one fails.
 * Cards and buttons are found by their visible Portuguese texts, so a change of wording has to be
 * made here as well.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { setupStateProvider } from '../application/onboarding-providers';
import { AppConfig } from '../../../core/config/app-config';
import { ForbiddenFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { SETUP_SEEN_KEY } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { SetupStatus } from '../domain/setup-status';
import { SetupScreen } from './setup-screen';
import { SetupView, type SetupActions } from './setup-view';

/**
 * Two cards have a button labelled "Permitir", so a button has to be looked up inside the card
 * that holds the heading.
 */
function cardOf(title: string): HTMLElement {
  const card = screen.getByRole('heading', { name: title }).closest('ion-card');
  if (!(card instanceof HTMLElement)) throw new Error(`cartão "${title}" ausente`);
  return card;
}

/**
 * Gives null when the label is absent, which lets tests assert that a done step has no button. It
 * throws when the label occurs more than once in the container.
 */
function buttonIn(container: HTMLElement, label: string): HTMLIonButtonElement | null {
  const host = within(container).queryByText(label)?.closest('ion-button');
  return host ?? null;
}

async function tap(host: HTMLIonButtonElement | null): Promise<void> {
  if (host === null) throw new Error('botão ausente');
  // Ionic draws the native button inside the host's shadow root, so the helper waits for that
  // inner button and clicks it instead of the host.
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * A function, so the body is looked up on each use.
 */
const page = () => document.body;

describe('SetupScreen in demo mode', () => {
  it('grants location, then all the time, and finishes the setup without notifications', async () => {
    // The test keeps hold of the storage it gives to the store, to read the setup flag from it at
    // the end.
    const storage = new MemoryKeyValueStorage();
    const store = createAppStore({ appConfig: AppConfig.of('demo'), secureStorage: storage });
    // Signing in comes before rendering, because without a user the setup is not gated and counts
    // as complete.
    await store.get(authControllerProvider).login('ana@example.com', '12345678');
    render(
      <Provider store={store}>
        <IonApp>
          <SetupScreen />
        </IonApp>
      </Provider>,
    );

    await screen.findByRole('heading', { name: 'Localização' });
    expect(screen.getByText('Configurar o Quorva')).toBeTruthy();
    expect(
      screen.getByText(
        'O Quorva coleta a sua localização mesmo com o app fechado ou sem uso. Com "o tempo todo", o compartilhamento volta sozinho se o celular reiniciar ou o app for atualizado, e os pedidos de localização são respondidos com o app fechado. Nas configurações, abra Permissões → Localização e escolha "Permitir o tempo todo". Você pode parar de compartilhar quando quiser, em Conta. Recomendado.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('A localização é necessária para usar o Quorva.')).toBeTruthy();
    // At this point location is missing, so Continue has no handler. The second step is locked as
    // well, since it is enabled only at 'whileInUse'.
    expect(buttonIn(page(), 'Continuar')?.disabled).toBe(true);
    expect(buttonIn(cardOf('Localização o tempo todo'), 'Abrir configurações')?.disabled).toBe(
      true,
    );

    await tap(buttonIn(cardOf('Localização'), 'Permitir'));
    // The tap does not wait for the request it starts, so the test polls until the new status has
    // removed the button.
    await waitFor(() => {
      expect(buttonIn(cardOf('Localização'), 'Permitir')).toBeNull();
    });
    expect(screen.queryByText('A localização é necessária para usar o Quorva.')).toBeNull();
    expect(buttonIn(cardOf('Localização o tempo todo'), 'Abrir configurações')?.disabled).toBe(
      false,
    );

    // Despite its label, this button asks for background permission. Once the level is 'always'
    // the step is done and its button goes away.
    await tap(buttonIn(cardOf('Localização o tempo todo'), 'Abrir configurações'));
    await waitFor(() => {
      expect(buttonIn(cardOf('Localização o tempo todo'), 'Abrir configurações')).toBeNull();
    });

    // Demo mode has no push: the notification step stays open and does not block.
    await tap(buttonIn(cardOf('Notificações'), 'Permitir'));
    expect(buttonIn(cardOf('Notificações'), 'Permitir')).not.toBeNull();

    await tap(buttonIn(page(), 'Continuar'));
    // Complete turns true only after finish has written the flag and read the status again, so the
    // storage check below can follow without waiting.
    await waitFor(() => {
      expect(valueOf(store.get(setupStateProvider))?.complete).toBe(true);
    });
    expect(storage.values.get(SETUP_SEEN_KEY)).toBe('1');
  });
});

describe('SetupView', () => {
  // Each action succeeds by default, so a test overrides only the one whose outcome it is about.
  function actions(overrides: Partial<SetupActions> = {}): SetupActions {
    const done = () => Promise.resolve();
    return {
      requestLocation: vi.fn(done),
      requestBackgroundLocation: vi.fn(done),
      requestNotifications: vi.fn(done),
      finish: vi.fn(done),
      ...overrides,
    };
  }

  it('shows a progress indicator while there is no status', () => {
    render(
      <IonApp>
        <SetupView status={undefined} actions={actions()} />
      </IonApp>,
    );
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(
      screen.queryByText(
        'O Quorva mostra no mapa a localização das pessoas dos seus grupos, inclusive com o app fechado. Para funcionar, ele precisa destas permissões:',
      ),
    ).toBeNull();
  });

  it('shows done steps without buttons once location is allowed all the time', () => {
    // The page is not yet seen in this status, so complete is false while Continue is enabled: the
    // button depends on the location level alone.
    render(
      <IonApp>
        <SetupView status={new SetupStatus('always', true, false, true)} actions={actions()} />
      </IonApp>,
    );
    expect(buttonIn(page(), 'Permitir')).toBeNull();
    expect(buttonIn(page(), 'Abrir configurações')).toBeNull();
    expect(buttonIn(page(), 'Continuar')?.disabled).toBe(false);
  });

  // A failure of the app's own kind shows the message it carries, while a plain Error shows the
  // general text instead of 'platform'.
  it.each<[Error, string]>([
    [new ForbiddenFailure('Sem acesso ao aparelho.'), 'Sem acesso ao aparelho.'],
    [new Error('platform'), UNEXPECTED_MESSAGE],
  ])('shows a failed step in a snack bar (%s)', async (error, message) => {
    render(
      <IonApp>
        <SetupView
          status={new SetupStatus('denied', false, false, true)}
          actions={actions({ requestLocation: () => Promise.reject(error) })}
        />
      </IonApp>,
    );
    await tap(buttonIn(cardOf('Localização'), 'Permitir'));
    await waitFor(() => {
      // The text is read from the message property of the toast element, after polling, because
      // the toast appears only once the rejection has been handled.
      expect(document.querySelector<HTMLIonToastElement>('ion-toast')?.message).toBe(message);
    });
  });
});
