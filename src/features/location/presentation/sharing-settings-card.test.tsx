/*
 * Tests the dialogs that change sharing settings, first by calling the chooser functions directly
 * and then through the rendered card. Every test gets its demo store by way of `signedIn`, which
 * also hands the store's stop function to the `afterEach` hook for teardown. The chooser tests
 * open a sheet, read its rows from the DOM, tap one and wait for the chooser's promise. The card
 * tests render over the same kind of store and compare the controller spies with what the user
 * did, so earlier setup calls have to be cleared first.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharingSettings } from '../domain/sharing-settings';
import { TrackingParams } from '../domain/tracking-params';
import { demoSharingStore } from '../testing/demo-sharing-store';
import type { SharingActionContext } from './sharing-action-context';
import { chooseRealtime, chooseRouteHeartbeat, chooseTrackingMode } from './sharing-choosers';
import { SharingSettingsCard } from './sharing-settings-card';

/**
 * Starts as a no-op so that the hook has something to call even when a test fails before
 * `signedIn` assigns the real one.
 */
let stop: () => Promise<void> = () => Promise.resolve();
afterEach(async () => {
  await stop();
});

async function signedIn(protectedPhone = false) {
  const demo = await demoSharingStore({ protectedPhone });
  stop = demo.stop;
  return demo;
}

/** The rows of the sheet that is open, by their text. */
async function sheetRows(): Promise<string[]> {
  // The sheet is presented asynchronously, so its container has to be in the DOM before the rows
  // are read; reading at once could give an empty list.
  await waitFor(() => {
    expect(document.querySelector('ion-modal .sharing-sheet')).not.toBeNull();
  });
  // `textContent` joins a row's title and subtitle with nothing between them, which is why an
  // expected row reads "A cada 2 hou a cada 100 m de deslocamento".
  return [...document.querySelectorAll('ion-modal .sharing-sheet ion-item')].map(
    (item) => item.textContent,
  );
}

function tapRow(text: string): void {
  // The whole text must match, so a row with a subtitle is found only by title and subtitle run
  // together.
  const row = [...document.querySelectorAll('ion-modal ion-item')].find(
    (item) => item.textContent === text,
  );
  if (row === undefined) throw new Error(`nenhuma linha "${text}"`);
  fireEvent.click(row);
}

type Chooser = (context: SharingActionContext, settings: SharingSettings) => Promise<void>;

describe('the choosers of the sharing card', () => {
  // Each case overrides just the settings its sheet is tested on. In the expected rows, index 0 is
  // the sheet's heading with its explanation and the options start at index 1.
  it.each<[string, Chooser, Partial<SharingSettings>, string[]]>([
    [
      'real time',
      chooseRealtime,
      { durationsMinutes: [15, 90] },
      [
        'Tempo real por quanto tempo?Envia a cada 10 m de deslocamento (ou a cada 30 s parado). Ao terminar, volta para "a cada 10 min".',
        '15 min',
        '1 h',
      ],
    ],
    [
      'the route frequency',
      chooseRouteHeartbeat,
      { routeTrackingOptions: [15, 120], routeTracking: TrackingParams.of(15, 10) },
      [
        'Atualização durante uma rotaEnquanto você faz uma rota, sua posição é enviada com mais frequência para não perder a passagem pelos pontos, e também a cada 10 m de deslocamento. Intervalos menores gastam mais bateria. O sistema decide o momento exato.',
        'A cada 15 s (padrão)',
        'A cada 2 min',
      ],
    ],
    [
      'the update frequency',
      chooseTrackingMode,
      {
        trackingModes: [
          { code: 'every_10m', params: TrackingParams.of(600, 50) },
          { code: 'every_2h', params: TrackingParams.of(7200, 100) },
        ],
      },
      [
        'Frequência de atualizaçãoO sistema decide o momento exato; o intervalo é aproximado.',
        'A cada 10 min (padrão)ou a cada 50 m de deslocamento',
        'A cada 2 hou a cada 100 m de deslocamento',
      ],
    ],
  ])('offers %s with its labels', async (_, choose, overrides, expected) => {
    const demo = await signedIn();
    // The overrides are spread last so that they win over the demo settings.
    const settings = { ...(demo.state()?.settings ?? fail()), ...overrides };
    let closed: Promise<void> = Promise.resolve();
    // The chooser is started but not awaited here, because the tap that lets it finish comes
    // further down; awaiting it inside this `act` would block the test.
    await act(async () => {
      closed = choose(demo.context, settings);
      await Promise.resolve();
    });
    expect(await sheetRows()).toEqual(expected);
    // Index 1 is the first option, since index 0 is the heading. The tap lets the chooser finish,
    // so the test does not end with its sheet still open.
    tapRow(expected[1] ?? '');
    await act(() => closed);
  });

  // The last column is typed by the keys of the demo's spies, so a misspelt request name fails
  // type checking instead of testing nothing.
  it.each<[string, Chooser, string, keyof Awaited<ReturnType<typeof signedIn>>['spies']]>([
    [
      'frequency',
      chooseTrackingMode,
      'A cada 10 min (padrão)ou a cada 50 m de deslocamento',
      'setTrackingMode',
    ],
    ['route frequency', chooseRouteHeartbeat, 'A cada 15 s (padrão)', 'setRouteHeartbeat'],
  ])(
    'sends nothing and asks no PIN when the current %s is picked',
    async (_, choose, current, request) => {
      // The phone is protected on purpose: without protection, the check that no PIN is asked
      // would prove nothing about picking the current value.
      const demo = await signedIn(true);
      let closed: Promise<void> = Promise.resolve();
      await act(async () => {
        closed = choose(demo.context, demo.state()?.settings ?? fail());
        await Promise.resolve();
      });
      await sheetRows();
      tapRow(current);
      await act(() => closed);
      expect(demo.spies[request]).not.toHaveBeenCalled();
      expect(screen.queryByText('PIN do responsável')).toBeNull();
    },
  );

  it('asks the PIN of a protected phone for another frequency', async () => {
    const demo = await signedIn(true);
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = chooseTrackingMode(demo.context, demo.state()?.settings ?? fail());
      await Promise.resolve();
    });
    await sheetRows();
    // The demo's current frequency is 10 minutes, so 30 minutes is a real change and has to pass
    // the PIN. Cancelling that dialog must leave the request unsent.
    tapRow('A cada 30 minou a cada 50 m de deslocamento');
    await screen.findByText('PIN do responsável');
    fireEvent.click(screen.getByText('Cancelar'));
    await act(() => closed);
    expect(demo.spies.setTrackingMode).not.toHaveBeenCalled();
  });
});

/**
 * The return type `never` lets `demo.state()?.settings ?? fail()` have a type without undefined.
 * As a function declaration it is hoisted, so the tests above can use it.
 */
function fail(): never {
  throw new Error('sem estado de compartilhamento');
}

describe('SharingSettingsCard', () => {
  async function renderCard(protectedPhone: boolean) {
    const demo = await signedIn(protectedPhone);
    await demo.enableSharing();
    // Enabling sharing already went through the controller; clearing the recorded calls makes the
    // later assertions count only what the test itself does.
    vi.clearAllMocks();
    await act(async () => {
      render(
        <Provider store={demo.store}>
          <IonApp>
            <IonReactMemoryRouter initialEntries={['/account']}>
              <SharingSettingsCard />
            </IonReactMemoryRouter>
          </IonApp>
        </Provider>,
      );
      await Promise.resolve();
    });
    // Waits until the card shows sharing as on, so that a test never acts on a card that is still
    // loading.
    await screen.findByText('Ativo nos grupos em que o compartilhamento está ligado.');
    return demo;
  }

  // Looks the toggle up again on each call, so assertions after an update read the element that is
  // in the DOM at that moment.
  function requestsToggle(): HTMLIonToggleElement {
    const toggle = document.querySelector<HTMLIonToggleElement>(
      'ion-toggle[aria-label="Permitir pedidos de localização"]',
    );
    if (toggle === null) throw new Error('sem o interruptor de pedidos');
    return toggle;
  }

  it('asks the PIN of a protected phone to refuse location requests, not to allow them', async () => {
    const demo = await renderCard(true);
    fireEvent.click(requestsToggle());
    await screen.findByText('PIN do responsável');
    fireEvent.click(screen.getByText('Cancelar'));
    // A dismissed modal may stay in the DOM with the class `overlay-hidden`, so only a modal
    // without that class counts as open.
    await waitFor(() => {
      expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    });
    expect(demo.spies.setAllowLocationRequests).not.toHaveBeenCalled();
    // After the cancelled PIN the toggle has to show the stored value again, not the position the
    // tap asked for.
    expect(requestsToggle().checked).toBe(true);

    // Refuses requests directly on the controller, which skips the card's PIN step, to prepare the
    // opposite direction. The recorded call is then cleared, so the tap that follows must account
    // for the single `[true]`.
    await act(() => demo.controller.setAllowLocationRequests(false));
    demo.spies.setAllowLocationRequests.mockClear();
    fireEvent.click(requestsToggle());
    await waitFor(() => {
      expect(demo.spies.setAllowLocationRequests.mock.calls).toEqual([[true]]);
    });
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
  });

  it('shows the time of real time and ends it with "Encerrar"', async () => {
    const demo = await renderCard(false);
    await act(() => demo.controller.setRealtime(30));
    const ending = await screen.findByText('Encerrar');
    // The end time depends on the clock when the test runs, so only its shape is checked.
    expect(screen.getByText(/^Tempo real até \d\d:\d\d$/)).toBeInTheDocument();
    fireEvent.click(ending);
    await screen.findByText('Tempo real');
    // The 30 is the call made by the test and the 0 is what "Encerrar" sends: ending real time is
    // a request for zero minutes.
    expect(demo.spies.setRealtime.mock.calls).toEqual([[30], [0]]);
  });

  it('explains location at all times before asking for it', async () => {
    await renderCard(false);
    fireEvent.click(screen.getByText('Ative a localização o tempo todo'));
    expect(
      await screen.findByText('Na próxima tela, escolha "Permitir o tempo todo".'),
    ).toBeVisible();
    fireEvent.click(screen.getByText('Continuar'));
    expect(
      await screen.findByText(
        'Permitida: o compartilhamento volta sozinho se o celular reiniciar ou o app for atualizado.',
      ),
    ).toBeInTheDocument();
    // Once the permission is granted, the row that asked for it must be gone, not merely joined by
    // the granted text.
    expect(screen.queryByText('Ative a localização o tempo todo')).toBeNull();
  });
});
