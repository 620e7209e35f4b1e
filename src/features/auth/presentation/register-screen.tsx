/*
 * Creates an account from a name, an e-mail, a new password and accepted terms. The outer
 * component binds the auth controller, and the inner one keeps the form state and reports through
 * a single callback. A submission passes the field checks, then the terms, then the request, and
 * stops at the first stage that refuses. Each refusal is written to state and then brought into
 * view, as the form may be longer than the screen.
 */
import { IonCheckbox } from '../../../core/ui/ionic/ion-checkbox';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { authControllerProvider } from '../application/auth-providers';
import type { ValidationFailure } from '../../../core/failures/app-failure';
import { FormValidators } from '../../../core/forms/form-validators';
import { LegalLinksRow } from '../../app_update/presentation/legal-links-row';
import { SubmitButton } from '../../../core/ui/submit-button';
import { AuthForm } from './auth-form';
import { AuthBackHeader } from './auth-back-header';
import { AuthFormLayout } from './auth-form-layout';
import { useRevealFieldError } from '../../../core/ui/use-reveal-field-error';
import { EmailField } from './email-field';
import { OutlineTextField } from '../../../core/ui/outline-text-field';
import { formFailure } from './form-failure';
import { PasswordField } from './password-field';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { useStillShown } from '../../../core/ui/use-still-shown';

/**
 * Decides where a refusal goes: a validation failure with a message for one of these names is
 * shown under the fields, any other failure in the banner. Each name is read back with `firstFor`
 * in the form below.
 */
const REGISTER_FIELDS = ['name', 'email', 'password'] as const;

const TERMS_REQUIRED_MESSAGE =
  'Para criar a conta, aceite os Termos de Uso e a Política de Privacidade.';

interface RegisterChecks {
  readonly name?: string;
  readonly email?: string;
  readonly password?: string;
}

export interface RegisterViewProps {
  readonly onRegister: (email: string, name: string, password: string) => Promise<void>;
}

/** The account-creation page. Creating the account signs in; the router then moves on. */
export function RegisterScreen() {
  const controller = useAtomValue(authControllerProvider);
  return (
    <RegisterView
      onRegister={(email, name, password) => controller.register(email, name, password)}
    />
  );
}

export function RegisterView({ onRegister }: RegisterViewProps) {
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second submission in the time before `busy` has been rendered; two accounts'
  // worth of requests could otherwise leave from one double tap.
  const busyRef = useRef(false);
  const [banner, setBanner] = useState<string>();
  const [serverFields, setServerFields] = useState<ValidationFailure>();
  const [checks, setChecks] = useState<RegisterChecks>({});
  // Opened again after a close, the form starts empty: nothing typed, the password least.
  usePageClosed(() => {
    setName('');
    setEmail('');
    setPassword('');
    setTermsAccepted(false);
    setBanner(undefined);
    setServerFields(undefined);
    setChecks({});
  });
  // The ref goes to the form, which marks the area that `reveal` works in. `submit` calls `reveal`
  // on every path that ends in a refusal on this page.
  const { containerRef: formRef, reveal: revealRefusal } = useRevealFieldError<HTMLFormElement>();
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (busyRef.current) return;
    // Old server messages are dropped before the checks run. A field shows its check first and the
    // server's message second, so a stale one would return once the check passed.
    setServerFields(undefined);
    const found: RegisterChecks = {
      name: FormValidators.required(name, 'Informe seu nome.'),
      email: FormValidators.email(email),
      password: FormValidators.newPassword(password),
    };
    setChecks(found);
    // The object always has its three keys, so the values must be compared with undefined;
    // counting keys would refuse every form. With only the name missing, the values are "Informe
    // seu nome.", undefined, undefined, and the first one stops the submission.
    if (Object.values(found).some((message) => message !== undefined)) {
      revealRefusal();
      return;
    }
    // Reached only when all fields pass, so a user with a bad password and an unticked box hears
    // about the password first and the terms on the next attempt.
    if (!termsAccepted) {
      setBanner(TERMS_REQUIRED_MESSAGE);
      revealRefusal();
      return;
    }

    busyRef.current = true;
    setBusy(true);
    setBanner(undefined);
    try {
      // All three arguments are strings, so the type checker can't notice a swapped pair. The
      // order is e-mail, name, password, unlike the order on screen.
      await onRegister(email, name, password);
    } catch (error) {
      if (stillShown()) {
        // Only one of the two parts is set, and writing both removes whatever the other place
        // showed. A refusal naming `email` and `name` fills those fields and leaves the banner
        // undefined.
        const failure = formFailure(error, REGISTER_FIELDS);
        setBanner(failure.banner);
        setServerFields(failure.fields);
        revealRefusal();
      }
    } finally {
      // Happens after any outcome and even when the page is gone, so the guard can't stay closed.
      // The typed values are not touched, which lets the user correct and resend.
      busyRef.current = false;
      if (stillShown()) setBusy(false);
    }
  };
  const onSubmit = () => {
    void submit();
  };

  return (
    <AuthFormLayout
      title="Criar conta"
      subtitle="Sua localização só é compartilhada quando você ativar, e apenas com os grupos que escolher."
      header={<AuthBackHeader />}
    >
      <AuthForm banner={banner} formRef={formRef}>
        <OutlineTextField
          label="Nome"
          autoCapitalize="words"
          autoComplete="name"
          enterKeyHint="next"
          value={name}
          onChange={setName}
          onEnter={() => {
            // The keyboard action moves on to the e-mail, and from there to the password. The
            // chain ends there: the password field gets no handler, so its action only closes the
            // keyboard and the terms can be read before submitting.
            emailInput.current?.focus();
          }}
          error={checks.name ?? serverFields?.firstFor('name')}
        />
        <EmailField
          inputRef={emailInput}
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
          helperText="Mínimo de 8 caracteres, com letras e números."
          autocomplete="new-password"
          enterKeyHint="done"
        />
        <IonCheckbox
          className="auth-form-terms"
          labelPlacement="end"
          justify="start"
          checked={termsAccepted}
          disabled={busy}
          onIonChange={(event) => {
            // Takes the new value from the event instead of flipping the old one, so the state
            // follows what the box shows.
            setTermsAccepted(event.detail.checked);
          }}
        >
          Li e aceito os Termos de Uso e a Política de Privacidade.
        </IonCheckbox>
        <LegalLinksRow />
        <SubmitButton label="Criar conta" busy={busy} onPressed={onSubmit} />
      </AuthForm>
    </AuthFormLayout>
  );
}
