/*
 * Runs the quick message exchange against a demo store and checks what the sheet shows, what
 * reaches the member repository and what the toast says. The tests spy on the repository taken
 * from the same store that is passed to the sheet, before opening it, so the spy sees the calls
 * made from there. The opening helper returns the modal together with the exchange promise, which
 * settles after the sheet has closed and a send, if there was one, has been reported. That is why
 * the assertions on sends come after awaiting it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chatbubbleOutline, timeOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { memberRepositoryProvider } from '../application/groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import { NotFoundFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { showQuickMessageSheet } from './show-quick-message-sheet';

/**
 * A new store for each test, with storage in memory, keeps one test's loaded messages and spies
 * out of the next.
 */
function aStore(): Store {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

function presentedSheet(): Promise<HTMLIonModalElement> {
  return waitFor(() => {
    const modal = document.querySelector('ion-modal');
    // Ionic leaves the overlay-hidden class on a modal until it is presented, so an element that
    // merely exists does not count yet. Throwing makes waitFor try again.
    if (modal === null || modal.classList.contains('overlay-hidden')) throw new Error('no sheet');
    return modal;
  });
}

/** Opens the sheet; the exchange is wrapped so that awaiting the opening does not await it. */
async function open(store: Store, name = 'Ana Demo') {
  let exchange: Promise<void> = Promise.resolve();
  await act(async () => {
    // The exchange lasts until the sheet has closed, so it is kept for the test to await later;
    // awaiting it here would block before the test could touch the sheet.
    exchange = showQuickMessageSheet(store, 'demo-familia', 'm-ana', name);
    await Promise.resolve();
  });
  const sheet = await presentedSheet();
  return { exchange, sheet };
}

function typedField(): HTMLTextAreaElement {
  // Events go to the native textarea inside the Ionic host. The instanceof check narrows the type
  // and also turns a missing field into an error, which waitFor can retry.
  const field = document.querySelector('ion-textarea textarea');
  if (!(field instanceof HTMLTextAreaElement)) throw new Error('no field');
  return field;
}

function sendButton(): HTMLIonButtonElement {
  const button = document.querySelector<HTMLIonButtonElement>(
    'ion-button[title="Enviar mensagem digitada"]',
  );
  if (button === null) throw new Error('no send button');
  return button;
}

async function toastText(): Promise<string | undefined> {
  return waitFor(() => {
    const toast = document.querySelector('ion-toast');
    if (toast === null) throw new Error('no toast');
    // The message property of an Ionic toast is not typed as a string alone, so another kind of
    // value is given back as undefined.
    return typeof toast.message === 'string' ? toast.message : undefined;
  });
}

describe('showQuickMessageSheet', () => {
  it('shows the title, the hint and the ready-made messages with their icons', async () => {
    const store = aStore();
    vi.spyOn(store.get(memberRepositoryProvider), 'quickMessages').mockResolvedValue([
      { code: 'late', text: 'Vou me atrasar um pouco.' },
      { code: 'party', text: 'Festa!' },
    ]);
    const { sheet } = await open(store);
    expect(within(sheet).getByText('Enviar para Ana Demo')).toBeInTheDocument();
    expect(
      within(sheet).getByText('Chega como notificação no celular da pessoa.'),
    ).toBeInTheDocument();
    expect(within(sheet).getByText('Ou escolha uma pronta:')).toBeInTheDocument();
    const rows = await within(sheet).findAllByText(/atrasar|Festa/);
    const icons = rows.map((row) => {
      // The text match is an element inside the row, so the search climbs to the item and then
      // down to its icon. If either is missing the result is undefined, and the comparison below
      // fails.
      const icon: unknown = row.closest('ion-item')?.querySelector('ion-icon')?.icon;
      return icon;
    });
    // The icons come in row order: "late" has the clock, "party" the chat bubble.
    expect(icons).toEqual([timeOutline, chatbubbleOutline]);
    await sheet.dismiss(undefined, 'backdrop');
  });

  it('sends a ready-made message by its code only and quotes its text', async () => {
    const store = aStore();
    // A spy without a mocked result still calls through, so the demo repository really handles
    // this send.
    const send = vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage');
    const { sheet, exchange } = await open(store);
    fireEvent.click(await within(sheet).findByText('Vou me atrasar um pouco.'));
    await exchange;
    // The text stays out of the request; the toast takes it from the choice made in the sheet.
    expect(send).toHaveBeenCalledWith('demo-familia', 'm-ana', { code: 'late' });
    expect(await toastText()).toBe('Mensagem enviada para Ana Demo: "Vou me atrasar um pouco."');
  });

  it('sends a typed message normalised, with no code', async () => {
    const store = aStore();
    const send = vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage');
    const { exchange } = await open(store);
    const field = typedField();
    expect(field.maxLength).toBe(120);
    // Setting the value in one event puts the line break and the tab into the field, where typing
    // Enter would send instead. Outer blanks go and each inner run becomes one space, so this
    // gives "Chego em 10 minutos".
    fireEvent.input(field, { target: { value: '  Chego   em\n10\tminutos  ' } });
    // The button follows the field's state after a render, so the click has to wait until it is
    // enabled.
    await waitFor(() => {
      expect(sendButton().disabled).toBe(false);
    });
    fireEvent.click(sendButton());
    await exchange;
    expect(send).toHaveBeenCalledWith('demo-familia', 'm-ana', { text: 'Chego em 10 minutos' });
    expect(await toastText()).toBe('Mensagem enviada para Ana Demo: "Chego em 10 minutos"');
  });

  it('sends with the keyboard send action', async () => {
    const store = aStore();
    const send = vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage');
    const { exchange } = await open(store);
    await userEvent.setup().type(typedField(), 'Oi{Enter}');
    await exchange;
    expect(send).toHaveBeenCalledWith('demo-familia', 'm-ana', { text: 'Oi' });
  });

  it('keeps blanks and line breaks from being sent', async () => {
    const store = aStore();
    const send = vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage');
    const { sheet, exchange } = await open(store);
    // A blank, a line break and a tab normalise to nothing, so neither Enter nor the button may
    // send them.
    fireEvent.input(typedField(), { target: { value: ' \n\t ' } });
    fireEvent.keyDown(typedField(), { key: 'Enter' });
    await waitFor(() => {
      expect(sendButton().disabled).toBe(true);
    });
    expect(document.querySelector('ion-modal')).not.toBeNull();
    await sheet.dismiss(undefined, 'backdrop');
    // The exchange has to be over before the absence of a send means anything; before that, one
    // could still follow.
    await exchange;
    expect(send).not.toHaveBeenCalled();
  });

  it.each(['backdrop', 'gesture'])(
    'sends nothing and shows nothing when closed by %s',
    async (role) => {
      const store = aStore();
      const send = vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage');
      const { sheet, exchange } = await open(store);
      await sheet.dismiss(undefined, role);
      await exchange;
      expect(send).not.toHaveBeenCalled();
      expect(document.querySelector('ion-toast')).toBeNull();
    },
  );

  // The first column only completes the test's title. The failure is unknown because a promise can
  // reject with a value of any kind, and both kinds must end in a toast.
  it.each<[string, unknown, string]>([
    [
      'its message for an AppFailure',
      new NotFoundFailure('Grupo não encontrado.'),
      'Grupo não encontrado.',
    ],
    ['the generic message for anything else', new TypeError('bad'), UNEXPECTED_MESSAGE],
  ])('reports a failed send with %s, and completes', async (_, failure, message) => {
    const store = aStore();
    vi.spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage').mockRejectedValue(failure);
    const { sheet, exchange } = await open(store);
    fireEvent.click(await within(sheet).findByText('Cheguei.'));
    // A ready-made message has a code and is not asked for again, so the failed send ends the
    // exchange. It resolves even then, because the failure goes to the toast and not to the
    // caller.
    await expect(exchange).resolves.toBeUndefined();
    expect(await toastText()).toBe(message);
  });

  it('opens the sheet again with a typed message that could not be sent', async () => {
    const store = aStore();
    // Only the first send is rejected; the second falls through to the demo repository and
    // succeeds, which ends the loop of asking again.
    const send = vi
      .spyOn(store.get(memberRepositoryProvider), 'sendQuickMessage')
      .mockRejectedValueOnce(new NotFoundFailure('Grupo não encontrado.'));
    const { exchange } = await open(store);
    fireEvent.input(typedField(), { target: { value: 'Chego em 10 minutos' } });
    await waitFor(() => {
      expect(sendButton().disabled).toBe(false);
    });
    fireEvent.click(sendButton());

    expect(await toastText()).toBe('Grupo não encontrado.');
    // The field is looked up afresh on each try, because the first sheet closed with the send and
    // the text comes back in a newly opened one.
    await waitFor(() => {
      expect(typedField().value).toBe('Chego em 10 minutos');
    });
    fireEvent.click(sendButton());
    await exchange;
    // One rejected send and one successful send, the second with the text unchanged and not typed
    // again.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('demo-familia', 'm-ana', { text: 'Chego em 10 minutos' });
  });

  it('shows a failed load in place of the list, at once on every later sheet', async () => {
    const store = aStore();
    const load = vi
      .spyOn(store.get(memberRepositoryProvider), 'quickMessages')
      .mockRejectedValue(new NotFoundFailure('Mensagens indisponíveis.'));
    const first = await open(store);
    expect(await within(first.sheet).findByText('Mensagens indisponíveis.')).toBeInTheDocument();
    await first.sheet.dismiss(undefined, 'backdrop');
    await first.exchange;

    // The same store is used again, and the failure is read with getByText, which does not wait:
    // it must be there as soon as the sheet is.
    const second = await open(store);
    expect(within(second.sheet).getByText('Mensagens indisponíveis.')).toBeInTheDocument();
    // One load served both sheets, so the second showed the failure already held and did not ask
    // the repository again.
    expect(load).toHaveBeenCalledTimes(1);
    await second.sheet.dismiss(undefined, 'backdrop');
  });
});
