/*
 * Tests the profile form through its rendered Ionic fields, with the username check and the save
 * replaced by mocks. Most steps follow one path: `show` renders and fakes the clock, `retype`
 * edits a field, `afterPause` lets the availability answer arrive and `save` clicks the button.
 * Results are read from the `errorText`, `helperText` and `disabled` properties of the Ionic
 * elements, from the mocks, and from the toast. The faked clock is shared state, so it is restored
 * after each test.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '../../../core/failures/app-failure';
import { aUser } from '../../../test/fixtures/a-user';
import { deferred } from '../../../test/deferred';
import { installComponentFakeTimers, restoreRealTimers } from '../../../test/fake-timers';
import type { UsernameCheck } from '../../auth/domain/username-check';
import { USERNAME_CHECK_DELAY } from '../application/username-availability';
import { ProfileView, type ProfileViewProps } from './profile-view';

/**
 * The starting point of the comparisons: a text that comes down to `Ana Souza` or `ana.souza`
 * counts as no change.
 */
const ORIGINAL = aUser({ name: 'Ana Souza', username: 'ana.souza', email: 'ana@example.com' });
const FIRST_HELP = 'Seus grupos veem este nome. Letras minúsculas, números, ponto ou sublinhado.';

/** Renders with real timers, so Ionic finishes its set-up, then takes over the clock. */
async function show(overrides: Partial<ProfileViewProps> = {}) {
  // By default the username is free and the save succeeds, so a test overrides only what it is
  // about. The overrides are spread last and win. `shownUser` stays `ORIGINAL` when a test
  // replaces `original` alone.
  const props: ProfileViewProps = {
    original: ORIGINAL,
    shownUser: ORIGINAL,
    localPhotosTrusted: false,
    checkUsername: vi.fn((username: string) =>
      Promise.resolve<UsernameCheck>({ username, available: true, message: undefined }),
    ),
    updateProfile: vi.fn(() => Promise.resolve()),
    onSaved: vi.fn(),
    ...overrides,
  };
  const view = render(
    <IonApp>
      <ProfileView {...props} />
    </IonApp>,
  );
  await screen.findByLabelText('Nome de usuário');
  installComponentFakeTimers();
  return { props, view };
}

/**
 * user-event waits on a timer between keystrokes and would hang on a faked clock unless it moves
 * that clock itself. Its default delay is 0 ms, so typing uses up none of the availability pause.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

async function retype(label: string, text: string): Promise<void> {
  const input = screen.getByLabelText(label);
  await user().clear(input);
  // For an empty text the clearing above is already the whole edit.
  if (text !== '') await user().type(input, text);
}

function saveButton(): HTMLIonButtonElement {
  // Matches both labels, so the button is also found while a save is running.
  const host = screen.getByText(/^(Salvar|Salvando…)$/).closest('ion-button');
  if (host === null) throw new Error('botão Salvar ausente');
  return host;
}

async function save(): Promise<void> {
  await act(async () => {
    saveButton().click();
    // The click does not hand back the promise of the save. Waiting one turn inside `act` lets the
    // save move on and React apply the state it sets.
    await Promise.resolve();
  });
}

/** Lets the availability timer fire and its answer arrive. */
async function afterPause(): Promise<void> {
  await act(async () => {
    // The async variant also lets promises settle, so the answer of the check is in the state when
    // this returns.
    await vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY);
  });
}

const usernameField = () => {
  const field = screen.getByLabelText('Nome de usuário').closest('ion-input');
  if (field === null) throw new Error('campo ausente');
  return field;
};

/**
 * The toast is looked up in the whole document, not within the rendered form; undefined means
 * there is none.
 */
const toastMessage = () => document.querySelector<HTMLIonToastElement>('ion-toast')?.message;

afterEach(() => {
  restoreRealTimers();
});

describe('ProfileView', () => {
  it('checks @Ana.Silva as ana.silva, once typing rests, and saves the username alone', async () => {
    const { props } = await show();
    await retype('Nome de usuário', '@Ana.Silva');
    // The check counts as running from the edit on, before any request is sent. That keeps the
    // save off during the pause, when nothing is known about the new name yet.
    expect(usernameField().helperText).toBe('Verificando…');
    expect(saveButton().disabled).toBe(true);
    expect(props.checkUsername).not.toHaveBeenCalled();

    await afterPause();
    // Ten typed characters lead to a single request, because only the text left after the pause is
    // asked about.
    expect(props.checkUsername).toHaveBeenCalledOnce();
    expect(props.checkUsername).toHaveBeenCalledWith('ana.silva');
    expect(usernameField().helperText).toBe('Disponível: @ana.silva');

    await save();
    // The name was not edited, so it goes out as undefined, which leaves it as it is.
    expect(props.updateProfile).toHaveBeenCalledWith(undefined, 'ana.silva');
    expect(props.onSaved).toHaveBeenCalledOnce();
    expect(toastMessage()).toBe('Perfil salvo.');
  });

  it('counts a username equal to the start once trimmed and lowered as unchanged', async () => {
    const { props } = await show();
    // Without the blanks, the `@` and the capitals this is `ana.souza`, the starting username. The
    // form sees no change, so it asks nothing and keeps the save off.
    await retype('Nome de usuário', '  @ANA.Souza ');
    await afterPause();
    expect(props.checkUsername).not.toHaveBeenCalled();
    expect(usernameField().helperText).toBe(FIRST_HELP);
    expect(saveButton().disabled).toBe(true);
  });

  it.each([
    ['too short', '@ab'],
    ['emptied', ''],
  ])('asks nothing for a username %s and refuses it at the save', async (_, text) => {
    const { props } = await show();
    await retype('Nome de usuário', text);
    await afterPause();
    expect(props.checkUsername).not.toHaveBeenCalled();
    // Both texts differ from `ana.souza` and no check is running or has refused them, so the
    // button is on. The save itself then judges the length and returns before `updateProfile`.
    expect(saveButton().disabled).toBe(false);

    await save();
    expect(usernameField().errorText).toBe('Use pelo menos 3 caracteres.');
    expect(props.updateProfile).not.toHaveBeenCalled();
  });

  // Each row gives the field, a text the save refuses, a valid one and the help expected
  // afterwards. The name field has no help text, hence undefined.
  it.each([
    ['Nome de usuário', '@ab', 'ana.lima', 'Disponível: @ana.lima'],
    ['Nome', '   ', 'Ana Lima', undefined],
  ])(
    'drops the save-time check of %s once that field is edited',
    async (label, bad, good, help) => {
      await show();
      await retype(label, bad);
      await save();
      // Proves that the error was there first; without this, its absence after the edit would show
      // nothing.
      expect(screen.getByLabelText(label).closest('ion-input')?.errorText).toBeDefined();

      await retype(label, good);
      await afterPause();
      const field = screen.getByLabelText(label).closest('ion-input');
      expect(field?.errorText).toBeUndefined();
      expect(field?.helperText).toBe(help);
    },
  );

  it('lets a user without a username change only the name', async () => {
    // A missing username starts as an empty text and stays equal to it, so the save skips the
    // username check instead of demanding three characters.
    const { props } = await show({ original: aUser({ name: 'Ana', username: undefined }) });
    await retype('Nome', 'Ana Lima');
    await save();
    expect(props.updateProfile).toHaveBeenCalledWith('Ana Lima', undefined);
  });

  it.each([
    ['surrounding blanks only', '  Ana Souza  ', true],
    ['a new name, trimmed', '  Ana Lima ', false],
  ])('judges a name with %s', async (_, text, unchanged) => {
    const { props } = await show();
    await retype('Nome', text);
    expect(saveButton().disabled).toBe(unchanged);
    if (unchanged) return;
    await save();
    expect(props.updateProfile).toHaveBeenCalledWith('Ana Lima', undefined);
  });

  it('refuses an empty name at the save', async () => {
    const { props } = await show();
    // Blanks trim to an empty text, which differs from `Ana Souza`, so the button is on and the
    // refusal has to come from the save.
    await retype('Nome', '   ');
    await save();
    const field = screen.getByLabelText('Nome').closest('ion-input');
    expect(field?.errorText).toBe('Informe seu nome.');
    expect(props.updateProfile).not.toHaveBeenCalled();
  });

  it('shows why a name is taken and keeps the save off until the name is edited', async () => {
    await show({
      checkUsername: (username) =>
        Promise.resolve({
          username,
          available: false,
          message: 'Este nome de usuário já está em uso.',
        }),
    });
    await retype('Nome de usuário', 'bruno');
    await afterPause();
    expect(usernameField().errorText).toBe('Este nome de usuário já está em uso.');
    // The field keeps the class that holds a long answer to three lines.
    expect(usernameField()).toHaveClass('quorva-profile-username', 'ion-invalid');
    expect(saveButton().disabled).toBe(true);

    // No pause follows: the refusal of `bruno` must go with the edit itself, before `brunox` has
    // been checked.
    await user().type(screen.getByLabelText('Nome de usuário'), 'x');
    expect(usernameField().errorText).toBeUndefined();
  });

  it('shows the server refusal under the username field, also for the name', async () => {
    const { props } = await show({
      updateProfile: () =>
        Promise.reject(new ValidationFailure(undefined, { name: ['Nome impróprio.'] })),
    });
    await retype('Nome', 'Ana Lima');
    await save();
    expect(usernameField().errorText).toBe('Nome impróprio.');
    // A refused save is no availability answer, so the user may try again at once.
    expect(saveButton().disabled).toBe(false);
    expect(props.onSaved).not.toHaveBeenCalled();

    await user().type(screen.getByLabelText('Nome de usuário'), 'x');
    expect(usernameField().errorText).toBeUndefined();
  });

  it('tells any other failed save in a snack bar and keeps what was typed', async () => {
    await show({ updateProfile: () => Promise.reject(NetworkFailure.instance) });
    await retype('Nome', 'Ana Lima');
    await save();
    // A failure that is not a `ValidationFailure` belongs to no field, so it goes to the toast.
    expect(toastMessage()).toBe(NetworkFailure.instance.message);
    expect(screen.getByLabelText<HTMLInputElement>('Nome').value).toBe('Ana Lima');
    expect(saveButton().disabled).toBe(false);
  });

  it('saves once for a double tap, which lands before the button is drawn disabled', async () => {
    // Held open so that the first save is still running when the second click arrives.
    const answer = deferred<undefined>();
    const updateProfile = vi.fn(() => answer.promise);
    const { props } = await show({ updateProfile });
    await retype('Nome', 'Ana Lima');
    // Both clicks share one `act`, so React has not drawn the disabled button in between. The
    // `saving` state would come too late here; the ref, set at once, stops the second save.
    await act(async () => {
      saveButton().click();
      saveButton().click();
      await Promise.resolve();
    });
    await act(async () => {
      answer.resolve(undefined);
      await Promise.resolve();
    });
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(props.onSaved).toHaveBeenCalledTimes(1);
  });

  it('shows "Salvando…" while saving, and neither tells nor leaves when closed meanwhile', async () => {
    const answer = deferred<undefined>();
    const { props, view } = await show({ updateProfile: () => answer.promise });
    await retype('Nome', 'Ana Lima');
    await save();
    expect(within(saveButton()).getByText('Salvando…')).toBeTruthy();
    expect(saveButton().disabled).toBe(true);

    // Unmounted before the answer arrives: the save still completes, but its toast and `onSaved`
    // must be skipped.
    view.unmount();
    await act(async () => {
      answer.resolve(undefined);
      await Promise.resolve();
    });
    expect(props.onSaved).not.toHaveBeenCalled();
    expect(toastMessage()).toBeUndefined();
  });
});
