/*
 * Mounts the payment page on a real app store and scripts the repository's answers, to check what
 * the page shows as an order changes. The first group controls the clock: each tick moves it by
 * one polling interval, so the number of fetches can be counted exactly. The second group runs in
 * real time and presses the buttons for retry, copy, receipt and cancel. In both, the answers must
 * be set on the store before the page is rendered, because rendering already triggers the first
 * fetch.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { planRepositoryProvider } from '../application/plans-providers';
import { appInstallerProvider } from '../../app_update/application/app-update-providers';
import { AppConfig } from '../../../core/config/app-config';
import { NetworkFailure } from '../../../core/failures/app-failure';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { installComponentFakeTimers, restoreRealTimers } from '../../../test/fake-timers';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { PLAN_ORDER_POLL_INTERVAL_MS } from '../application/plan-order-controller';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrderStatus } from '../domain/plan-order-status';
import { copyText } from './copy-text';
import { PlanOrderScreen } from './plan-order-screen';

// Vitest lifts this call above the imports, so the screen and this test share the same fake. It
// resolves, which is what lets the screen go on to its toast.
vi.mock('./copy-text', () => ({ copyText: vi.fn(() => Promise.resolve()) }));

const ORDER_ID = 'order-1';
const pending = aPlanOrder({ id: ORDER_ID, status: 'pending' });
/**
 * Builds a closed order as the server would answer it, without Pix data.
 */
const withStatus = (status: PlanOrderStatus) =>
  aPlanOrder({ id: ORDER_ID, status, pix: undefined });

/** The server's answers to the order fetches, in turn; the last one repeats. */
function serverAnswers(store: Store, ...answers: (PlanOrder | Error)[]) {
  // The spy sits on the repository taken from the very store the page will use; a spy on another
  // store's repository would not be seen by the page.
  return vi.spyOn(store.get(planRepositoryProvider), 'order').mockImplementation(() => {
    // Given A and B, the first call removes and returns A; from then on only B is left, and it is
    // returned without being removed.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // Reached when a test passes no answers at all: it fails loudly instead of resolving to
    // undefined.
    if (answer === undefined) throw new Error('sem resposta');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

/**
 * A new store for each test keeps an order loaded in one test from showing up in the next.
 */
function aStore(): Store {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

function showPage(store: Store) {
  return render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[`/plan-orders/${ORDER_ID}`]}>
          <PlanOrderScreen orderId={ORDER_ID} />
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
}

/**
 * One polling interval passes inside act, and the async timer call also lets the promises of the
 * fetch settle, so the page is up to date when the next assertion runs.
 */
const tick = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(PLAN_ORDER_POLL_INTERVAL_MS);
  });

// Runs after the tests of both groups, so the second one finds real timers even if a test of the
// first failed halfway.
afterEach(() => {
  restoreRealTimers();
});

describe('PlanOrderScreen with the clock in hand', () => {
  beforeEach(() => {
    // Has to happen before the page is rendered, or its polling timer would be set on the real
    // clock and tick would not move it.
    installComponentFakeTimers();
  });

  it('turns to the approved view at the first tick that finds the payment, then stops asking', async () => {
    const store = aStore();
    // The load takes the first pending answer, the first tick the second one, and the second tick
    // the approval: three fetches in all.
    const fetches = serverAnswers(
      store,
      pending,
      pending,
      aPlanOrder({ id: ORDER_ID, status: 'approved', groupId: 'g9' }),
    );
    showPage(store);
    expect(await screen.findByText('Copiar código Pix')).toBeInTheDocument();

    await tick();
    expect(screen.getByText('Copiar código Pix')).toBeInTheDocument();
    await tick();
    expect(
      await screen.findByText('Pagamento confirmado: seu grupo está pronto.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Copiar código Pix')).toBeNull();
    expect(fetches).toHaveBeenCalledTimes(3);

    // The approved answer would repeat for ever, so a count still at three after two more
    // intervals shows that polling has ended.
    await tick();
    await tick();
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['canceled', 'Pedido cancelado. Nada foi cobrado por aqui.'],
    [
      'expired',
      'O prazo para pagar este pedido acabou. Se você já pagou, envie o comprovante: a equipe ainda pode liberar.',
    ],
  ] as const)('shows a %s answer of a tick as the closing line', async (status, line) => {
    const store = aStore();
    serverAnswers(store, pending, withStatus(status));
    showPage(store);
    expect(await screen.findByText('Copiar código Pix')).toBeInTheDocument();

    await tick();
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
  });

  it('stops asking once the page is left', async () => {
    const store = aStore();
    const fetches = serverAnswers(store, pending);
    const page = showPage(store);
    await screen.findByText('Copiar código Pix');
    await tick();
    // One fetch for the load and one for the tick. The order is still pending, so polling would go
    // on if the page stayed.
    expect(fetches).toHaveBeenCalledTimes(2);

    page.unmount();
    await tick();
    await tick();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  // Nobody presses retry here: a failed load must not end the polling, and the next tick brings
  // the order.
  it('replaces a failed first load by the order a later tick gets', async () => {
    const store = aStore();
    serverAnswers(store, NetworkFailure.instance, pending);
    showPage(store);
    expect(await screen.findByText(NetworkFailure.instance.message)).toBeInTheDocument();

    await tick();
    expect(await screen.findByText('Copiar código Pix')).toBeInTheDocument();
  });
});

describe('PlanOrderScreen', () => {
  it('retries a failed load by building the order anew', async () => {
    const store = aStore();
    // No fake clock runs in this group, and the polling interval is far longer than the wait
    // below, so the second fetch has to come from the button.
    const fetches = serverAnswers(store, NetworkFailure.instance, pending);
    showPage(store);
    await screen.findByText(NetworkFailure.instance.message);

    act(() => {
      // The text lies inside the ion-button, so the click goes to the enclosing element that
      // carries the handler.
      screen.getByText('Tentar novamente').closest('ion-button')?.click();
    });
    expect(await screen.findByText('Copiar código Pix')).toBeInTheDocument();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('copies the Pix code and says so', async () => {
    const store = aStore();
    const pix = { payload: 'PAYLOAD-1', key: 'chave', name: 'QUORVA', city: 'SP' };
    serverAnswers(store, aPlanOrder({ id: ORDER_ID, pix }));
    showPage(store);
    (await screen.findByText('Copiar código Pix')).closest('ion-button')?.click();

    // The toast appears only after the copy has resolved, hence the wait. Its message is a
    // property of the element rather than text that a screen query would find.
    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Código Pix copiado. Cole no app do seu banco.',
      );
    });
    expect(copyText).toHaveBeenCalledWith('PAYLOAD-1');
  });

  it('opens the receipt link outside the app', async () => {
    const store = aStore();
    const openUrl = vi.spyOn(store.get(appInstallerProvider), 'openUrl').mockResolvedValue();
    serverAnswers(store, aPlanOrder({ id: ORDER_ID, whatsappUrl: 'https://wa.me/5511999999999' }));
    showPage(store);
    (await screen.findByText('Enviar comprovante no WhatsApp')).closest('ion-button')?.click();
    // The order holds the link as a string, while the installer must receive a parsed URL. There
    // is no wait, so the call has to happen within the click itself.
    expect(openUrl).toHaveBeenCalledWith(new URL('https://wa.me/5511999999999'));
  });

  it('cancels after the confirmation and shows the cancelled order', async () => {
    const store = aStore();
    // Every fetch keeps answering pending, so the cancelled text expected at the end has to come
    // from the result of cancelOrder.
    serverAnswers(store, pending);
    const cancel = vi
      .spyOn(store.get(planRepositoryProvider), 'cancelOrder')
      .mockResolvedValue(withStatus('canceled'));
    showPage(store);
    (await screen.findByText('Cancelar pedido')).closest('ion-button')?.click();

    // The dialog opens some time after the click and is looked up in the whole document. Throwing
    // while it is absent makes waitFor try again, and gives a non-null element afterwards.
    const alert = await waitFor(() => {
      const element = document.querySelector('ion-alert');
      if (element === null) throw new Error('sem diálogo');
      return element;
    });
    expect(alert.header).toBe('Cancelar pedido?');
    // The buttons may be drawn later than the alert itself, so they get a wait of their own. The
    // class tells the confirming button from the dismissing one.
    const confirm = await waitFor(() => {
      const button = alert.querySelector<HTMLButtonElement>('button.plan-alert-filled');
      if (button === null) throw new Error('sem botão');
      return button;
    });
    act(() => {
      confirm.click();
    });

    expect(
      await screen.findByText('Pedido cancelado. Nada foi cobrado por aqui.'),
    ).toBeInTheDocument();
    expect(cancel).toHaveBeenCalledWith(ORDER_ID);
  });
});
