/*
 * Drives the sign-in page in two setups: whole auth pages with a store, and the bare view with
 * mocked callbacks. The first setup checks what reaches the auth state and which page is on top.
 * The second controls the login promise, so checks, refusals and the busy period can each be
 * observed. Inputs and buttons are found by their Portuguese labels, so changing a label in the
 * view breaks these tests too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  NetworkFailure,
  UNEXPECTED_MESSAGE,
  ValidationFailure,
} from '../../../core/failures/app-failure';
import {
  authState,
  deferred,
  fieldNamed,
  formControl,
  inputNamed,
  renderAuthPages,
  renderView,
  shownPage,
  SIGN_IN_WAIT,
} from './auth-screen-harness';
import { LoginView } from './login-screen';

/**
 * Returns the mock it rendered with, so a test can count its calls. Without an argument, signing
 * in succeeds at once.
 */
async function renderLogin(onLogin = vi.fn(() => Promise.resolve())) {
  await renderView(
    <LoginView onLogin={onLogin} onForgotPassword={vi.fn()} onCreateAccount={vi.fn()} />,
  );
  return onLogin;
}

describe('LoginScreen with the demo account', () => {
  it('shows the refusal of a 7-character password under the e-mail field and keeps what was typed', async () => {
    const user = userEvent.setup();
    const store = await renderAuthPages('/auth/login');

    await user.type(inputNamed('E-mail'), 'ana@example.com');
    await user.type(inputNamed('Senha'), 'abc1234');
    await user.click(formControl('Entrar'));

    await waitFor(() => {
      expect(within(fieldNamed('E-mail')).getByText('E-mail ou senha incorretos.')).toBeTruthy();
    });
    // The accessible description proves the message is tied to the input itself, not merely drawn
    // near it.
    expect(inputNamed('E-mail')).toHaveAccessibleDescription('E-mail ou senha incorretos.');
    expect(screen.queryByText('Os dados enviados são inválidos.')).toBeNull();
    expect(inputNamed('E-mail')).toHaveValue('ana@example.com');
    expect(inputNamed('Senha')).toHaveValue('abc1234');
    // A refused sign-in leaves the state settled with no account; the failure is kept by the form
    // and doesn't turn the shared state into an error.
    expect(authState(store)).toMatchObject({ status: 'data', value: undefined });
  });

  it('signs in with 8 characters and leaves moving on to the router', async () => {
    const user = userEvent.setup();
    const store = await renderAuthPages('/auth/login');

    // Typed with a space on either side; the state below must hold the address without them.
    await user.type(inputNamed('E-mail'), ' ana@example.com ');
    await user.type(inputNamed('Senha'), 'abcd1234');
    await user.click(formControl('Entrar'));

    await waitFor(() => {
      expect(authState(store)).toMatchObject({
        status: 'data',
        value: { email: 'ana@example.com' },
      });
    }, SIGN_IN_WAIT);
    // The login heading is still there after the state has changed, which shows that the page
    // itself doesn't navigate.
    expect(within(shownPage()).getByRole('heading', { name: 'Entrar' })).toBeTruthy();
  });

  it.each([
    ['Esqueci minha senha', 'Recuperar senha'],
    ['Criar conta', 'Criar conta'],
  ])('"%s" opens the page "%s" on top', async (control, title) => {
    const user = userEvent.setup();
    await renderAuthPages('/auth/login');

    await user.click(formControl(control));

    await waitFor(() => {
      // Looking for a heading matters in the second row: "Criar conta" is also the label of the
      // button just clicked, so plain text would match without any page opening.
      expect(within(shownPage()).getByRole('heading', { name: title })).toBeTruthy();
    });
  });
});

describe('LoginView', () => {
  // Each row spoils one field and keeps the other valid. "ana@example" fails for its form rather
  // than for being empty, and a password of three spaces counts as missing.
  it.each([
    ['', 'abcd1234', 'E-mail', 'Informe seu e-mail.'],
    ['ana@example', 'abcd1234', 'E-mail', 'E-mail inválido.'],
    ['ana@example.com', '', 'Senha', 'Informe sua senha.'],
    ['ana@example.com', '   ', 'Senha', 'Informe sua senha.'],
  ])(
    'with e-mail "%s" and password "%s" shows under %s "%s" only on submit and sends nothing',
    async (email, password, field, message) => {
      const user = userEvent.setup();
      const onLogin = await renderLogin();

      // An empty value in the row means the field is left untouched.
      if (email !== '') await user.type(inputNamed('E-mail'), email);
      if (password !== '') await user.type(inputNamed('Senha'), password);
      // Checked after typing and before the click, so a view that validated on each keystroke
      // would fail here.
      expect(screen.queryByText(message)).toBeNull();
      await user.click(formControl('Entrar'));

      expect(await within(fieldNamed(field)).findByText(message)).toBeTruthy();
      expect(onLogin).not.toHaveBeenCalled();
    },
  );

  it('moves from the e-mail to the password with the keyboard action, which there submits the password as typed', async () => {
    const user = userEvent.setup();
    const onLogin = await renderLogin();

    await user.type(inputNamed('E-mail'), 'ana@example.com{Enter}');
    expect(onLogin).not.toHaveBeenCalled();
    expect(inputNamed('Senha')).toHaveFocus();
    // Typed into whatever has focus, so this also relies on the move above. The outer spaces must
    // reach the callback: the password is passed on unchanged, although one made only of spaces is
    // refused.
    await user.keyboard(' pass word {Enter}');

    expect(onLogin).toHaveBeenCalledExactlyOnceWith('ana@example.com', ' pass word ');
  });

  // Three ways to end in the banner. `device_id` is not among the fields the login form shows, so
  // its "Inválido." would have no place and the general message is used. The `TypeError` shows the
  // generic text instead of its own "bad json".
  it.each<[string, Error, string]>([
    ['a failure without field messages', NetworkFailure.instance, NetworkFailure.instance.message],
    ['an error that is not a failure', new TypeError('bad json'), UNEXPECTED_MESSAGE],
    [
      'a validation failure naming no field of the form',
      new ValidationFailure('Dados recusados.', { device_id: ['Inválido.'] }),
      'Dados recusados.',
    ],
  ])('shows %s in the banner, above the fields', async (_case, failure, message) => {
    const user = userEvent.setup();
    await renderLogin(vi.fn(() => Promise.reject(failure)));

    await user.type(inputNamed('E-mail'), 'ana@example.com');
    await user.type(inputNamed('Senha'), 'abcd1234');
    await user.click(formControl('Entrar'));

    const banner = await screen.findByText(message);
    // The message has no text field among its ancestors, so it can't be a field error.
    expect(banner.closest('.outline-text-field')).toBeNull();
    expect(inputNamed('E-mail')).toHaveValue('ana@example.com');
    expect(inputNamed('Senha')).toHaveValue('abcd1234');
  });

  it('keeps server messages under their fields until the next submission', async () => {
    const user = userEvent.setup();
    // The e-mail gets two messages, of which only the first may appear. The general message stays
    // hidden because the fields already explain the refusal.
    const refusal = new ValidationFailure('Os dados enviados são inválidos.', {
      email: ['Conta bloqueada.', 'Segunda mensagem.'],
      password: ['Senha expirada.'],
    });
    const second = deferred();
    // The first call is refused and the second stays pending, so the clearing of the old messages
    // can be seen before any new answer arrives.
    const onLogin = await renderLogin(
      vi.fn().mockRejectedValueOnce(refusal).mockReturnValueOnce(second.promise),
    );

    await user.type(inputNamed('E-mail'), 'ana@example.com');
    await user.type(inputNamed('Senha'), 'abcd1234');
    await user.click(formControl('Entrar'));

    expect(await within(fieldNamed('E-mail')).findByText('Conta bloqueada.')).toBeTruthy();
    expect(within(fieldNamed('Senha')).getByText('Senha expirada.')).toBeTruthy();
    expect(screen.queryByText('Segunda mensagem.')).toBeNull();
    expect(screen.queryByText('Os dados enviados são inválidos.')).toBeNull();

    // Editing the refused field must not remove its message; only a new submission does.
    await user.type(inputNamed('Senha'), 'x');
    expect(screen.getByText('Senha expirada.')).toBeTruthy();

    await user.click(formControl('Entrar'));
    expect(onLogin).toHaveBeenCalledTimes(2);
    // The second request is still open here, so it is the act of submitting that cleared the
    // messages, not a successful result.
    await waitFor(() => {
      expect(screen.queryByText('Conta bloqueada.')).toBeNull();
    });
    expect(screen.queryByText('Senha expirada.')).toBeNull();
    second.resolve();
  });

  it('while signing in disables "Criar conta" only, and ignores a second submission', async () => {
    const user = userEvent.setup();
    // Stays pending until resolved by hand, which holds the view in its busy state for all the
    // steps in between.
    const request = deferred();
    const onForgotPassword = vi.fn();
    const onLogin = vi.fn(() => request.promise);
    await renderView(
      <LoginView onLogin={onLogin} onForgotPassword={onForgotPassword} onCreateAccount={vi.fn()} />,
    );

    await user.type(inputNamed('E-mail'), 'ana@example.com');
    await user.type(inputNamed('Senha'), 'abcd1234');
    await user.click(formControl('Entrar'));

    await waitFor(() => {
      expect(formControl('Criar conta')).toBeDisabled();
    });
    // Enter in the password field takes the same path as the button. The count stays at 1 because
    // `submit` returns early while a request is running.
    await user.type(inputNamed('Senha'), '{Enter}');
    expect(onLogin).toHaveBeenCalledTimes(1);

    await user.click(formControl('Esqueci minha senha'));
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    // The open eye (with its pupil) offers to show; the struck-through eye offers to hide.
    expect(screen.getByTitle('Mostrar senha').querySelector('svg circle')).not.toBeNull();
    await user.click(screen.getByTitle('Mostrar senha'));
    await waitFor(() => {
      expect(inputNamed('Senha')).toHaveAttribute('type', 'text');
    });
    expect(screen.getByTitle('Ocultar senha').querySelector('svg')).not.toBeNull();
    expect(screen.getByTitle('Ocultar senha').querySelector('svg circle')).toBeNull();
    await user.click(screen.getByTitle('Ocultar senha'));
    await waitFor(() => {
      expect(inputNamed('Senha')).toHaveAttribute('type', 'password');
    });

    // Ends the request, after which the account button must become usable again.
    request.resolve();
    await waitFor(() => {
      expect(formControl('Criar conta')).toBeEnabled();
    });
  });
});
