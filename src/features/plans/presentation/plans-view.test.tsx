/*
 * Renders the plans page with chosen plan and order states and looks for the Portuguese texts a
 * user would read. The page tests go through show, which fills in mock callbacks and returns the
 * props, so a click can be traced to the callback it should reach. planPriceLine is tested apart,
 * as a plain function from a plan to its price line. Orders and catalogue get separate failure
 * cases because they fail differently: missing orders only shorten the page, while a failed
 * catalogue replaces it.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { aPlan } from '../testing/plan-fixtures';
import type { Plan } from '../domain/plan';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import { planPriceLine } from './plan-card';
import { PlansView, type PlansViewProps } from './plans-view';

const overview = (orders: PlanOrdersOverview['orders']): AsyncValue<PlanOrdersOverview> =>
  dataValue({ orders, canCreateFreeGroup: true, paymentAvailable: true });

/**
 * Overrides are spread last, so a test's value wins over the default. The returned object is the
 * one whose props the view received, so its mocks can be asserted on directly.
 */
function show(overrides: Partial<PlansViewProps> = {}) {
  const props: PlansViewProps = {
    plans: dataValue([aPlan()]),
    orders: overview([]),
    onRetry: vi.fn(),
    onCreateGroup: vi.fn(),
    onOpenHourPackages: vi.fn(),
    onOpenOrder: vi.fn(),
    ...overrides,
  };
  render(
    <IonApp>
      <PlansView {...props} />
    </IonApp>,
  );
  return props;
}

describe('planPriceLine', () => {
  // The fixture's 990 and 9900 cents become R$ 9,90 and R$ 99,00, and an explicit undefined takes
  // a price away. The free plan case still carries the yearly 9900, so isDefault has to win over a
  // price that is set.
  it.each([
    [
      'the free plan',
      aPlan({ isDefault: true, monthlyCents: undefined }),
      'Grátis · 1 grupo por pessoa',
    ],
    ['both prices', aPlan(), 'R$ 9,90/mês ou R$ 99,00/ano'],
    ['a yearly price only', aPlan({ monthlyCents: undefined }), 'R$ 99,00/ano'],
    ['a monthly price only', aPlan({ yearlyCents: undefined }), 'R$ 9,90/mês'],
    ['no price', aPlan({ monthlyCents: undefined, yearlyCents: undefined }), 'Em breve'],
  ])('writes %s', (_case, plan, line) => {
    expect(planPriceLine(plan)).toBe(line);
  });
});

describe('PlansView', () => {
  it('shows each plan with its limits', () => {
    show({
      plans: dataValue([
        aPlan({
          name: 'Família',
          maxMembers: 10,
          minUpdateIntervalSeconds: 45,
          geofencesPerGroup: 10,
        }),
      ]),
    });
    expect(screen.getByText('Família')).toBeInTheDocument();
    expect(screen.getByText('Grupo de até 10 participantes')).toBeInTheDocument();
    expect(screen.getByText('Atualização prevista a cada 45 s')).toBeInTheDocument();
    expect(screen.getByText('Até 10 áreas de alerta')).toBeInTheDocument();
  });

  it('lists the orders under "Meus pedidos", each opening its payment page', async () => {
    const withGroup = aPlanOrder({
      id: 'o1',
      period: 'yearly',
      amountCents: 9900,
      groupName: 'Casa',
    });
    // No amount is set here, so the R$ 9,90 expected below is the fixture's default, while the
    // first order's 9900 cents give R$ 99,00.
    const without = aPlanOrder({
      id: 'o2',
      period: 'yearly',
      status: 'expired',
      groupName: undefined,
    });
    const props = show({ orders: overview([withGroup, without]) });

    expect(await screen.findByText('Meus pedidos')).toBeInTheDocument();
    expect(screen.getByText('Plus anual · Casa')).toBeInTheDocument();
    expect(screen.getByText('R$ 99,00 · aguardando pagamento')).toBeInTheDocument();
    // The separator stays without a group name.
    expect(
      screen.getByText(
        (_text, node) => node?.textContent === 'Plus anual · ' && node.localName === 'h3',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('R$ 9,90 · prazo encerrado')).toBeInTheDocument();

    await userEvent.click(screen.getByText('Plus anual · Casa'));
    // The callback gets the whole order, not just its id.
    expect(props.onOpenOrder).toHaveBeenCalledWith(withGroup);
  });

  // The reload case still holds an order in its old value. A page that read that value without
  // checking for the failure would show "Meus pedidos" and fail here.
  it.each([
    ['loading', LOADING],
    ['failed', { status: 'error', error: NetworkFailure.instance, reloading: false } as const],
    ['empty', overview([])],
    [
      'failed to reload',
      failedFrom(overview([aPlanOrder({ groupName: 'Casa' })]), NetworkFailure.instance),
    ],
  ])('ends with the hour-package card when the orders are %s', async (_case, orders) => {
    show({ orders });
    expect(await screen.findByText('Pacotes de horas')).toBeInTheDocument();
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    // A failure of the orders stays silent: neither its message nor an error view takes room on
    // the page.
    expect(screen.queryByText(NetworkFailure.instance.message)).toBeNull();
  });

  // The first case has no earlier catalogue; the second has "Família" from before the failure,
  // which must not stay on screen.
  it.each<[string, AsyncValue<readonly Plan[]>]>([
    ['failed', failedFrom(LOADING, new Error('bad'))],
    ['failed to reload', failedFrom(dataValue([aPlan({ name: 'Família' })]), new Error('bad'))],
  ])(
    'replaces the page by the error view when the catalogue %s, with a retry',
    async (_, plans) => {
      const props = show({ plans });
      expect(screen.getByText('Ocorreu um erro inesperado.')).toBeInTheDocument();
      // This button belongs to the page content, so its absence shows that the error view replaced
      // the content instead of joining it.
      expect(screen.queryByText('Criar grupo')).toBeNull();
      expect(screen.queryByText('Família')).toBeNull();
      await userEvent.click(screen.getByText('Tentar novamente'));
      expect(props.onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('leads to a new group and to the hour packages', async () => {
    const props = show();
    await userEvent.click(screen.getByText('Criar grupo'));
    await userEvent.click(await screen.findByText('Pacotes de horas'));
    expect(props.onCreateGroup).toHaveBeenCalledTimes(1);
    expect(props.onOpenHourPackages).toHaveBeenCalledTimes(1);
  });
});
