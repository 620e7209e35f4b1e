/*
 * Exercises account creation, once through whole auth pages with a store and otherwise through the
 * bare view with a mocked callback. The shared helpers fill in a valid form and find the terms
 * box; ticking the box is left to each test, since the terms are a condition of their own. A
 * promise held open by hand makes the busy period visible before a refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '../../../core/failures/app-failure';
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
import { RegisterView } from './register-screen';

const TERMS_REQUIRED = 'Para criar a conta, aceite os Termos de Uso e a Política de Privacidade.';

type OnRegister = (email: string, name: string, password: string) => Promise<void>;

/**
 * Hands the mock back for call checks; by default registering succeeds at once.
 */
async function renderRegister(onRegister = vi.fn<OnRegister>(() => Promise.resolve())) {
  await renderView(<RegisterView onRegister={onRegister} />);
  return onRegister;
}

/**
 * Fills the three text fields with values that pass the checks but leaves the terms box unticked,
 * so on its own this is not enough to register.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, password = 'abcd1234') {
  await user.type(inputNamed('Nome'), 'Ana Souza');
  await user.type(inputNamed('E-mail'), 'ana@example.com');
  await user.type(inputNamed('Senha'), password);
}

/**
 * Searches the shown page only, as other pages may be mounted beside it. It throws when there is
 * no box, so a test stops with a clear cause instead of failing on null.
 */
function termsBox(): HTMLElement {
  const box = shownPage().querySelector('ion-checkbox');
  if (!(box instanceof HTMLElement)) throw new Error('Sem caixa de seleção dos termos.');
  return box;
}

describe('RegisterScreen with the demo account', () => {
  it('creates the account and signs in without leaving the page itself', async () => {
    const user = userEvent.setup();
    const store = await renderAuthPages('/auth/register');

    // The name has spaces around it, and the account in the state is expected as "Ana Souza".
    await user.type(inputNamed('Nome'), '  Ana Souza ');
    await user.type(inputNamed('E-mail'), 'ana@example.com');
    await user.type(inputNamed('Senha'), 'abcd1234');
    await user.click(termsBox());
    await user.click(formControl('Criar conta'));

    await waitFor(() => {
      expect(authState(store)).toMatchObject({
        status: 'data',
        value: { name: 'Ana Souza', email: 'ana@example.com' },
      });
    }, SIGN_IN_WAIT);
    // The account exists by now, yet the same page is still on top: moving on is not its job.
    expect(within(shownPage()).getByRole('heading', { name: 'Criar conta' })).toBeTruthy();
  });
});

describe('RegisterView', () => {
  it('asks for the terms until the box is ticked, and only the next submission clears that', async () => {
    const user = userEvent.setup();
    const onRegister = await renderRegister();

    await fillIn(user);
    await user.click(formControl('Criar conta'));

    expect(await screen.findByText(TERMS_REQUIRED)).toBeTruthy();
    expect(onRegister).not.toHaveBeenCalled();

    await user.click(termsBox());
    // Ticking the box alone leaves the banner in place. It goes when the next submission passes
    // the checks.
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();

    await user.click(formControl('Criar conta'));
    // The callback takes the e-mail before the name, although the form asks for the name first.
    expect(onRegister).toHaveBeenCalledExactlyOnceWith('ana@example.com', 'Ana Souza', 'abcd1234');
    await waitFor(() => {
      expect(screen.queryByText(TERMS_REQUIRED)).toBeNull();
    });
  });

  // The password rows fail one rule each: "abcdefgh" has the 8 characters but no digit, while
  // "abc123" mixes letters and digits but has only 6.
  it.each([
    ['Nome', '', 'Informe seu nome.'],
    ['Senha', 'abcdefgh', 'Use letras e números.'],
    ['Senha', 'abc123', 'Use pelo menos 8 caracteres.'],
  ])('shows under %s the check of "%s": "%s", and sends nothing', async (field, value, message) => {
    const user = userEvent.setup();
    const onRegister = await renderRegister();

    // Gives the other fields valid values, so the one message expected comes from the field under
    // test. In the "Nome" row the name is simply never typed.
    if (field !== 'Nome') await user.type(inputNamed('Nome'), 'Ana Souza');
    await user.type(inputNamed('E-mail'), 'ana@example.com');
    if (field === 'Senha') await user.type(inputNamed('Senha'), value);
    else await user.type(inputNamed('Senha'), 'abcd1234');
    // With the terms accepted, only the field check can stop the submission.
    await user.click(termsBox());
    await user.click(formControl('Criar conta'));

    expect(await within(fieldNamed(field)).findByText(message)).toBeTruthy();
    expect(onRegister).not.toHaveBeenCalled();
  });

  it('shows the password help until a message takes its place', async () => {
    const user = userEvent.setup();
    await renderRegister();
    const help = 'Mínimo de 8 caracteres, com letras e números.';

    expect(inputNamed('Senha')).toHaveAccessibleDescription(help);
    await user.click(formControl('Criar conta'));
    // Waits for the error to replace the help as the input's description. The untouched password
    // is empty, and the message it gets is the one about length.
    await waitFor(() => {
      expect(inputNamed('Senha')).toHaveAccessibleDescription('Use pelo menos 8 caracteres.');
    });
  });

  it('closes the keyboard on its action in the password field without submitting', async () => {
    const user = userEvent.setup();
    const onRegister = await renderRegister();

    await user.type(inputNamed('Nome'), 'Ana Souza{Enter}');
    // Enter walks through the form in order, name to e-mail to password, and the next text is
    // typed into whichever field received the focus.
    expect(inputNamed('E-mail')).toHaveFocus();
    await user.keyboard('ana@example.com{Enter}');
    expect(inputNamed('Senha')).toHaveFocus();
    await user.click(termsBox());
    // Typing clicks the field first, which brings the focus back from the checkbox before Enter is
    // pressed.
    await user.type(inputNamed('Senha'), 'abcd1234{Enter}');

    expect(inputNamed('Senha')).not.toHaveFocus();
    // The form is complete and the terms are ticked, so a submission would have reached the mock.
    // Its silence shows that Enter didn't submit.
    expect(onRegister).not.toHaveBeenCalled();
    expect(screen.queryByText('Informe seu nome.')).toBeNull();
  });

  it('keeps everything typed and ticked when the server refuses, with its messages under the fields', async () => {
    const user = userEvent.setup();
    const refusal = new ValidationFailure('Os dados enviados são inválidos.', {
      email: ['Este e-mail já tem conta.'],
      name: ['Nome muito curto.'],
    });
    // Kept open so the disabled box can be seen first; the refusal is then delivered by hand.
    const request = deferred();
    await renderRegister(vi.fn<OnRegister>(() => request.promise));

    await fillIn(user);
    await user.click(termsBox());
    await user.click(formControl('Criar conta'));

    await waitFor(() => {
      expect(termsBox()).toHaveAttribute('aria-disabled', 'true');
    });
    request.reject(refusal);

    expect(await within(fieldNamed('E-mail')).findByText('Este e-mail já tem conta.')).toBeTruthy();
    expect(within(fieldNamed('Nome')).getByText('Nome muito curto.')).toBeTruthy();
    expect(screen.queryByText('Os dados enviados são inválidos.')).toBeNull();
    expect(inputNamed('Nome')).toHaveValue('Ana Souza');
    expect(inputNamed('E-mail')).toHaveValue('ana@example.com');
    expect(inputNamed('Senha')).toHaveValue('abcd1234');
    // The tick survives the refusal, so the user can correct the fields and send again without
    // accepting once more.
    expect(termsBox()).toHaveAttribute('aria-checked', 'true');
    // The toolkit's box redraws its state a moment after the fields show their messages.
    await waitFor(() => {
      expect(termsBox()).not.toHaveAttribute('aria-disabled', 'true');
    });
  });
});
