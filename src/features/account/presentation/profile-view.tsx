import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { useEffect, useRef, useState } from 'react';
import { ValidationFailure } from '../../../core/failures/app-failure';
import { FormValidators } from '../../../core/forms/form-validators';
import type { User } from '../../../core/session/user';
import { BackHeader } from '../../../core/ui/back-header';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import { fieldErrorProps } from '../../../core/ui/field-error-props';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { UsernameCheck } from '../../auth/domain/username-check';
import {
  NO_AVAILABILITY,
  UsernameAvailability,
  type AvailabilityState,
} from '../application/username-availability';
import { typedUsername, usernameFieldCheck } from '../domain/profile-username';
import { ACCOUNT_PATH } from './account-paths';
import { UsernameField } from './username-field';
import './account-screens.css';

export const NAME_MAX_LENGTH = 80;
const AVATAR_RADIUS = 40;

export interface ProfileViewProps {
  /** The signed-in user when the page opened; every comparison is made against it. */
  readonly original: User;
  /** The user the auth controller publishes now, for the photo and initials. */
  readonly shownUser: User;
  /** Whether a "file:" photo is this device's own pick (demo mode). */
  readonly localPhotosTrusted: boolean;
  readonly checkUsername: (username: string) => Promise<UsernameCheck>;
  /** Sends only the given values; undefined leaves a value as it is. */
  readonly updateProfile: (name: string | undefined, username: string | undefined) => Promise<void>;
  /** Leaves the page after a successful save. */
  readonly onSaved: () => void;
}

interface FieldChecks {
  readonly name?: string | undefined;
  readonly username?: string | undefined;
}

/** The profile editor: display name and username, checked for availability while typed. */
export function ProfileView({
  formKey,
  ...props
}: ProfileViewProps & { readonly formKey?: number }) {
  return (
    <IonPage>
      <BackHeader title="Editar perfil" defaultHref={ACCOUNT_PATH} />
      <IonContent>
        {/* A new key starts the form afresh, without building the page anew. */}
        <ProfileForm key={formKey} {...props} />
      </IonContent>
    </IonPage>
  );
}

function ProfileForm(props: ProfileViewProps) {
  const { shownUser, localPhotosTrusted, checkUsername, updateProfile, onSaved } = props;
  const [original] = useState(props.original);
  const startingUsername = original.username ?? '';
  const stillShown = useStillShown();

  const [name, setName] = useState(original.name);
  const [username, setUsername] = useState(startingUsername);
  const [availability, setAvailability] = useState<AvailabilityState>(NO_AVAILABILITY);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [serverError, setServerError] = useState<string>();
  const [checks, setChecks] = useState<FieldChecks>({});

  const checker = useRef<UsernameAvailability>(undefined);
  const checkRef = useRef(checkUsername);
  useEffect(() => {
    checkRef.current = checkUsername;
  });
  useEffect(() => {
    const availabilityCheck = new UsernameAvailability(
      (text) => checkRef.current(text),
      setAvailability,
    );
    checker.current = availabilityCheck;
    return () => {
      availabilityCheck.dispose();
    };
  }, []);

  const typed = typedUsername(username);
  const usernameChanged = typed !== startingUsername;
  const trimmedName = name.trim();
  const changed = trimmedName !== original.name || usernameChanged;
  const taken = availability.answer !== undefined && !availability.answer.available;
  const canSave = changed && !saving && !availability.checking && !taken;

  // A field's save-time check speaks of the text it judged: an edit of that field drops it
  // (the next save checks again), so it never hides what the availability check says now.
  const onUsernameChanged = (text: string) => {
    setUsername(text);
    setServerError(undefined);
    setChecks((found) => ({ ...found, username: undefined }));
    const next = typedUsername(text);
    checker.current?.edited(next, next !== startingUsername);
  };

  const save = async () => {
    // A second tap lands before the disabled button is drawn.
    if (savingRef.current) return;
    const found: FieldChecks = {
      name: FormValidators.required(name, 'Informe seu nome.'),
      // A user who never had a username may keep having none.
      username: usernameChanged ? usernameFieldCheck(username) : undefined,
    };
    setChecks(found);
    if (found.name !== undefined || found.username !== undefined) return;

    savingRef.current = true;
    setSaving(true);
    setServerError(undefined);
    try {
      await updateProfile(
        trimmedName !== original.name ? trimmedName : undefined,
        usernameChanged ? typed : undefined,
      );
      if (!stillShown()) return;
      void showToast('Perfil salvo.');
      onSaved();
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof ValidationFailure) {
        setServerError(error.firstFor('username') ?? error.firstFor('name') ?? error.message);
      } else {
        void showFailure(error);
      }
    } finally {
      savingRef.current = false;
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <form
      className="quorva-profile-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      <div className="quorva-profile-avatar">
        <InitialsAvatar
          userId={shownUser.id}
          displayName={shownUser.name}
          photoUrl={shownUser.avatarUrl}
          radius={AVATAR_RADIUS}
          localFilesTrusted={localPhotosTrusted}
        />
      </div>
      <p className="quorva-profile-hint">Para trocar a foto, toque nela na tela Conta.</p>
      <IonInput
        label="Nome"
        labelPlacement="floating"
        fill="outline"
        value={name}
        maxlength={NAME_MAX_LENGTH}
        counter
        autocapitalize="words"
        autocomplete="name"
        onIonInput={(event) => {
          setName(event.detail.value ?? '');
          setChecks((found) => ({ ...found, name: undefined }));
        }}
        {...fieldErrorProps(checks.name)}
      />
      <UsernameField
        value={username}
        onChange={onUsernameChanged}
        unchanged={!usernameChanged}
        checking={availability.checking}
        answer={availability.answer}
        error={checks.username ?? serverError}
      />
      <IonInput
        label="E-mail"
        labelPlacement="floating"
        fill="outline"
        value={original.email}
        disabled
        helperText="O e-mail não pode ser alterado por aqui."
      />
      <IonButton
        expand="block"
        disabled={!canSave}
        onClick={() => {
          void save();
        }}
      >
        {saving ? 'Salvando…' : 'Salvar'}
      </IonButton>
    </form>
  );
}
