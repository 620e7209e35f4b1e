/*
 * Tests the session list at two levels. `SessionsView` gets ready-made states and a fixed time,
 * which covers the texts, the buttons and the error view. `SessionsScreen` runs with a real store
 * against a mocked server, which covers fetching, revoking and retrying. Both share `cardOf` and
 * `tapText`, which find a card by its heading and press a button inside it.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { AppConfig } from '../../../core/config/app-config';
import { NetworkFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import type { ActiveSession } from '../../auth/domain/active-session';
import { SessionsScreen } from './sessions-screen';
import { SessionsView } from './sessions-view';

const server = setupApiServer();
/**
 * Fixed, so that the relative times in the expected texts do not depend on when the tests run.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * An Android phone that is not this device, last used 90 seconds before `NOW`; that is one full
 * minute, so it reads `há 1 min`.
 */
function aSession(overrides: Partial<ActiveSession> = {}): ActiveSession {
  return {
    id: 's-1',
    platform: 'android',
    model: 'Pixel 9',
    lastUsedAt: new Date(NOW.getTime() - 90_000),
    current: false,
    ...overrides,
  };
}

function showView(sessions: AsyncValue<readonly ActiveSession[]>, onRevoke = vi.fn()) {
  const onRetry = vi.fn();
  render(
    <IonApp>
      <SessionsView
        sessions={sessions}
        now={NOW}
        onRetry={onRetry}
        onRefresh={() => Promise.resolve()}
        onRevoke={onRevoke}
      />
    </IonApp>,
  );
  return { onRetry, onRevoke };
}

function cardOf(title: string): HTMLElement {
  // `getByRole` throws while the heading is missing, which lets `waitFor` retry this helper until
  // the list has loaded.
  const card = screen.getByRole('heading', { name: title }).closest('ion-card');
  if (!(card instanceof HTMLElement)) throw new Error(`cartão "${title}" ausente`);
  return card;
}

async function tapText(container: HTMLElement, text: string): Promise<void> {
  const host = within(container).getByText(text).closest('ion-button');
  if (host === null) throw new Error(`botão "${text}" ausente`);
  // The native button sits in the shadow root of `ion-button`, where ordinary queries do not look.
  // The search also waits, as Ionic may not have drawn it yet.
  await userEvent.click(await findByShadowRole(host, 'button'));
}

describe('SessionsView', () => {
  // The `windows` row shows that an unknown platform falls back to `Android`. The last row shows
  // that being this device wins over having no recorded use.
  it.each<[Partial<ActiveSession>, string, string]>([
    [{ platform: 'ios', model: undefined }, 'iPhone', 'Último uso há 1 min'],
    [{ platform: 'windows', model: undefined }, 'Android', 'Último uso há 1 min'],
    [{ lastUsedAt: undefined }, 'Pixel 9', 'Sem uso registrado'],
    [{ current: true, lastUsedAt: undefined }, 'Pixel 9', 'Este aparelho'],
  ])('shows %j as "%s", "%s"', (overrides, title, subtitle) => {
    showView(dataValue([aSession(overrides)]));
    expect(within(cardOf(title)).getByText(subtitle)).toBeTruthy();
  });

  it('offers "Encerrar" on every device but this one', async () => {
    const other = aSession({ id: 's-2', model: 'Galaxy' });
    const { onRevoke } = showView(
      dataValue([aSession({ id: 's-1', model: 'Este', current: true }), other]),
    );
    expect(within(cardOf('Este')).queryByText('Encerrar')).toBeNull();
    await tapText(cardOf('Galaxy'), 'Encerrar');
    // The callback gets the session of the tapped card, not just its id.
    expect(onRevoke).toHaveBeenCalledWith(other);
  });

  // The two load rows fail with nothing loaded before; the refresh row fails on top of a loaded
  // list. An error that is not an app failure shows the general message instead of its own text.
  it.each<[string, AsyncValue<readonly ActiveSession[]>, string]>([
    ['load', failedFrom(LOADING, NetworkFailure.instance), NetworkFailure.instance.message],
    ['load', failedFrom(LOADING, new TypeError('bad json')), UNEXPECTED_MESSAGE],
    [
      'refresh',
      failedFrom(dataValue([aSession()]), NetworkFailure.instance),
      NetworkFailure.instance.message,
    ],
  ])('shows a failed %s with a retry (%#)', async (_, sessions, message) => {
    const { onRetry } = showView(sessions);
    expect(screen.getByText(message)).toBeTruthy();
    // Matters for the refresh row, where a session had been loaded: the error view takes the place
    // of the list.
    expect(screen.queryByText('Pixel 9')).toBeNull();
    await tapText(document.body, 'Tentar novamente');
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows an empty list without a message', () => {
    showView(dataValue([]));
    expect(document.querySelector('ion-card')).toBeNull();
    expect(document.querySelector('ion-spinner')).toBeNull();
    // With no cards the refresher must remain, so the user can still pull to fetch again.
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });
});

describe('SessionsScreen', () => {
  function sessionsJson(ids: string[]) {
    // Leaves out `current` and `lastUsedAt`. The tests below still find `Encerrar` on these cards,
    // so a session without the flag counts as another device.
    return ids.map((id) => ({ id, platform: 'android', model: `Aparelho ${id}` }));
  }

  function showScreen() {
    // A new store for each call, so no list is carried over from an earlier test.
    const store = createAppStore({
      appConfig: AppConfig.of('dev', API_BASE),
      secureStorage: new MemoryKeyValueStorage(),
    });
    render(
      <Provider store={store}>
        <IonApp>
          <SessionsScreen />
        </IonApp>
      </Provider>,
    );
  }

  const toastMessage = () => document.querySelector<HTMLIonToastElement>('ion-toast')?.message;

  it('ends another session and drops its card once the list is fetched again', async () => {
    // Stands for the server's own list: the delete handler shortens it, and the next fetch answers
    // with what is left.
    let listed = ['s-1', 's-2'];
    const revoked: string[] = [];
    server.use(
      http.get(apiUrl('auth/sessions'), () => HttpResponse.json({ data: sessionsJson(listed) })),
      http.delete(apiUrl('auth/sessions/:id'), ({ params }) => {
        revoked.push(String(params.id));
        listed = listed.filter((id) => id !== params.id);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    showScreen();

    // The list arrives after the render, so the card has to be awaited before the tap.
    await tapText(await waitFor(() => cardOf('Aparelho s-2')), 'Encerrar');

    await waitFor(() => {
      expect(screen.queryByText('Aparelho s-2')).toBeNull();
    });
    // Exactly one delete was sent, and for the tapped session only.
    expect(revoked).toEqual(['s-2']);
    expect(screen.getByText('Aparelho s-1')).toBeTruthy();
    expect(toastMessage()).toBe('Sessão encerrada.');
  });

  it('keeps the list and tells the failure when a revoke fails', async () => {
    server.use(
      http.get(apiUrl('auth/sessions'), () => HttpResponse.json({ data: sessionsJson(['s-1']) })),
      http.delete(apiUrl('auth/sessions/:id'), () => HttpResponse.error()),
    );
    showScreen();

    await tapText(await waitFor(() => cardOf('Aparelho s-1')), 'Encerrar');

    await waitFor(() => {
      expect(toastMessage()).toBe(NetworkFailure.instance.message);
    });
    // The failed revoke must not remove the card, since the session still exists on the server.
    expect(screen.getByText('Aparelho s-1')).toBeTruthy();
  });

  it('fetches the list anew from the error view', async () => {
    // Read by the handler at each request, so switching it off changes the answer to the retry
    // without a new handler.
    let fail = true;
    server.use(
      http.get(apiUrl('auth/sessions'), () =>
        fail ? HttpResponse.json({ data: {} }) : HttpResponse.json({ data: sessionsJson(['s-1']) }),
      ),
    );
    showScreen();
    await screen.findByText(UNEXPECTED_MESSAGE);
    fail = false;
    await tapText(document.body, 'Tentar novamente');
    await screen.findByText('Aparelho s-1');
  });
});
