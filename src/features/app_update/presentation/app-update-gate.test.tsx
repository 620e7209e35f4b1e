/*
 * Renders the gate around a plain page with the real store, controller and API repository; only
 * the native installer and the server's answers are replaced. Each test sets the release answer
 * first, renders the gate, and waits for the controller's first check to bring up the banner or
 * the page. Taps then go through the real Ionic elements, and the results are read from the DOM or
 * the store.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { appUpdateStateProvider } from '../application/app-update-providers';
import { AppConfig } from '../../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { FakeAppInstaller } from '../testing/fake-app-installer';
import { PACKAGE_SHA } from '../testing/update-fixtures';
import { presentedModal } from '../../../test/presented-modal';
import { AppUpdateGate } from './app-update-gate';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted too. The holder
 * starts empty because the fake's class is not imported yet at that point.
 */
const native = vi.hoisted(() => ({ installer: undefined as FakeAppInstaller | undefined }));

vi.mock('../../../platform/platform-app-installer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the holder at call time, so each render gets the installer it has just set.
  platformAppInstaller: () => native.installer,
}));

const server = setupApiServer();

/**
 * Call this before rendering: the first check is scheduled as soon as the controller exists.
 */
function answerRelease(required: boolean): void {
  server.use(
    http.get(apiUrl('app/version'), () =>
      HttpResponse.json({
        data: {
          update_available: true,
          update_required: required,
          latest: {
            version: '1.5.0',
            build: 42,
            notes: 'Correções.',
            download: { url: 'https://cdn.quorva.test/q.apk', sha256: PACKAGE_SHA, size_bytes: 1 },
          },
        },
      }),
    ),
  );
}

/**
 * Every call makes a new store and installer, so a declined build or an open page cannot leak into
 * the next test.
 */
async function renderGate(config: AppConfig) {
  native.installer = new FakeAppInstaller();
  const store = createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
  await act(() => {
    render(
      <Provider store={store}>
        <IonApp>
          <AppUpdateGate>
            <button type="button">Página</button>
          </AppUpdateGate>
        </IonApp>
      </Provider>,
    );
    // Returning a promise selects the asynchronous form of `act`, which also flushes the updates
    // queued by the render.
    return Promise.resolve();
  });
  return store;
}

function banner(): HTMLIonToastElement | null {
  return document.querySelector('ion-toast');
}

/**
 * The toast draws its buttons in its shadow root, where the ordinary role queries do not look.
 */
async function tapBanner(label: string): Promise<void> {
  const toast = banner();
  if (toast === null) throw new Error('banner ausente');
  await userEvent.click(await findByShadowRole(toast, 'button', { name: label }));
}

/**
 * The label sits in the light DOM, but the native button is inside the shadow root of the
 * surrounding `ion-button`; hence the step up to the host first.
 */
async function tapPage(label: string): Promise<void> {
  const host = screen.getByText(label).closest('ion-button');
  if (host === null) throw new Error(`${label} não é um botão`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * Finds the page by either of its texts, optional or required, and gives null when neither is on
 * screen.
 */
const pageShown = () =>
  screen.queryByText('Uma nova versão do Quorva está disponível.') ??
  screen.queryByText(
    'Esta versão do Quorva não é mais compatível. Atualize para continuar usando o app.',
  );

describe('AppUpdateGate', () => {
  it('offers an optional update once: the page opens from the banner and closes for that build', async () => {
    answerRelease(false);
    await renderGate(AppConfig.of('dev', API_BASE));

    await waitFor(() => {
      expect(banner()?.isOpen).toBe(true);
    });
    expect(banner()?.message).toBe('Nova versão do Quorva disponível (1.5.0).');
    expect(pageShown()).toBeNull();

    await tapBanner('Atualizar');
    expect(
      await screen.findByText('Uma nova versão do Quorva está disponível.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Nova versão')).toBeInTheDocument();
    expect(banner()?.isOpen).toBe(false);

    await tapPage('Agora não');
    await waitFor(() => {
      expect(pageShown()).toBeNull();
    });
    // Declining stored build 42, which equals the offered build, so closing the page does not
    // bring the banner back.
    expect(banner()?.isOpen).toBe(false);
    expect(screen.getByRole('button', { name: 'Página' })).toBeInTheDocument();
  });

  it('hides the banner for the rest of the run after "Depois"', async () => {
    answerRelease(false);
    const store = await renderGate(AppConfig.of('dev', API_BASE));
    await waitFor(() => {
      expect(banner()?.isOpen).toBe(true);
    });

    await tapBanner('Depois');

    await waitFor(() => {
      expect(banner()?.isOpen).toBe(false);
    });
    expect(store.get(appUpdateStateProvider)).toMatchObject({
      dismissedBuild: 42,
      screenOpen: false,
    });
    expect(pageShown()).toBeNull();
  });

  it('covers every page at once with a required update that cannot be dismissed', async () => {
    answerRelease(true);
    await renderGate(AppConfig.of('dev', API_BASE));

    expect(
      await screen.findByText(
        'Esta versão do Quorva não é mais compatível. Atualize para continuar usando o app.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Atualização obrigatória')).toBeInTheDocument();
    // A required update has no way out: neither the decline button nor the close button may exist.
    expect(screen.queryByText('Agora não')).toBeNull();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    // The pages are made inert once the layer has told the gate, which may be a turn later.
    await waitFor(() => {
      expect(screen.getByText('Página').closest('[inert]')).not.toBeNull();
    });
    expect(banner()?.isOpen).toBe(false);
  });

  // The modal is presented before the gate renders, so it is already open when the required update
  // arrives.
  it('closes a sheet or dialog that is open when a required update covers the app', async () => {
    const { outcome } = await presentedModal(() => <h2>Sair da conta?</h2>);

    answerRelease(true);
    await renderGate(AppConfig.of('dev', API_BASE));

    expect(await screen.findByText('Atualização obrigatória')).toBeInTheDocument();
    await waitFor(() => {
      expect(document.querySelector('ion-modal')).toBeNull();
    });
    // Whoever opened the modal still gets an answer, the same as for a cancel, instead of waiting
    // forever.
    await expect(outcome).resolves.toEqual({ data: undefined, role: 'cancel' });
  });

  it('shows neither banner nor page in demo mode', async () => {
    await renderGate(AppConfig.of('demo'));
    await act(async () => {
      // Gives the zero-delay first check time to run; without the wait, the expectations could
      // pass before there was anything to show.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    // The toast element must exist but be closed: a missing one would give undefined and fail
    // here.
    expect(banner()?.isOpen).toBe(false);
    expect(pageShown()).toBeNull();
  });
});
