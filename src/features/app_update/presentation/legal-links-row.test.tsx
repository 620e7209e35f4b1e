/*
 * Renders the legal links with a store that holds a test config, then checks their order and the
 * addresses they open. The opened pages are read from a spy on window.open.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { appConfigSlot } from '../../../core/providers/core-providers';
import { AppConfig } from '../../../core/config/app-config';
import { createBareStore } from '../../../core/state/store';
import { LegalLinksRow } from './legal-links-row';

/**
 * The config is set before the row renders, and the row passes this same store to openLegalPage on
 * a tap.
 */
function renderRow(config: AppConfig) {
  const store = createBareStore();
  store.set(appConfigSlot.value, config);
  return render(
    <Provider store={store}>
      <LegalLinksRow />
    </Provider>,
  );
}

async function tap(label: string): Promise<void> {
  // The label lies in the light DOM, but the native button is in the shadow root of ion-button,
  // which ordinary role queries do not enter.
  const host = screen.getByText(label).closest('ion-button');
  if (host === null) throw new Error(`${label} não é um botão`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

describe('LegalLinksRow', () => {
  it('lists the terms first and opens each page outside the app', async () => {
    // A browser also returns null from window.open when 'noopener' is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = renderRow(AppConfig.of('demo'));

    expect([...container.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Termos de Uso',
      'Política de Privacidade',
    ]);
    await tap('Termos de Uso');
    await tap('Política de Privacidade');

    // The installer bridge loads with the first tap.
    await waitFor(() => {
      expect(open.mock.calls).toEqual([
        ['https://quorva.app/termos', '_blank', 'noopener'],
        ['https://quorva.app/privacidade', '_blank', 'noopener'],
      ]);
    });
  });
});
