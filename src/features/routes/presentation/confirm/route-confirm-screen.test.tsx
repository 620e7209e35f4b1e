/*
 * Checks the confirmation screen from the tap down to the body of the HTTP request.
 * `aSignedInStore` builds a demo store whose reading of the own run is fixed, while `confirm` is
 * passed on to the real API repository and answered by the mock server. `renderScreen` then opens
 * the page above a plain map page, and the tests drive it through `choose` and the buttons. What
 * counts is the recorded bodies, the toast text and which page is left showing. The store has to
 * be prepared before rendering, because the screen reads the run from it.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../core/config/app-config';
import { ConflictFailure } from '../../../../core/failures/app-failure';
import { createAppStore } from '../../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../../core/storage/memory-key-value-storage';
import { API_BASE, aTestClient, setupApiServer } from '../../../../test/fixtures/api-server';
import { aSession } from '../../../../test/fixtures/a-session';
import { authControllerProvider } from '../../../auth/application/auth-providers';
import {
  myRunProvider,
  myRunStateProvider,
  routeRunRepositoryProvider,
} from '../../application/routes-providers';
import { ApiRouteRunRepository } from '../../data/api-route-run-repository';
import { aRun, aRunJson } from '../../testing/route-fixtures';
import { RouteConfirmScreen } from './route-confirm-screen';

const server = setupApiServer();
/**
 * The page shows this deadline as 18:30, so the expected text holds for a clock three hours behind
 * UTC.
 */
const RUN = aRun({ id: 'run1', groupId: 'g1', deadlineAt: new Date('2026-05-01T21:30:00Z') });

/**
 * A signed-in demo whose own run is RUN and whose answers go to the real server client, so
 * that the test sees the request body the server gets.
 */
async function aSignedInStore(options: { answer?: (body: unknown) => Response } = {}) {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  const runs = store.get(routeRunRepositoryProvider);
  // Both spies sit on the repository object the store hands out, and they are set before the
  // subscription below, so a load it starts already finds RUN.
  vi.spyOn(runs, 'mine').mockResolvedValue(RUN);
  const { client, sessions } = aTestClient();
  await sessions.save(aSession());
  const api = new ApiRouteRunRepository(client);
  // Called through an arrow function so that `confirm` runs with `api` as its `this`; passing the
  // bare method would lose it.
  vi.spyOn(runs, 'confirm').mockImplementation((...args) => api.confirm(...args));
  // The same array is returned to the test, so bodies that arrive later show up in it in order of
  // arrival.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API_BASE}/groups/g1/route-runs/run1/confirm`, async ({ request }) => {
      const body = await request.json();
      bodies.push(body);
      // Without an `answer` option the reply is a run whose status fits the action sent, as a
      // successful confirmation.
      return (
        options.answer?.(body) ??
        HttpResponse.json({ data: aRunJson({ status: statusAfter(body) }) })
      );
    }),
  );
  // An empty listener is enough: it keeps the state atom mounted in the store even while no
  // component reads it.
  store.sub(myRunStateProvider, () => undefined);
  return { store, bodies };
}

/**
 * Maps the sent action to the run's next status: `pause` gives `paused`, `end` gives `completed`,
 * and everything else, `continue` included, gives `active`.
 */
function statusAfter(body: unknown): string {
  // `typeof null` is also 'object', and `Reflect.get` throws on null, hence the second check.
  const action: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'action') : '';
  return action === 'pause' ? 'paused' : action === 'end' ? 'completed' : 'active';
}

/**
 * The page that leaving must lead to; finding its text "mapa" shows that the screen has moved on.
 */
function StandIn() {
  return (
    <IonPage>
      <p>mapa</p>
    </IonPage>
  );
}

async function renderScreen(store: Awaited<ReturnType<typeof aSignedInStore>>['store']) {
  // The async `act` with an awaited promise inside lets work started by the first render settle
  // before the test looks at the page.
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/map', '/route-confirm']}>
            <IonRouterOutlet>
              <Route path="/map" element={<StandIn />} />
              <Route path="/route-confirm" element={<RouteConfirmScreen />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    await Promise.resolve();
  });
}

/**
 * Sends the event the select would emit instead of opening its popover. The value is text, as in
 * the options: '120' for two hours, 'none' for no extension.
 */
function choose(value: string) {
  const select = document.querySelector('ion-select');
  if (select === null) throw new Error('no extension field');
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

function toastText(): unknown {
  // Gives undefined while there is no toast, so a `waitFor` around it simply tries again.
  return document.querySelector('ion-toast')?.message;
}

describe('RouteConfirmScreen', () => {
  // Each row holds the option's label (for the title only), its value, the button, the expected
  // body and the toast. The pause and end rows choose an extension on purpose: it must not appear
  // in their bodies.
  it.each<[string, string, string, unknown, string]>([
    [
      'Mais 2 horas',
      '120',
      'SIM, CONTINUAR',
      { action: 'continue', extend_minutes: 120 },
      'Rota confirmada. O grupo continua acompanhando.',
    ],
    [
      'Não prorrogar',
      'none',
      'SIM, CONTINUAR',
      { action: 'continue' },
      'Rota confirmada. O grupo continua acompanhando.',
    ],
    ['Mais 4 horas', '240', 'PAUSAR ROTA', { action: 'pause' }, 'Rota pausada.'],
    ['Mais 30 minutos', '30', 'ENCERRAR ROTA', { action: 'end' }, 'Rota encerrada.'],
  ])('with "%s" (%s) chosen, %s sends %j', async (_label, value, button, body, message) => {
    const { store, bodies } = await aSignedInStore();
    await renderScreen(store);
    await screen.findByText('Destino: Escola');
    expect(screen.getByText(/Prazo atual: 18:30\.$/)).toBeTruthy();
    // One hour is chosen first so that the 'none' row proves something: no extension is also the
    // starting state, and only undoing an earlier choice shows that 'none' clears it.
    choose('60');
    choose(value);
    await userEvent.click(screen.getByText(button));
    await waitFor(() => {
      expect(toastText()).toBe(message);
    });
    // Compares the whole list, so a second request or an extra field such as `extend_minutes` on a
    // pause would fail here.
    expect(bodies).toEqual([body]);
    await screen.findByText('mapa');
  });

  it('shows the refusal, not an answer, and stays with the choice kept', async () => {
    const { store, bodies } = await aSignedInStore({
      answer: () =>
        HttpResponse.json(
          { error: { code: 'RUN_NOT_OPEN', message: 'A rota já foi encerrada.' } },
          { status: 409 },
        ),
    });
    await renderScreen(store);
    await screen.findByText('Destino: Escola');
    choose('120');
    await userEvent.click(screen.getByText('SIM, CONTINUAR'));
    await waitFor(() => {
      // The expected text is taken from the failure class, built with the server's own message,
      // rather than from one of the success texts.
      expect(toastText()).toBe(new ConflictFailure('A rota já foi encerrada.').message);
    });
    expect(bodies).toHaveLength(1);
    expect(screen.getByText('Destino: Escola')).toBeTruthy();
    // The extension is cleared when the page closes, not when an answer fails, so the user can try
    // again with the same two hours.
    expect(document.querySelector('ion-select')?.value).toBe('120');
  });

  it('says there is no run, with the deadline question gone', async () => {
    const { store } = await aSignedInStore();
    // Spying again on the same method replaces the earlier answer of RUN; the refresh then makes
    // the store take up the missing run before the page is drawn.
    vi.spyOn(store.get(routeRunRepositoryProvider), 'mine').mockResolvedValue(undefined);
    await store.get(myRunProvider).refresh();
    await renderScreen(store);
    expect(await screen.findByText('Você não tem nenhuma rota em andamento.')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('SIM, CONTINUAR')).toBeNull();
  });
});
