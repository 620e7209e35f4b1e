/*
 * Signs the user in with e-mail and password and shows why an attempt failed. The outer component
 * connects the view to the auth controller and the router; the inner one owns the form state and
 * talks to both through callbacks. A submission clears the old server messages, runs the local
 * checks and only then calls out. A failure is split into field messages or a banner, and success
 * changes nothing in the view but the busy flag.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { authControllerProvider } from '../application/auth-providers';
import type { ValidationFailure } from '../../../core/failures/app-failure';
import { FormValidators } from '../../../core/forms/form-validators';
import { PlainButton } from '../../../core/ui/plain-button';
import { SubmitButton } from '../../../core/ui/submit-button';
import { AuthForm } from './auth-form';
import { AuthFormLayout } from './auth-form-layout';
import { EmailField } from './email-field';
import { formFailure } from './form-failure';
import { PasswordField } from './password-field';
import { useStillShown } from '../../../core/ui/use-still-shown';

/**
 * The keys looked up in a validation failure. If the failure has a message for at least one of
 * them, it is shown under the fields; otherwise it goes to the banner. Each name here therefore
 * needs a field below that reads it with `firstFor`.
 */
const LOGIN_FIELDS = ['email', 'password'] as const;

interface LoginChecks {
  readonly email?: string;
  readonly password?: string;
}

export interface LoginViewProps {
  readonly onLogin: (email: string, password: string) => Promise<void>;
  readonly onForgotPassword: () => void;
  readonly onCreateAccount: () => void;
}

/** The sign-in page. Signing in changes the sign-in state; the router then moves on. */
export function LoginScreen() {
  const controller = useAtomValue(authControllerProvider);
  const router = useIonRouter();
  return (
    <LoginView
      onLogin={(email, password) => controller.login(email, password)}
      onForgotPassword={() => {
        router.push('/auth/forgot-password');
      }}
      onCreateAccount={() => {
        router.push('/auth/register');
      }}
    />
  );
}

export function LoginView({ onLogin, onForgotPassword, onCreateAccount }: LoginViewProps) {
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second submission at once, before the render that `setBusy` asks for has happened.
  const busyRef = useRef(false);
  const [banner, setBanner] = useState<string>();
  const [serverFields, setServerFields] = useState<ValidationFailure>();
  const [checks, setChecks] = useState<LoginChecks>({});
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (busyRef.current) return;
    // Has to go before the checks: a field prefers its check over the server's message, so an old
    // refusal would reappear as soon as the check passed.
    setServerFields(undefined);
    const found: LoginChecks = {
      email: FormValidators.email(email),
      password: FormValidators.required(password, 'Informe sua senha.'),
    };
    setChecks(found);
    // Both checks are stored before this return, so two bad fields show their messages together.
    if (found.email !== undefined || found.password !== undefined) return;

    busyRef.current = true;
    setBusy(true);
    setBanner(undefined);
    try {
      await onLogin(email, password);
    } catch (error) {
      if (stillShown()) {
        // Exactly one of `banner` and `fields` is set. Writing both also clears the other: a
        // refusal naming `email` sets the fields and leaves the banner undefined.
        const failure = formFailure(error, LOGIN_FIELDS);
        setBanner(failure.banner);
        setServerFields(failure.fields);
      }
    } finally {
      // Released after success too. Leaving the page is up to the router, so until then the form
      // must remain usable.
      busyRef.current = false;
      if (stillShown()) setBusy(false);
    }
  };
  const onSubmit = () => {
    void submit();
  };

  return (
    <AuthFormLayout title="Entrar" subtitle="Veja onde estão as pessoas dos seus grupos.">
      <AuthForm banner={banner}>
        <EmailField
          value={email}
          onChange={setEmail}
          error={checks.email ?? serverFields?.firstFor('email')}
          enterKeyHint="next"
          onEnter={() => {
            passwordInput.current?.focus();
          }}
        />
        <PasswordField
          inputRef={passwordInput}
          value={password}
          onChange={setPassword}
          error={checks.password ?? serverFields?.firstFor('password')}
          autocomplete="current-password"
          enterKeyHint="go"
          onEnter={onSubmit}
        />
        <div className="auth-form-end">
          <PlainButton fill="clear" onClick={onForgotPassword}>
            Esqueci minha senha
          </PlainButton>
        </div>
        <SubmitButton label="Entrar" busy={busy} onPressed={onSubmit} />
        <PlainButton fill="outline" expand="block" disabled={busy} onClick={onCreateAccount}>
          Criar conta
        </PlainButton>
      </AuthForm>
    </AuthFormLayout>
  );
}
