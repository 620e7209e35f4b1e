/*
 * Renders a back button and a sheet and reads the accessible names inside their shadow roots,
 * where the toolkit draws these controls. The reads are retried, since the names appear only some
 * time after rendering.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { presentedDialog } from '../../test/presented-dialog';
import { presentModal } from './dialogs/present-modal';
import { IonBackButton } from './ionic/ion-back-button';

function shadowControl(host: Element | null, control: string): Element | null | undefined {
  return host?.shadowRoot?.querySelector(control);
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("the toolkit's own controls", () => {
  it.each([
    ['a back button without a name of its own', undefined, 'Voltar'],
    ['a back button the app named', 'Voltar aos grupos', 'Voltar aos grupos'],
  ])('name %s in Portuguese', async (_case, given, expected) => {
    const { container } = render(<IonBackButton defaultHref="/map" aria-label={given} />);
    await waitFor(() => {
      expect(shadowControl(container.querySelector('ion-back-button'), 'button')).toHaveAttribute(
        'aria-label',
        expected,
      );
    });
  });

  it("name a sheet's handle in Portuguese", async () => {
    // The breakpoints make the modal a sheet, which is what gives it a handle. The call is not
    // awaited; the test waits for the dialog to be presented instead.
    void presentModal(() => <p>Conteúdo</p>, { breakpoints: [0, 1], initialBreakpoint: 1 });
    const sheet = await presentedDialog();
    // The handle can first carry the English name, which is replaced once the shadow root's
    // observer runs.
    await waitFor(() => {
      expect(shadowControl(sheet, '.modal-handle')).toHaveAttribute(
        'aria-label',
        'Ativar para ajustar o tamanho da janela sobre a tela',
      );
    });
    await sheet.dismiss();
  });
});
