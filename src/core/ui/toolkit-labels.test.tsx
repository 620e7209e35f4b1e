import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToolkitLabels } from './toolkit-labels';

defineBackButton();
defineModal();

function shadowControl(host: Element, control: string): Element | null | undefined {
  return host.shadowRoot?.querySelector(control);
}

function added<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

describe('installToolkitLabels', () => {
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    uninstall = installToolkitLabels(document);
  });
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  it('names back buttons in Portuguese', async () => {
    const back = added('ion-back-button', { 'default-href': '/map' });
    await waitFor(() => {
      expect(shadowControl(back, 'button')).toHaveAttribute('aria-label', 'Voltar');
    });
  });

  it('keeps a name the app gave a back button', async () => {
    const back = added('ion-back-button', { 'aria-label': 'Voltar aos grupos' });
    await waitFor(() => {
      expect(shadowControl(back, 'button')).toHaveAttribute('aria-label', 'Voltar aos grupos');
    });
  });

  it('names the handle of a sheet in Portuguese', async () => {
    const sheet = added('ion-modal');
    sheet.breakpoints = [0, 0.5, 1];
    sheet.initialBreakpoint = 0.5;
    await sheet.present();
    await waitFor(() => {
      expect(shadowControl(sheet, '.modal-handle')).toHaveAttribute(
        'aria-label',
        'Ativar para ajustar o tamanho da janela sobre a tela',
      );
    });
  });
});
