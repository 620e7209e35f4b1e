/*
 * Tests the status sheet in two layers: the view alone, with settings passed in, and the whole
 * flow from opening the sheet to the effect of a tapped row. The flow tests share `openSheet`,
 * which enables sharing, starts real time, clears the spies and only then opens the sheet. They
 * then wait for the promise of `showSharingStatusSheet`, which settles after the chosen action has
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { sharingStateProvider } from '../application/sharing-providers';
import type { SharingSettings } from '../domain/sharing-settings';
import { demoSharingStore } from '../testing/demo-sharing-store';
import { someSharingSettings } from '../testing/sharing-fakes';
import { showSharingStatusSheet, SharingStatusSheetView } from './sharing-status-sheet';

/**
 * Shown as 10:05 in the expected row, the local time at UTC-3.
 */
const UNTIL = new Date('2026-03-01T13:05:00Z');

function texts(): string[] {
  // A row's title and subtitle come out joined without a space, as the expected rows show.
  return [...document.querySelectorAll('ion-item')].map((item) => item.textContent);
}

describe('SharingStatusSheetView', () => {
  // The flag is passed next to the settings because the view does not consult the clock; the fixed
  // end time therefore gives the same rows on whatever day the test runs. In real time the row
  // that starts it is replaced by the one that ends it.
  it.each<[string, Partial<SharingSettings>, boolean, string[]]>([
    [
      'without real time',
      { trackingMode: 'every_30m' },
      false,
      [
        'Você está compartilhando sua localizaçãoA cada 30 min ou a cada 50 m de deslocamento.',
        'Tempo realAtualiza a cada poucos metros por um tempo limitado.',
        'Configurações de compartilhamento',
        'Parar de compartilharNinguém mais vê sua posição; a última é apagada.',
      ],
    ],
    [
      'in real time',
      { realtimeUntil: UNTIL },
      true,
      [
        'Você está compartilhando sua localizaçãoTempo real até 10:05. Depois volta para "a cada 10 min".',
        'Encerrar tempo real',
        'Configurações de compartilhamento',
        'Parar de compartilharNinguém mais vê sua posição; a última é apagada.',
      ],
    ],
  ])('lists its rows %s, the protection card second', (_, settings, realtime, rows) => {
    render(
      <SharingStatusSheetView
        settings={someSharingSettings({ enabled: true, ...settings })}
        realtimeActive={realtime}
        protectionCard={<p>cartão de proteção</p>}
        onChoose={() => undefined}
      />,
    );
    expect(texts()).toEqual(rows);
    const card = screen.getByText('cartão de proteção');
    const [first, second] = document.querySelectorAll('ion-item');
    // `compareDocumentPosition` tells where its argument lies relative to the node it is called
    // on. The card must follow the first row and precede the second, which puts it between them.
    expect(first?.compareDocumentPosition(card)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(second?.compareDocumentPosition(card)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
  });
});

describe('showSharingStatusSheet', () => {
  let stop: () => Promise<void> = () => Promise.resolve();
  afterEach(async () => {
    await stop();
  });

  async function openSheet(protectedPhone: boolean) {
    const demo = await demoSharingStore({ protectedPhone });
    stop = demo.stop;
    await demo.enableSharing();
    // Real time is running when the sheet opens, so the row "Encerrar tempo real" is there to be
    // tapped.
    await act(() => demo.controller.setRealtime(15));
    // Drops the calls made by the setup above. Without this, the `[15]` of `setRealtime` and the
    // enabling of sharing would show up in the assertions of the tests.
    vi.clearAllMocks();
    let closed: Promise<void> = Promise.resolve();
    // Only the opening is awaited here; the sheet's promise stays pending until a test taps a row.
    await act(async () => {
      closed = showSharingStatusSheet(demo.context);
      await Promise.resolve();
    });
    await screen.findByText('Você está compartilhando sua localização');
    // The promise is wrapped in a function so that a test can pass `demo.closed` straight to `act`
    // as its callback.
    return { ...demo, closed: () => closed };
  }

  it('ends real time without asking the PIN of a protected phone', async () => {
    const demo = await openSheet(true);
    expect(screen.getByText('Modo protegido ativo')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Encerrar tempo real'));
    await act(demo.closed);
    // Ending real time sends zero minutes, and exactly once.
    expect(demo.spies.setRealtime.mock.calls).toEqual([[0]]);
    expect(demo.state()?.settings.realtimeUntil).toBeUndefined();
    expect(screen.queryByText('PIN do responsável')).toBeNull();
  });

  it('asks the PIN of a protected phone before it stops sharing', async () => {
    const demo = await openSheet(true);
    fireEvent.click(screen.getByText('Parar de compartilhar'));
    await screen.findByText('PIN do responsável');
    fireEvent.click(screen.getByText('Cancelar'));
    // Cancelling the PIN also lets the sheet's promise settle, so sharing can be checked
    // afterwards without a race.
    await act(demo.closed);
    expect(demo.spies.setEnabled).not.toHaveBeenCalled();
    expect(demo.state()?.settings.enabled).toBe(true);
  });

  it.each([
    ['stops sharing on a phone without protection', 'Parar de compartilhar'],
    ['goes to the account tab', 'Configurações de compartilhamento'],
  ])('%s', async (_, row) => {
    const demo = await openSheet(false);
    fireEvent.click(screen.getByText(row));
    await act(demo.closed);
    // Each row must have its own effect and not the other's: stopping does not navigate, and
    // opening the settings leaves sharing alone.
    if (row === 'Parar de compartilhar') {
      expect(demo.state()?.settings.enabled).toBe(false);
      expect(demo.context.goToPath).not.toHaveBeenCalled();
    } else {
      expect(demo.context.goToPath).toHaveBeenCalledWith('/account');
      expect(demo.spies.setEnabled).not.toHaveBeenCalled();
    }
  });

  it('opens nothing before the first sharing state', async () => {
    // A new store without the demo's sign-in stays in its loading state, so there are no settings
    // from which a sheet could be built.
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    const context = { store, stillShown: () => true, pushPath: vi.fn(), goToPath: vi.fn() };
    expect(store.get(sharingStateProvider).status).toBe('loading');
    // Can be awaited directly, as the function returns early instead of waiting for a sheet to
    // close.
    await showSharingStatusSheet(context);
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
