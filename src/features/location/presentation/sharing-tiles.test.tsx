/*
 * Drives the battery and notification tiles against the demo store and checks what each shows
 * before and after the engine is asked again. The app-resume hook is replaced by a list of
 * listeners that a test fires by hand. Engine answers are queued on the prototype before
 * rendering, so they are in place when the tiles first ask. Each test's store is stopped
 * afterwards, which also restores the spies.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  batteryUnrestrictedProvider,
  trackingNotificationHiddenProvider,
} from '../application/sharing-providers';
import { InAppTrackingEngine } from '../data/in-app-tracking-engine';
import { demoSharingStore } from '../testing/demo-sharing-store';
import { BatteryTile, NotificationTile } from './sharing-tiles';

/**
 * Hoisted because vi.mock moves above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const lifecycle = vi.hoisted(() => ({ resume: [] as (() => void)[] }));

vi.mock('../../../platform/app-lifecycle', () => ({
  onAppResume: (listener: () => void) => {
    lifecycle.resume.push(listener);
    return () => {
      // Builds a new array instead of splicing, so a listener that unsubscribes during
      // backToTheApp does not make the running forEach skip another.
      lifecycle.resume = lifecycle.resume.filter((l) => l !== listener);
    };
  },
}));

let stop: () => Promise<void> = () => Promise.resolve();
afterEach(async () => {
  await stop();
});

function backToTheApp(): void {
  act(() => {
    lifecycle.resume.forEach((listener) => {
      listener();
    });
  });
}

async function renderTiles() {
  const demo = await demoSharingStore();
  // Stored before rendering, so the demo's tracking is stopped even if the render throws.
  stop = demo.stop;
  await act(async () => {
    render(
      <Provider store={demo.store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/account']}>
            <BatteryTile />
            <NotificationTile />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    // Gives promises that are already resolved one turn inside act; slower answers are left to
    // findBy and waitFor.
    await Promise.resolve();
  });
  return demo;
}

describe('the tiles of the sharing card', () => {
  it('shows the battery restriction until the settings page lifts it', async () => {
    const answers = vi
      .spyOn(InAppTrackingEngine.prototype, 'isIgnoringBatteryOptimizations')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const open = vi.spyOn(InAppTrackingEngine.prototype, 'openBatteryOptimizationSettings');
    await renderTiles();
    fireEvent.click(await screen.findByText('Otimização de bateria ativa'));
    await waitFor(() => {
      expect(screen.queryByText('Otimização de bateria ativa')).toBeNull();
    });
    expect(open).toHaveBeenCalledOnce();
    // One reading on mount and one after the settings call settles; no resume is fired here, so
    // the second comes from the tap alone.
    expect(answers).toHaveBeenCalledTimes(2);
  });

  it('explains hiding the status icon, opens the settings and reads again on return', async () => {
    vi.spyOn(InAppTrackingEngine.prototype, 'isNotificationHidden')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const open = vi.spyOn(InAppTrackingEngine.prototype, 'openNotificationSettings');
    await renderTiles();
    expect(screen.queryByText('Otimização de bateria ativa')).toBeNull();

    // With hidden false, a tap opens the explanation first; the settings open only from its
    // button.
    fireEvent.click(await screen.findByText('Ícone na barra de status'));
    expect(await screen.findByText('Ocultar o ícone')).toBeInTheDocument();
    expect(
      screen.getByText('Os avisos de áreas, rotas e mensagens não são afetados.'),
    ).toBeVisible();
    fireEvent.click(screen.getByText('Abrir configurações'));
    await waitFor(() => {
      expect(open).toHaveBeenCalledOnce();
    });

    backToTheApp();
    // The resume used up the queued true, so the row has changed and this tap goes straight to the
    // settings, making the second call.
    fireEvent.click(await screen.findByText('Ícone da barra de status oculto'));
    await waitFor(() => {
      expect(open).toHaveBeenCalledTimes(2);
    });
  });

  it('shows no tile where the questions do not apply or find nothing to tell', async () => {
    const { store } = await renderTiles();
    // A tile also renders nothing while loading, so the missing row proves something only once
    // both answers are data.
    await waitFor(() => {
      expect(store.get(trackingNotificationHiddenProvider)).toMatchObject({ status: 'data' });
      expect(store.get(batteryUnrestrictedProvider)).toMatchObject({ status: 'data' });
    });
    expect(document.querySelector('ion-item')).toBeNull();
  });
});
