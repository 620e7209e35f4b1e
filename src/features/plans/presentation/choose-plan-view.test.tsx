/*
 * Exercises the plan page through its props alone, with loaded, failed or loading values for the
 * catalogue and the overview and mocks for the callbacks. The tests follow a user who names a
 * group, picks a period and a plan, and confirms, then check the request handed to
 * onCreateFreeGroup or onOrder. They also hold the page to its limits: one order per confirmation,
 * no plan without a price in the period, and no plans shown beside an error.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure, NetworkFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import type { GroupPlan } from '../../groups/domain/group-plan';
import type { Plan } from '../domain/plan';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import { aPlan, anOverview, FREE, MONTHLY_ONLY, PLUS } from '../testing/plan-fixtures';
import { ChoosePlanView, type ChoosePlanViewProps } from './choose-plan-view';

/**
 * A second paid plan with both prices, so that a group on Plus has another plan to change to.
 */
const FAMILIA = aPlan({
  id: 'p3',
  code: 'familia',
  name: 'Família',
  monthlyCents: 1990,
  yearlyCents: 19900,
});
const CATALOGUE = [FREE, PLUS, FAMILIA, MONTHLY_ONLY];

async function show(overrides: Partial<ChoosePlanViewProps> = {}) {
  return (await showReloadable(overrides)).props;
}

/** The page, and a way to hand it the catalogue again as a reload would. */
async function showReloadable(overrides: Partial<ChoosePlanViewProps> = {}) {
  // The defaults describe a new group with everything loaded and callbacks that succeed at once; a
  // test overrides just what it is about.
  const props: ChoosePlanViewProps = {
    groupId: undefined,
    currentPlan: undefined,
    plans: dataValue(CATALOGUE),
    orders: dataValue(anOverview()),
    onRetry: vi.fn(),
    onOpenTempGroup: vi.fn(),
    onCreateFreeGroup: vi.fn(() => Promise.resolve()),
    onOrder: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  const view = render(
    <IonApp>
      <ChoosePlanView {...props} />
    </IonApp>,
  );
  await toolkitSettled();
  // Rendering the same tree again with only the catalogue replaced keeps the component mounted, so
  // whatever the user entered has to survive in its state.
  const reload = async (plans: AsyncValue<readonly Plan[]>) => {
    view.rerender(
      <IonApp>
        <ChoosePlanView {...props} plans={plans} />
      </IonApp>,
    );
    await toolkitSettled();
  };
  return { props, reload };
}

/**
 * The whole card is the click target, so the heading is used only to find it.
 */
function optionOf(name: string): HTMLElement {
  const card = screen.getByRole('heading', { name }).closest('ion-card');
  if (card === null) throw new Error(`plano "${name}" ausente`);
  return card;
}

async function choose(name: string): Promise<void> {
  await userEvent.click(optionOf(name));
}

async function choosePeriod(label: 'Mensal' | 'Anual'): Promise<void> {
  const button = screen.getByText(label).closest('ion-segment-button');
  if (button === null) throw new Error(`período "${label}" ausente`);
  await userEvent.click(button);
}

/** The confirm button, when the page shows one. */
function confirmButton(): HTMLIonButtonElement | null {
  // Null is a meaningful answer here: the page draws no confirm button while no plan is chosen or
  // an error is shown.
  return document.querySelector<HTMLIonButtonElement>('.choose-plan-page__confirm ion-button');
}

async function confirm(): Promise<void> {
  const button = confirmButton();
  if (button === null) throw new Error('sem botão de confirmar');
  // Awaiting a resolved promise inside act lets the handlers of an already settled callback run,
  // and their state updates land, before the test goes on.
  await act(async () => {
    button.click();
    await Promise.resolve();
  });
}

async function typeName(name: string): Promise<void> {
  await userEvent.type(screen.getByLabelText('Nome do grupo'), name);
}

/**
 * Has the same id and code as the Plus plan of the catalogue, so by default Plus is the group's
 * own plan.
 */
function aGroupPlan(overrides: Partial<GroupPlan> = {}): GroupPlan {
  return {
    id: 'p2',
    code: 'plus',
    name: 'Plus',
    isDefault: false,
    period: 'monthly',
    endsAt: undefined,
    ...overrides,
  };
}

describe('ChoosePlanView for a new group', () => {
  it('refuses a blank name and sends nothing', async () => {
    const props = await show();
    // Choosing the plan first brings up the confirm button; the blank name is then refused on
    // confirming, not by hiding the button.
    await choose('Gratuito');
    await typeName('   ');
    expect(confirmButton()?.textContent).toBe('Criar grupo');
    await confirm();

    // The message is read from the ion-input element's property, not from text on the page.
    expect(screen.getByLabelText('Nome do grupo').closest('ion-input')?.errorText).toBe(
      'Informe o nome do grupo.',
    );
    expect(props.onCreateFreeGroup).not.toHaveBeenCalled();
  });

  // The name is typed before the plan here and after it in the test above, so either order must
  // work. A free group involves no payment, hence no Pix note.
  it('creates the group on the free plan with the trimmed name', async () => {
    const props = await show();
    await typeName('  Casa  ');
    await choose('Gratuito');
    await confirm();
    expect(props.onCreateFreeGroup).toHaveBeenCalledWith('Casa');
    expect(screen.queryByText(/O pagamento é por Pix/)).toBeNull();
  });

  it('keeps Plus selected by the year and orders it at the yearly price', async () => {
    const props = await show();
    await typeName('Casa');
    await choose('Plus');
    // The page opens on the monthly period, so Plus shows its 990 cents as R$ 9,90; after the
    // switch to yearly it shows 9900 cents as R$ 99,00.
    expect(confirmButton()?.textContent).toBe('Confirmar compra · R$ 9,90');
    // Screen readers hear which plan is chosen.
    expect(
      [...document.querySelectorAll('ion-card.plan-option')].map((card) => [
        card.querySelector('h2')?.textContent,
        card.getAttribute('aria-pressed'),
      ]),
    ).toContainEqual(['Plus', 'true']);
    // Exactly one card may be pressed, so choosing a plan must not leave another one marked.
    expect([
      ...document.querySelectorAll('ion-card.plan-option[aria-pressed="true"]'),
    ]).toHaveLength(1);
    await choosePeriod('Anual');
    expect(confirmButton()?.textContent).toBe('Confirmar compra · R$ 99,00');
    expect(
      screen.getByText(
        'O pagamento é por Pix. O grupo aparece assim que a equipe confirmar o pagamento.',
      ),
    ).toBeInTheDocument();
    await confirm();

    // The view hands over the whole plan, not just its id, and the group id stays undefined
    // because the group does not exist yet.
    expect(props.onOrder).toHaveBeenCalledWith({
      groupId: undefined,
      groupName: 'Casa',
      kind: 'newGroup',
      period: 'yearly',
      plan: PLUS,
    });
  });

  it('keeps the name, period and plan entered through a failed reload and its retry', async () => {
    const { props, reload } = await showReloadable();
    await typeName('Casa');
    await choose('Plus');
    await choosePeriod('Anual');
    // The failed value still carries the earlier catalogue, yet the page must show the error in
    // place of the plans, so the entries cannot live only in the part that disappears.
    await reload(failedFrom(dataValue(CATALOGUE), NetworkFailure.instance));
    expect(confirmButton()).toBeNull();

    await reload(dataValue(CATALOGUE));
    expect(screen.getByLabelText('Nome do grupo')).toHaveValue('Casa');
    expect(confirmButton()?.textContent).toBe('Confirmar compra · R$ 99,00');
    await confirm();
    expect(props.onOrder).toHaveBeenCalledWith(
      expect.objectContaining({ groupName: 'Casa', period: 'yearly', plan: PLUS }),
    );
  });

  it('orders once for a double tap, which lands before the button is drawn busy', async () => {
    // The order never settles, which keeps the first one in progress for the whole test.
    const props = await show({ onOrder: vi.fn(() => new Promise<void>(() => undefined)) });
    await typeName('Casa');
    await choose('Plus');
    const button = confirmButton();
    if (button === null) throw new Error('sem botão de confirmar');
    // Both clicks fall in one act, before React draws the button disabled, so the disabled state
    // alone cannot stop the second; the view has to remember at once that an order is running.
    await act(async () => {
      button.click();
      button.click();
      await Promise.resolve();
    });
    expect(props.onOrder).toHaveBeenCalledTimes(1);
  });

  // "Mensalista" costs R$ 5,00 by the month and has no yearly price. Switching to yearly must
  // clear the choice, or the button would offer an order with no amount.
  it('drops a plan not sold in the new period, so nothing unpriced can be ordered', async () => {
    const props = await show();
    await typeName('Casa');
    await choose('Mensalista');
    expect(confirmButton()?.textContent).toBe('Confirmar compra · R$ 5,00');

    await choosePeriod('Anual');
    expect(confirmButton()).toBeNull();
    expect(optionOf('Mensalista')).toHaveTextContent('Em breve');
    // A tap on the unsold plan selects nothing, and going back to monthly does not restore the
    // earlier choice; the user has to pick again.
    await choose('Mensalista');
    await choosePeriod('Mensal');
    expect(confirmButton()).toBeNull();
    expect(props.onOrder).not.toHaveBeenCalled();
  });

  // The restriction comes from the overview's canCreateFreeGroup, not from the plan itself, so the
  // card stays visible with its reason.
  it('dims the free plan once the user has a free group, and it cannot be chosen', async () => {
    await show({ orders: dataValue(anOverview({ canCreateFreeGroup: false })) });
    expect(optionOf('Gratuito')).toHaveTextContent('Você já tem um grupo gratuito.');
    await choose('Gratuito');
    expect(confirmButton()).toBeNull();
  });

  it('dims the priced plans while payment is unavailable, without repeating "Em breve"', async () => {
    await show({ orders: dataValue(anOverview({ paymentAvailable: false })) });
    // By the year the two cards differ: Plus has a price and gives the payment notice, while
    // "Mensalista" has none and must say "Em breve" once, without the payment notice on top.
    await choosePeriod('Anual');
    expect(optionOf('Plus')).toHaveTextContent('Contratação indisponível no momento.');
    expect(optionOf('Mensalista').textContent.match(/Em breve/g)).toHaveLength(1);
    expect(optionOf('Mensalista')).not.toHaveTextContent('Contratação indisponível');
  });

  it('shows a failed order and lets the user confirm again', async () => {
    const failure = new ConflictFailure(
      'Este plano não está à venda neste período.',
      'PLAN_NOT_FOR_SALE',
    );
    // Every call rejects, so a second call can only happen if the failure released the lock that
    // stops double orders.
    const onOrder = vi.fn(() => Promise.reject(failure));
    await show({ onOrder });
    await typeName('Casa');
    await choose('Plus');
    await confirm();

    await waitFor(() => {
      // The toast's text is a property of the ion-toast element, and the failure's own message is
      // shown unchanged.
      expect(document.querySelector('ion-toast')?.message).toBe(failure.message);
    });
    expect(confirmButton()?.disabled).toBe(false);
    await confirm();
    expect(onOrder).toHaveBeenCalledTimes(2);
  });

  // Unlike the never-ending order above, this one succeeds before the second tap. Success must
  // keep the button locked, since the page is about to be left and unlocking it would allow a
  // second order.
  it('places one order for a double tap, also when the first answers at once', async () => {
    const props = await show();
    await typeName('Casa');
    await choose('Plus');
    await confirm();
    await confirm();
    expect(props.onOrder).toHaveBeenCalledTimes(1);
    expect(confirmButton()?.disabled).toBe(true);
  });

  it('leads to the temporary group page', async () => {
    const props = await show();
    await userEvent.click(screen.getByText('Grupo temporário'));
    expect(props.onOpenTempGroup).toHaveBeenCalledTimes(1);
  });
});

describe('ChoosePlanView for an existing group', () => {
  // The kind depends on the chosen plan: the group's own plan makes a renewal, a different one a
  // change. Both requests carry the group id and no name.
  it('renews the group’s own plan and changes to another one', async () => {
    const props = await show({
      groupId: 'g1',
      currentPlan: aGroupPlan({ endsAt: new Date('2026-03-05T15:00:00Z') }),
    });
    // 15:00 UTC is still 5 March in the Americas and Europe, so the shown day is the same there.
    expect(screen.getByText('Plano atual: Plus · até 05/03/2026.')).toBeInTheDocument();
    // An existing group already has a name and can only move to a paid plan or renew, so neither
    // the free plan nor the name field is offered.
    expect(screen.queryByRole('heading', { name: 'Gratuito' })).toBeNull();
    expect(screen.queryByLabelText('Nome do grupo')).toBeNull();
    expect(optionOf('Plus')).toHaveTextContent('Plano atual');
    expect(optionOf('Família')).not.toHaveTextContent('Plano atual');

    await choose('Plus');
    await confirm();
    expect(props.onOrder).toHaveBeenCalledWith(
      expect.objectContaining({ groupId: 'g1', groupName: undefined, kind: 'renew', plan: PLUS }),
    );

    // An order leaves the page; the change is made on the page opened afresh.
    cleanup();
    // The second page gets fresh mocks, so again.onOrder knows nothing of the renewal made before.
    const again = await show({
      groupId: 'g1',
      currentPlan: aGroupPlan({ endsAt: new Date('2026-03-05T15:00:00Z') }),
    });
    await choose('Família');
    await confirm();
    expect(again.onOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: 'g1',
        groupName: undefined,
        kind: 'changePlan',
        plan: FAMILIA,
      }),
    );
    expect(screen.getByText(/O plano muda assim que a equipe confirmar/)).toBeInTheDocument();
  });

  // Without a known current plan there is nothing to match Plus against, so even the plan the
  // group may already have is ordered as a change.
  it('changes the plan of a group that has not loaded, with no option marked current', async () => {
    const props = await show({ groupId: 'g1', currentPlan: undefined });
    expect(screen.getByText('Escolha o novo plano do grupo.')).toBeInTheDocument();
    expect(screen.queryByText('Plano atual')).toBeNull();
    await choose('Plus');
    await confirm();
    expect(props.onOrder).toHaveBeenCalledWith(expect.objectContaining({ kind: 'changePlan' }));
  });
});

describe('ChoosePlanView while loading', () => {
  // An error with no earlier value, as after a first load that failed; failedFrom in the later
  // cases keeps the old value beside the error.
  const failed = (error: unknown) => ({ status: 'error', error, reloading: false }) as const;
  // When both fail, the catalogue's error is the one shown. A failed overview shows even while the
  // catalogue is still loading, and an error that is no app failure gets the general message
  // instead of its own text "x".
  it.each<[string, AsyncValue<readonly Plan[]>, AsyncValue<PlanOrdersOverview>, string]>([
    [
      'the catalogue failed',
      failed(NetworkFailure.instance),
      failed(new Error('x')),
      NetworkFailure.instance.message,
    ],
    ['the overview failed', LOADING, failed(new Error('x')), 'Ocorreu um erro inesperado.'],
    [
      'the catalogue failed to reload',
      failedFrom(dataValue(CATALOGUE), NetworkFailure.instance),
      dataValue(anOverview()),
      NetworkFailure.instance.message,
    ],
    [
      'the overview failed to reload',
      dataValue(CATALOGUE),
      failedFrom(dataValue(anOverview()), new Error('x')),
      'Ocorreu um erro inesperado.',
    ],
  ])('shows the error view when %s, with a retry', async (_case, plans, orders, message) => {
    const props = await show({ plans, orders });
    expect(screen.getByText(message)).toBeInTheDocument();
    // In the two reload cases the old plans are still in the value, so this checks that they are
    // hidden and not offered under the error.
    expect(screen.queryByRole('heading', { name: 'Plus' })).toBeNull();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
