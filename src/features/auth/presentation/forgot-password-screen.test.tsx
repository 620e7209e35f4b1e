/*
 * Tests password recovery at two levels. The first group opens the whole screen through the router
 * with the demo account and follows a request to its confirmation. The second renders the view
 * alone with a stubbed callback, to force a refusal or to prove that nothing was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '../../../core/failures/app-failure';
import {
  fieldNamed,
  formControl,
  inputNamed,
  renderAuthPages,
  renderView,
  shownPage,
} from './auth-screen-harness';
import { ForgotPasswordView } from './forgot-password-screen';

describe('ForgotPasswordScreen with the demo account', () => {
  it('"Enviar link" leads to the confirmation, which has no form', async () => {
    const user = userEvent.setup();
    await renderAuthPages('/auth/forgot-password');

    await user.type(inputNamed('E-mail'), 'quem@example.com');
    await user.click(formControl('Enviar link'));

    // The result replaces the form inside the same page, so this element stays valid while the
    // heading is awaited.
    const page = shownPage();
    const heading = await within(page).findByRole('heading', { name: 'Verifique seu e-mail' });
    // The field that had the focus is gone: the focus goes to the result, to be read out.
    await waitFor(() => {
      expect(document.activeElement).toBe(heading);
    });
    expect(
      within(page).getByText(
        'Se o e-mail estiver cadastrado, você receberá um link para criar uma nova senha. Depois de redefinir, volte aqui e entre normalmente.',
      ),
    ).toBeTruthy();
    expect(page.querySelector('form')).toBeNull();
  });
});

describe('ForgotPasswordView', () => {
  it('puts even a validation failure in the banner and keeps the e-mail', async () => {
    const user = userEvent.setup();
    // Carries both a general message and one for the e-mail field, so the test can tell which of
    // them the view shows.
    const refusal = new ValidationFailure('Aguarde para pedir outro link.', {
      email: ['Pedido repetido.'],
    });
    await renderView(<ForgotPasswordView onRequestReset={vi.fn(() => Promise.reject(refusal))} />);

    // Submits with the Enter key, while the other tests press the button, so both ways are
    // covered.
    await user.type(inputNamed('E-mail'), 'ana@example.com{Enter}');

    const banner = await screen.findByText('Aguarde para pedir outro link.');
    // No surrounding text field means that the message stands in the banner and not under the
    // input.
    expect(banner.closest('.outline-text-field')).toBeNull();
    expect(screen.queryByText('Pedido repetido.')).toBeNull();
    expect(inputNamed('E-mail')).toHaveValue('ana@example.com');
    expect(screen.getByRole('heading', { name: 'Recuperar senha' })).toBeTruthy();
  });

  it('checks the e-mail on submit and sends nothing when it is invalid', async () => {
    const user = userEvent.setup();
    const onRequestReset = vi.fn(() => Promise.resolve());
    await renderView(<ForgotPasswordView onRequestReset={onRequestReset} />);

    await user.type(inputNamed('E-mail'), 'ana@');
    await user.click(formControl('Enviar link'));

    expect(await within(fieldNamed('E-mail')).findByText('E-mail inválido.')).toBeTruthy();
    expect(onRequestReset).not.toHaveBeenCalled();
    // The visible text is not enough: the input must also be linked to it for screen readers, and
    // that link may arrive a little later, hence the wait.
    await waitFor(() => {
      expect(inputNamed('E-mail')).toHaveAccessibleDescription('E-mail inválido.');
    });
  });
});
