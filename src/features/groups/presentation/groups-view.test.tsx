/*
 * Exercises the groups list view on its own, with the load state and orders passed in directly and
 * mocks recording navigation and retries. The cases cover a filled list, an empty one, orders
 * without groups, failures and loading, including failures that follow an earlier successful load.
 * Helpers click through Ionic's shadow DOM and read the row titles in screen order.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import {
  dataValue,
  failedFrom,
  reloadingFrom,
  LOADING,
  type AsyncValue,
} from '../../../core/state/async-value';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import type { PlanOrder } from '../../plans/domain/plan-order';
import type { Group } from '../domain/group';
import { aGroup } from '../testing/group-fixtures';
import { GroupsView } from './groups-view';

/**
 * Refreshing resolves at once and is not recorded; only the two mocks that the tests inspect are
 * returned.
 */
function renderView(groups: AsyncValue<readonly Group[]>, pendingOrders: PlanOrder[] = []) {
  const onNavigate = vi.fn<(path: string) => void>();
  const onRetry = vi.fn();
  render(
    <IonApp>
      <GroupsView
        groups={groups}
        pendingOrders={pendingOrders}
        now={new Date()}
        onNavigate={onNavigate}
        onRetry={onRetry}
        onRefresh={() => Promise.resolve()}
      />
    </IonApp>,
  );
  return { onNavigate, onRetry };
}

/**
 * The label sits in the light DOM of `ion-button`, while the native button lives in its shadow
 * root. The helper therefore climbs from the text to the host and clicks the inner button.
 */
async function tap(label: string): Promise<void> {
  const host = (await screen.findByText(label)).closest('ion-button');
  if (host === null) throw new Error(`${label} não é um botão`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * Order rows and group rows both match this selector, so one list shows their relative order.
 */
function titles(): string[] {
  return [...document.querySelectorAll('ion-item ion-label h2')].map((h2) => h2.textContent);
}

describe('GroupsView', () => {
  it('lists the orders to pay first, then the groups, and opens each page', async () => {
    const { onNavigate } = renderView(
      dataValue([aGroup({ id: 'g1', name: 'Família' }), aGroup({ id: 'g 2', name: 'Amigos' })]),
      [
        aPlanOrder({ id: 'o1', groupName: 'Trabalho' }),
        aPlanOrder({ id: 'o2', status: 'expired', groupName: undefined }),
      ],
    );
    // The second order has no group name and is expected under the title "Novo grupo".
    expect(titles()).toEqual(['Trabalho', 'Novo grupo', 'Família', 'Amigos']);
    expect(screen.getByText('Plus · pendente: aguardando pagamento')).toBeInTheDocument();
    expect(screen.getByText('Plus · prazo do pagamento encerrado')).toBeInTheDocument();

    await userEvent.click(screen.getByText('Amigos'));
    await userEvent.click(screen.getByRole('heading', { name: 'Novo grupo' }));
    // The floating button is found by its place inside `ion-fab` rather than by text, then clicked
    // through its shadow root like the others.
    const fab = document.querySelector('ion-fab ion-button');
    if (!(fab instanceof HTMLElement)) throw new Error('sem botão flutuante');
    await userEvent.click(await findByShadowRole(fab, 'button'));
    await tap('Entrar com código');
    // Comparing the whole call list checks the order of the taps and that none navigated twice.
    // The id "g 2" holds a space on purpose: it must arrive encoded as "g%202".
    expect(onNavigate.mock.calls).toEqual([
      ['/groups/g%202'],
      ['/plan-orders/o2'],
      ['/groups/new'],
      ['/groups/join'],
    ]);
  });

  it('shows the empty message only without groups and without orders to pay', async () => {
    const { onNavigate } = renderView(dataValue([]));
    expect(screen.getByText('Você ainda não participa de grupos')).toBeInTheDocument();
    expect(
      screen.getByText('Crie um grupo e convide pessoas, ou entre com o código que recebeu.'),
    ).toBeInTheDocument();
    // The search is limited to the message view, so the click lands on the empty state's own
    // button and not on another one of the page.
    const action = document.querySelector('.quorva-message-view ion-button');
    if (!(action instanceof HTMLElement)) throw new Error('sem ação');
    await userEvent.click(await findByShadowRole(action, 'button'));
    expect(onNavigate).toHaveBeenCalledWith('/groups/join');
  });

  it('shows an order to pay instead of the empty message', () => {
    renderView(dataValue([]), [aPlanOrder({ groupName: 'Trabalho' })]);
    expect(titles()).toEqual(['Trabalho']);
    expect(screen.queryByText('Você ainda não participa de grupos')).toBeNull();
  });

  // The second state is built from a loaded list, so it proves that a failure replaces groups that
  // were already there.
  it.each([
    ['a failed first load', failedFrom(LOADING, NetworkFailure.instance)],
    [
      'a failed refresh of a shown list',
      failedFrom(dataValue([aGroup()]), NetworkFailure.instance),
    ],
  ])('shows %s as the error view, whose retry reloads', async (_, groups) => {
    const { onRetry } = renderView(groups);
    expect(screen.getByText(NetworkFailure.instance.message)).toBeInTheDocument();
    // No row may remain beside the error, even where the state was built from a list with one
    // group.
    expect(titles()).toEqual([]);
    await tap('Tentar novamente');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Two of the three states start from a failure, with and without an earlier list; while a reload
  // runs, both must look like a first load.
  it.each([
    ['the list loads', LOADING],
    [
      'a retry of a failed first load runs',
      reloadingFrom(failedFrom(LOADING, NetworkFailure.instance)),
    ],
    [
      'a retry of a failed refresh runs',
      reloadingFrom(failedFrom(dataValue([aGroup()]), NetworkFailure.instance)),
    ],
  ])('shows the loading view while %s', (_, groups) => {
    renderView(groups);
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    // The retry button must be gone as well, so that a running reload does not offer to start
    // another.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
