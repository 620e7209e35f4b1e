/*
 * Drives the join page from a query, typed or pasted code through the preview to the join, with
 * look-up and join replaced by mock functions. The cases follow the order a user meets them: the
 * length check, the preview and its banners, a refused join and the way back, then the filtering
 * of the field. renderView hands the default mocks back, so a test can check what was asked and
 * with which code.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import type { Group } from '../domain/group';
import type { InvitePreview } from '../domain/invite-preview';
import { aGroup } from '../testing/group-fixtures';
import { JoinGroupView, type JoinGroupViewProps } from './join-group-view';

/**
 * By default a permanent group with one place left, 2 of 3, that the user has not joined. Its code
 * is the server's spelling, which may differ from what a test enters.
 */
function aPreview(overrides: Partial<InvitePreview> = {}): InvitePreview {
  return {
    expiresAt: undefined,
    code: 'KWAV-7318',
    name: 'Amigos (demo)',
    memberCount: 2,
    maxMembers: 3,
    invitedBy: 'Ana Demo',
    alreadyMember: false,
    ...overrides,
  };
}

/**
 * Props are spread after the defaults, so a test that passes its own preview or accept gets back a
 * default mock the view never calls.
 */
async function renderView(props: Partial<JoinGroupViewProps> = {}) {
  const preview = vi.fn<(code: string) => Promise<InvitePreview>>(() =>
    Promise.resolve(aPreview()),
  );
  const accept = vi.fn<(code: string) => Promise<Group>>(() =>
    Promise.resolve(aGroup({ id: 'demo-amigos' })),
  );
  const onJoined = vi.fn<(group: Group) => void>();
  await act(async () => {
    render(
      <IonApp>
        <JoinGroupView
          initialCode={undefined}
          preview={preview}
          accept={accept}
          onJoined={onJoined}
          {...props}
        />
      </IonApp>,
    );
    await Promise.resolve();
  });
  return { preview, accept, onJoined };
}

async function tap(label: string): Promise<void> {
  const host = (await screen.findByText(label)).closest('ion-button');
  if (host === null) throw new Error(`${label} não é um botão`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * Looked up anew on each call because the preview takes the field's place: an element kept from
 * before could be a detached one.
 */
function codeInput(): HTMLInputElement {
  const input = document.querySelector('ion-input.join-group-code input');
  if (!(input instanceof HTMLInputElement)) throw new Error('sem campo de código');
  return input;
}

const LIMIT_BANNER = 'Este grupo atingiu o limite de participantes do plano.';
/**
 * The refused join below fails with the same words, but there they come from the failure's message
 * and not from the preview's alreadyMember.
 */
const ALREADY_BANNER = 'Você já participa deste grupo.';

describe('JoinGroupView', () => {
  // The second code reaches 8 characters only with its blank, so the length has to be judged after
  // trimming.
  it.each([
    ['KWAV731', 'shorter than 8'],
    ['KWAV731 ', '7 characters and a space'],
  ])('refuses the query code %j (%s) at once without asking', async (code) => {
    const { preview } = await renderView({ initialCode: code });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'O código tem 8 caracteres, como K7Q4-M2XP.',
    );
    expect(preview).not.toHaveBeenCalled();
  });

  it("looks a query code up at once and joins by the server's own code", async () => {
    const { preview, accept, onJoined } = await renderView({ initialCode: 'kwav 7318' });
    const name = await screen.findByRole('heading', { name: 'Amigos (demo)' });
    // The preview takes the field's place; the focus goes to it, to be read out.
    expect(document.activeElement).toBe(name);
    expect(preview).toHaveBeenCalledExactlyOnceWith('kwav 7318');
    expect(screen.getByText('Convite de Ana Demo')).toBeInTheDocument();
    expect(screen.getByText('2 de 3 participantes')).toBeInTheDocument();
    await tap('Entrar no grupo');
    await waitFor(() => {
      expect(onJoined).toHaveBeenCalledWith(expect.objectContaining({ id: 'demo-amigos' }));
    });
    // The look-up got "kwav 7318" as entered, while the join uses the code from the preview's
    // answer.
    expect(accept).toHaveBeenCalledExactlyOnceWith('KWAV-7318');
  });

  // The first row is also full, at 3 of 3, so its expected banner shows that membership goes
  // before the limit.
  it.each<[string, Partial<InvitePreview>, string | undefined]>([
    [
      'already a member, whatever the counts',
      { alreadyMember: true, memberCount: 3 },
      ALREADY_BANNER,
    ],
    ['full', { memberCount: 3, maxMembers: 3 }, LIMIT_BANNER],
    ['with room', {}, undefined],
  ])('offers exactly one way on for a group %s', async (_, overrides, banner) => {
    await renderView({
      initialCode: 'KWAV-7318',
      preview: () => Promise.resolve(aPreview(overrides)),
    });
    await screen.findByText('Amigos (demo)');
    // Filtering both texts checks in one comparison that the right banner shows and the other does
    // not.
    const banners = [ALREADY_BANNER, LIMIT_BANNER].filter((text) => screen.queryByText(text));
    expect(banners).toEqual(banner === undefined ? [] : [banner]);
    // The join button has to be present exactly when there is no banner.
    expect(screen.queryByText('Entrar no grupo') !== null).toBe(banner === undefined);
    expect(screen.getByText('Usar outro código')).toBeInTheDocument();
  });

  it("shows a temporary group's end before joining", async () => {
    // An expiresAt in the preview is what marks the group as temporary; the default leaves it
    // undefined.
    await renderView({
      initialCode: 'KWAV-7318',
      // 18:30 in São Paulo, where the tests run.
      preview: () => Promise.resolve(aPreview({ expiresAt: new Date('2026-03-01T21:30:00Z') })),
    });
    expect(await screen.findByText('Grupo temporário até 18:30')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Depois disso o grupo é apagado e sua localização deixa de ser compartilhada com ele.',
      ),
    ).toBeInTheDocument();
  });

  it('keeps the preview under a refused join; another code keeps the banner until "Continuar"', async () => {
    const { preview } = await renderView({
      initialCode: 'KWAV-7318',
      // Only accept is replaced, so the default preview mock is still in use and its calls can be
      // counted at the end.
      accept: () => Promise.reject(new ConflictFailure('Você já participa deste grupo.', 'X')),
    });
    await tap('Entrar no grupo');
    expect(await screen.findByRole('alert')).toHaveTextContent('Você já participa deste grupo.');
    expect(screen.getByText('Amigos (demo)')).toBeInTheDocument();

    await tap('Usar outro código');
    // The field comes back with the code in it, ready to be corrected.
    expect(codeInput().value).toBe('KWAV-7318');
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await tap('Continuar');
    await screen.findByText('Amigos (demo)');
    expect(screen.queryByRole('alert')).toBeNull();
    // One look-up for the query code and one for "Continuar"; returning to the field asks nothing.
    expect(preview).toHaveBeenCalledTimes(2);
  });

  // The order of dropping and cutting decides these results. Five key signs take up 10 UTF-16
  // units, so cutting first would leave nothing of the code. "Código KWAV7318" loses its accented
  // letter and is then cut to "Cdigo KWAV", exactly 10 characters.
  it.each([
    // The blank is a code character; the look-up trims it.
    ['🔑 KWAV-7318', ' KWAV-7318'],
    ['🔑🔑🔑🔑🔑KWAV-7318', 'KWAV-7318'],
    ['Código KWAV7318', 'Cdigo KWAV'],
    ['«KWAV-7318»', 'KWAV-7318'],
  ])('drops what a code lacks from a pasted %j before cutting to 10: %j', async (pasted, kept) => {
    await renderView();
    // Paste goes to the focused element, so the field is clicked first.
    await userEvent.click(codeInput());
    await userEvent.paste(pasted);
    expect(codeInput().value).toBe(kept);
  });

  it('looks up a pasted code whole after dropping its key sign', async () => {
    const { preview } = await renderView();
    await userEvent.click(codeInput());
    // The field keeps " KWAV-7318", 10 characters with the blank, so the code fits whole and the
    // look-up receives its 9 characters.
    await userEvent.paste('🔑 KWAV-7318');
    await tap('Continuar');
    await waitFor(() => {
      expect(preview).toHaveBeenCalledExactlyOnceWith('KWAV-7318');
    });
    expect(screen.queryByText('O código tem 8 caracteres, como K7Q4-M2XP.')).toBeNull();
  });

  it('keeps the caret after the last kept character when a refused one is typed mid-code', async () => {
    await renderView();
    await userEvent.type(codeInput(), 'KWAV7318');
    // The caret goes between "KWAV" and "7318". The refused dot must leave it at 4, and the hyphen
    // then lands there and moves it to 5; a caret thrown to the end would give "KWAV7318-".
    codeInput().setSelectionRange(4, 4);
    await userEvent.keyboard('.-');
    expect(codeInput().value).toBe('KWAV-7318');
    expect(codeInput().selectionStart).toBe(5);
  });

  it('keeps only code characters, at most 10, of what is typed', async () => {
    const { preview } = await renderView();
    // Without the dot, the slash and the accented letter this is "kwav-7318xyz", 12 characters, of
    // which the last two no longer fit.
    await userEvent.type(codeInput(), 'kw.a/v-é7318xyz');
    expect(codeInput().value).toBe('kwav-7318x');
    await tap('Continuar');
    await waitFor(() => {
      // The case stays as typed and the tenth character is sent along.
      expect(preview).toHaveBeenCalledWith('kwav-7318x');
    });
  });
});
