/*
 * Collects an e-mail address, passes it to the auth controller and, on success, replaces the form
 * with a confirmation. The outer component only binds the controller, while the inner one holds
 * the state and knows the request as a callback returning a promise. A submission runs the local
 * check first, then the request, and ends in the confirmation or in a banner message. Once the
 * request settles, state is written only if the page is still shown.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { authControllerProvider } from '../application/auth-providers';
import { failureMessage } from '../../../core/failures/app-failure';
import { FormValidators } from '../../../core/forms/form-validators';
import { SubmitButton } from '../../../core/ui/submit-button';
import { AuthForm } from './auth-form';
import { AuthBackHeader } from './auth-back-header';
import { AuthFormLayout } from './auth-form-layout';
import { EmailField } from './email-field';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { useStillShown } from '../../../core/ui/use-still-shown';

export interface ForgotPasswordViewProps {
  readonly onRequestReset: (email: string) => Promise<void>;
}

/** Asks for a password-reset link; the confirmation stays until the user goes back. */
export function ForgotPasswordScreen() {
  const controller = useAtomValue(authControllerProvider);
  return <ForgotPasswordView onRequestReset={(email) => controller.requestPasswordReset(email)} />;
}

export function ForgotPasswordView({ onRequestReset }: ForgotPasswordViewProps) {
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // `submit` reads `busy` as it was at its render, so a second tap before the next render would
  // still see false. The ref changes at once and closes that gap; the state is there to redraw the
  // button.
  const busyRef = useRef(false);
  const [sent, setSent] = useState(false);
  const [banner, setBanner] = useState<string>();
  const [emailCheck, setEmailCheck] = useState<string>();
  // Opened again after a close, the page asks afresh.
  usePageClosed(() => {
    setEmail('');
    setSent(false);
    setBanner(undefined);
    setEmailCheck(undefined);
  });

  const submit = async () => {
    if (busyRef.current) return;
    // An undefined check means the address passed. The result is stored either way, so a corrected
    // address also clears its earlier message.
    const check = FormValidators.email(email);
    setEmailCheck(check);
    if (check !== undefined) return;

    busyRef.current = true;
    setBusy(true);
    setBanner(undefined);
    try {
      await onRequestReset(email);
      if (stillShown()) setSent(true);
    } catch (error) {
      // The server decides what it tells; even its per-field messages go to the banner.
      if (stillShown()) setBanner(failureMessage(error));
    } finally {
      // Runs after success and refusal alike, so a refused request can be sent again. The ref is
      // released even when the page is gone, since writing it renders nothing.
      busyRef.current = false;
      if (stillShown()) setBusy(false);
    }
  };
  const onSubmit = () => {
    void submit();
  };

  if (sent) {
    return (
      <AuthFormLayout
        title="Verifique seu e-mail"
        subtitle="Se o e-mail estiver cadastrado, você receberá um link para criar uma nova senha. Depois de redefinir, volte aqui e entre normalmente."
        header={<AuthBackHeader />}
        focusTitle
      />
    );
  }

  return (
    <AuthFormLayout
      title="Recuperar senha"
      subtitle="Informe o e-mail da sua conta para receber o link de redefinição."
      header={<AuthBackHeader />}
    >
      <AuthForm banner={banner}>
        <EmailField
          value={email}
          onChange={setEmail}
          error={emailCheck}
          enterKeyHint="go"
          onEnter={onSubmit}
        />
        <SubmitButton label="Enviar link" busy={busy} onPressed={onSubmit} />
      </AuthForm>
    </AuthFormLayout>
  );
}
