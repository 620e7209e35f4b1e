/*
 * Runs the invite sheet against a fake repository and mocked share and clipboard functions, then
 * checks the visible text, what the platform was handed and the toast that follows. The mocks must
 * be registered before the sheet is loaded, which is why it is imported dynamically after them.
 * Each test starts from a share and a copy that succeed and changes only what it needs.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import type { Invite } from '../domain/invite';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { aGroup } from '../testing/group-fixtures';
import { fakeInviteRepository } from '../testing/fake-repositories';

/**
 * vi.mock calls are moved to the top of the file, so the functions their factories refer to are
 * created in vi.hoisted, which is moved up as well.
 */
const platform = vi.hoisted(() => ({
  shareText: vi.fn<(text: string) => Promise<'shared' | 'cancelled' | 'unavailable'>>(),
  copyToClipboard: vi.fn<(text: string) => Promise<void>>(),
}));
// The factory's object stands for the whole module: another export that the sheet came to use
// would have to be added here.
vi.mock('../../../platform/share-text', () => ({ shareText: platform.shareText }));
vi.mock('../../../platform/clipboard-text', () => ({
  copyToClipboard: platform.copyToClipboard,
}));

const { InviteSheet } = await import('./invite-sheet');

const HOUR = 3_600_000;

/**
 * The overrides are spread last, so a test names only the fields it is about.
 */
function anInvite(overrides: Partial<Invite> = {}): Invite {
  return {
    id: 'inv1',
    code: 'K7Q4-M2XP',
    url: 'https://quorva.app/i/K7Q4-M2XP',
    // A little over 72 hours, so that the whole hours stay 72 while the test runs.
    expiresAt: new Date(Date.now() + 72 * HOUR + 60_000),
    maxUses: 1,
    ...overrides,
  };
}

/**
 * The label lies in the light DOM of the ion-button, but the native button is in its shadow root.
 * The host is therefore found from the text and the button by a shadow-aware query. The look-up
 * waits for the label, so a tap may follow a step that is still loading.
 */
async function tap(label: string): Promise<void> {
  const host = (await screen.findByText(label)).closest('ion-button');
  if (host === null) throw new Error(`${label} não é um botão`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * Throwing while there is no toast makes waitFor try again. The text is read from the element's
 * message property, not from rendered content.
 */
async function toastMessage(): Promise<unknown> {
  return waitFor(() => {
    const toast = document.querySelector('ion-toast');
    if (toast === null) throw new Error('no toast');
    return toast.message;
  });
}

async function renderSheet(...args: Parameters<typeof InviteSheet>): Promise<void> {
  // The awaited promise inside act lets work started by the first effect move on, so that its
  // state updates are flushed before act ends.
  await act(async () => {
    render(
      <IonApp>
        <InviteSheet {...args[0]} />
      </IonApp>,
    );
    await Promise.resolve();
  });
}

beforeEach(() => {
  platform.shareText.mockResolvedValue('shared');
  platform.copyToClipboard.mockResolvedValue();
});

describe('InviteSheet', () => {
  it("shows a permanent group's new invite and shares or copies it", async () => {
    const create = vi.fn(() => Promise.resolve(anInvite()));
    await renderSheet({
      group: aGroup({ name: 'Família' }),
      invites: fakeInviteRepository({ create }),
    });

    expect(await screen.findByText('Convidar para Família')).toBeInTheDocument();
    expect(screen.getByLabelText('Código do convite')).toHaveTextContent('K7Q4-M2XP');
    expect(screen.getByText('Vale por 3 dias e 1 uso.')).toBeInTheDocument();

    await tap('Compartilhar');
    expect(platform.shareText).toHaveBeenCalledWith(
      'Entre no grupo "Família" no Quorva com o código K7Q4-M2XP: https://quorva.app/i/K7Q4-M2XP',
    );
    // Has to stand before the copy tap, which calls the same mock.
    expect(platform.copyToClipboard).not.toHaveBeenCalled();

    await tap('Copiar código');
    expect(platform.copyToClipboard).toHaveBeenCalledWith('K7Q4-M2XP');
    expect(await toastMessage()).toBe('Código copiado.');
    // Sharing and copying both use the invite already fetched.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('copies the share text where the platform has no share sheet', async () => {
    // The one outcome that leads to the clipboard; "shared" and "cancelled" end the share without
    // a message.
    platform.shareText.mockResolvedValue('unavailable');
    const invites = fakeInviteRepository({ create: () => Promise.resolve(anInvite()) });
    await renderSheet({ group: aGroup({ name: 'Família' }), invites });
    await tap('Compartilhar');
    expect(platform.copyToClipboard).toHaveBeenCalledWith(
      expect.stringContaining('com o código K7Q4-M2XP: https://quorva.app/i/K7Q4-M2XP'),
    );
    expect(await toastMessage()).toBe('Texto do convite copiado. Cole onde quiser enviar.');
  });

  it('shows a failure with "Tentar novamente", which asks again', async () => {
    // The second answer has its own code, so seeing ZZZZ-9999 proves that the retry's result is
    // shown.
    const create = vi
      .fn<() => Promise<Invite>>()
      .mockRejectedValueOnce(NetworkFailure.instance)
      .mockResolvedValueOnce(anInvite({ code: 'ZZZZ-9999' }));
    await renderSheet({ group: aGroup(), invites: fakeInviteRepository({ create }) });

    expect(await screen.findByText(NetworkFailure.instance.message)).toBeInTheDocument();
    await tap('Tentar novamente');
    expect(await screen.findByText('ZZZZ-9999')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("captions a temporary group's key by the group's end", async () => {
    // Fills the fields the caption does not read. Only expiresAt counts there: 21:30 UTC is 18:30
    // at UTC-3.
    const now = new Date();
    const temporary: TempGroupInfo = {
      startedAt: now,
      expiresAt: new Date('2026-03-01T21:30:00.000Z'),
      maxExpiresAt: now,
      minutesReserved: 60,
      refundableMinutes: undefined,
      serverTime: now,
      fetchedAt: now,
    };
    // The invite is supplied through list here, not create. Its own expiry of about 72 hours must
    // not appear, since the caption goes by the group's end.
    const invites = fakeInviteRepository({
      list: () => Promise.resolve([anInvite({ maxUses: null })]),
    });
    await renderSheet({ group: aGroup({ temporary }), invites });
    expect(
      await screen.findByText(
        'Chave do grupo temporário: sem limite de usos, vale até 18:30, quando o grupo termina.',
      ),
    ).toBeInTheDocument();
  });
});
