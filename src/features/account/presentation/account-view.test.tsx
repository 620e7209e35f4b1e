/*
 * Tests AccountView alone, with plain props and mock callbacks instead of a store and real flows.
 * renderView fills in a full set of props and hands them back, so a test overrides only what it is
 * about and then inspects the mocks. The cases check which cards appear, in what order, and which
 * callback a tap reaches with which argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aUser } from '../../../test/fixtures/a-user';
import { AccountView, type AccountViewProps } from './account-view';

/**
 * The overrides are spread last and so replace the defaults, even when a value is undefined:
 * `user: undefined` really removes the user.
 */
function renderView(overrides: Partial<AccountViewProps> = {}) {
  const props: AccountViewProps = {
    user: aUser(),
    localPhotosTrusted: false,
    versionLine: undefined,
    protectionCard: null,
    sharingCard: null,
    onEditPhoto: vi.fn(),
    onOpenPage: vi.fn(),
    onOpenLegalPage: vi.fn(),
    onCheckForUpdate: vi.fn(),
    onSignOut: vi.fn(),
    ...overrides,
  };
  const view = render(<AccountView {...props} />);
  return { ...view, props };
}

/** The row holding `text`; Ionic's labels hide their own text nodes from text queries. */
function itemWith(text: string): HTMLElement {
  // Matches any part of a row, title or subtitle, and takes the first in document order. A missing
  // row fails below with its text named, not later at the click.
  const item = [...document.querySelectorAll('ion-item')].find((row) =>
    row.textContent.includes(text),
  );
  if (item === undefined) throw new Error(`nenhuma linha com "${text}"`);
  return item;
}

describe('AccountView', () => {
  it.each([
    ['with a username', aUser({ username: 'ana' }), '@ana · ana@example.com'],
    ['without a username', aUser({ username: undefined }), 'ana@example.com'],
  ])('shows the user %s', (_name, user, subtitle) => {
    renderView({ user });
    expect(screen.getByText('Ana Souza')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it.each([
    ['a photo', 'https://cdn.quorva.test/a.jpg', true],
    ['no photo', undefined, false],
  ])('tells the photo flow whether the user has %s', (_name, avatarUrl, hasPhoto) => {
    const { props } = renderView({ user: aUser({ avatarUrl }) });

    fireEvent.click(screen.getByRole('button', { name: 'Alterar foto do perfil' }));

    expect(props.onEditPhoto).toHaveBeenCalledWith(hasPhoto);
    // The photo button sits in the same card as the profile item, so this makes sure its tap does
    // not open the profile too.
    expect(props.onOpenPage).not.toHaveBeenCalled();
  });

  it('opens the profile from the rest of the user card, and each page from its row', () => {
    const { props } = renderView();

    for (const text of [
      'Ana Souza',
      'Sessões ativas',
      'Planos',
      'Grupos temporários',
      'Notificações',
    ]) {
      // "Ana Souza" finds the item in the user card; the other texts find rows of the links card.
      fireEvent.click(itemWith(text));
    }
    fireEvent.click(itemWith('Termos de Uso'));
    fireEvent.click(itemWith('Política de Privacidade'));

    // flat() joins the argument lists of all calls into one list, so the comparison covers the
    // order of the calls, their number and any extra argument.
    expect(vi.mocked(props.onOpenPage).mock.calls.flat()).toEqual([
      '/account/profile',
      '/account/sessions',
      '/account/plans',
      '/account/temp-hours',
      '/account/notifications',
    ]);
    expect(vi.mocked(props.onOpenLegalPage).mock.calls.flat()).toEqual(['terms', 'privacy']);
    expect(screen.getByText('Como seus dados e sua localização são usados')).toBeInTheDocument();
  });

  it('places the protection card first and the sharing card after the user card', () => {
    const { container } = renderView({
      protectionCard: <section>proteção</section>,
      sharingCard: <section>compartilhamento</section>,
    });
    const list = container.querySelector('.account-list');
    if (!(list instanceof HTMLElement)) throw new Error('lista ausente');

    // Only direct children are listed, so each entry is the text of one whole card.
    const order = [...list.children].map((child) => child.textContent);
    expect(order[0]).toBe('proteção');
    expect(order[1]).toContain('Ana Souza');
    expect(order[2]).toBe('compartilhamento');
    // No version line is passed in this test, so the sign-out card directly follows the links.
    expect(order.at(-1)).toBe('Sair');
  });

  it.each([
    ['shows the version card with its line', '1.4.0 · toque para verificar atualizações', 1],
    ['has no version card while the installed app is unknown', undefined, 0],
  ])('%s', (_name, versionLine, cards) => {
    const { props } = renderView({ versionLine });

    expect(screen.queryAllByText('Versão do app')).toHaveLength(cards);
    // Without a version line there is no row to tap, so the second case ends here.
    if (versionLine === undefined) return;
    fireEvent.click(itemWith(versionLine));
    expect(props.onCheckForUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the sign-out row and drops the user card while nobody is signed in', () => {
    const { props } = renderView({ user: undefined });

    // The photo button belongs to the user card alone, so its absence shows that the card is gone.
    expect(screen.queryByRole('button', { name: 'Alterar foto do perfil' })).toBeNull();
    fireEvent.click(itemWith('Sair'));
    expect(props.onSignOut).toHaveBeenCalledTimes(1);
    // The colour is read as a property of the ion-label element, not from its styles.
    expect(itemWith('Sair').querySelector('ion-label')).toHaveProperty('color', 'danger');
  });
});
