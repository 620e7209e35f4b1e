/*
 * Checks the hours page by its props alone, along with the rounding of a package's validity. Each
 * page test goes through one helper that fills in default props with mock callbacks, renders the
 * page and waits for the toolkit before anything is queried. The test then reads the text on
 * screen or clicks, and looks at the mocks in the props it got back. Buttons are looked up by
 * their whole text, because a label may be spread over several elements.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import type { TempPackagesCatalog } from '../domain/temp-package';
import { anHoursOverview, aTempPackage } from '../testing/temp-fixtures';
import { validityMonths } from './temp-package-card';
import { TempHoursView, type TempHoursViewProps } from './temp-hours-view';

const catalog = (...packages: TempPackagesCatalog['packages']) => dataValue({ packages });

/**
 * Overrides are spread last, so a test names just the props it cares about. The mocks are made
 * anew on each call, so call counts start at zero, and the props are returned so that a test can
 * assert on them.
 */
async function show(overrides: Partial<TempHoursViewProps> = {}) {
  const props: TempHoursViewProps = {
    hours: dataValue(anHoursOverview()),
    packages: catalog(aTempPackage()),
    onRetry: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onCreateTempGroup: vi.fn(),
    onOpenGroup: vi.fn(),
    onBuy: vi.fn(),
    onOpenOrder: vi.fn(),
    ...overrides,
  };
  render(
    <IonApp>
      <TempHoursView {...props} />
    </IonApp>,
  );
  // Awaited before the props are handed back, so no test queries or clicks until this has
  // finished.
  await toolkitSettled();
  return props;
}

// The button whose whole text is this, however its text is split into parts.
const hostOf = (text: string) => {
  // The matcher compares an element's full textContent, so it also finds text split over child
  // elements. Several nested elements can match the same text; those outside a button yield null
  // from closest and are skipped.
  const host = screen
    .getAllByText((_, element) => element?.textContent === text)
    .map((element) => element.closest('ion-button'))
    .find((button) => button !== null);
  // Reached when the text is on the page but not inside a button. Text that is missing altogether
  // already throws in getAllByText.
  if (host === undefined) throw new Error(`botão "${text}" ausente`);
  return host;
};

/**
 * An error that carries no earlier data, unlike failedFrom, which starts from a loaded value. The
 * const assertion keeps the status a literal, so the object fits the AsyncValue union.
 */
const failed = (error: unknown) => ({ status: 'error', error, reloading: false }) as const;

describe('validityMonths', () => {
  // Divided by 30 these give about 12.17, exactly 1.5, exactly 1 and about 1.47. The pair 45 and
  // 44 pins the rounding border: the half goes up to 2, just below it goes down to 1.
  it.each([
    [365, 12],
    [45, 2],
    [30, 1],
    [44, 1],
  ])('counts %i days as %i months', (days, months) => {
    expect(validityMonths(days)).toBe(months);
  });
});

describe('TempHoursView', () => {
  it('shows the rules, the balance with its grants and a way to create a group', async () => {
    const props = await show({
      hours: dataValue(
        anHoursOverview({
          balanceMinutes: 360,
          grants: [
            {
              id: 'g1',
              minutesRemaining: 360,
              maxMembers: 30,
              expiresAt: new Date('2027-03-05T15:00:00Z'),
            },
          ],
        }),
      ),
    });
    // The pattern is anchored at the start and stops after the first sentence, so the rest of the
    // intro can change freely. The two durations come from the rules in the fixture.
    expect(
      screen.getByText(/^Grupos para passeios, excursões e eventos, de 1 h a 12 h\./),
    ).toBeInTheDocument();
    expect(screen.getByText('Seu saldo')).toBeInTheDocument();
    // The selector ties the match to the total, since the grant below also holds 360 minutes and
    // begins with the same "6 h".
    expect(
      screen.getByText('6 h', { selector: '.temp-hours-balance__amount' }),
    ).toBeInTheDocument();
    expect(screen.getByText('6 h até 30 pessoas · vence em 05/03/2027')).toBeInTheDocument();
    expect(hostOf('Criar grupo temporário').disabled).toBe(false);
    await userEvent.click(hostOf('Criar grupo temporário'));
    expect(props.onCreateTempGroup).toHaveBeenCalledTimes(1);
  });

  it('disables creating with a balance of 0', async () => {
    await show({ hours: dataValue(anHoursOverview({ balanceMinutes: 0 })) });
    // The button stays on the page but is disabled: 0 is below the smallest duration the rules
    // allow, even though no group is running.
    expect(hostOf('Criar grupo temporário').disabled).toBe(true);
  });

  it('replaces the create button by the running group', async () => {
    const props = await show({
      hours: dataValue(
        anHoursOverview({
          // 18:30 in São Paulo.
          activeGroups: [{ id: 't1', name: 'Praia', expiresAt: new Date('2026-03-01T21:30:00Z') }],
        }),
      ),
    });
    // queryByText gives null for missing text where getByText would throw, which is what a check
    // for absence needs.
    expect(screen.queryByText('Criar grupo temporário')).toBeNull();
    // On screen this label is two spans, one with the opening quote and the name, the other with
    // the closing quote and the time. The lookup sees them joined.
    await userEvent.click(hostOf('"Praia" até 18:30'));
    expect(props.onOpenGroup).toHaveBeenCalledWith('t1');
  });

  it('sells each package at its price', async () => {
    const evento = aTempPackage();
    // Three cases side by side: the default package, one valid for 45 days (1.5 months, shown as
    // 2), and one without a price. The last allows 20 members, so its line differs from the
    // default's and each getByText below still finds a single match.
    const props = await show({
      packages: catalog(
        evento,
        aTempPackage({
          id: 'tp4',
          name: 'Organizador',
          minutes: 4320,
          priceCents: 123456,
          validityDays: 45,
        }),
        aTempPackage({
          id: 'tp5',
          name: 'Festival',
          minutes: 90,
          maxMembers: 20,
          priceCents: undefined,
        }),
      ),
    });
    expect(screen.getByText('Evento · 24 h')).toBeInTheDocument();
    expect(screen.getByText('Grupos de até 50 pessoas · horas valem 12 meses')).toBeInTheDocument();
    expect(screen.getByText('Grupos de até 50 pessoas · horas valem 2 meses')).toBeInTheDocument();
    expect(hostOf('R$ 1.234,56')).toBeInTheDocument();
    // Going up to the enclosing item shows that the notice stands in the row of the package
    // without a price, not just somewhere on the page.
    expect(screen.getByText('Festival · 1h30').closest('ion-item')).toHaveTextContent('Em breve');
    expect(screen.queryByText('A compra está indisponível no momento.')).toBeNull();

    await userEvent.click(hostOf('R$ 52,90'));
    expect(props.onBuy).toHaveBeenCalledWith(evento);
  });

  it('sells nothing while payment is unavailable', async () => {
    await show({ hours: dataValue(anHoursOverview({ paymentAvailable: false })) });
    expect(screen.getByText('A compra está indisponível no momento.')).toBeInTheDocument();
    // The price remains readable while payment is off; just the button is disabled.
    expect(hostOf('R$ 52,90').disabled).toBe(true);
  });

  it('lists the hour-package orders, each opening its payment page', async () => {
    // The first order has minutes, so its title becomes "Avulso · 6 h". The second has none and
    // must show its bare name, with no separator left behind.
    const avulso = aPlanOrder({
      id: 'o1',
      kind: 'tempHours',
      name: 'Avulso',
      minutes: 360,
      amountCents: 1690,
    });
    const props = await show({
      hours: dataValue(
        anHoursOverview({
          orders: [
            avulso,
            aPlanOrder({
              id: 'o2',
              kind: 'tempHours',
              name: 'Antigo',
              status: 'approved',
              minutes: undefined,
            }),
          ],
        }),
      ),
    });
    expect(screen.getByText('Meus pedidos')).toBeInTheDocument();
    expect(screen.getByText('R$ 16,90 · aguardando pagamento')).toBeInTheDocument();
    expect(screen.getByText('Antigo')).toBeInTheDocument();
    expect(screen.getByText('R$ 9,90 · liberado')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Avulso · 6 h'));
    expect(props.onOpenOrder).toHaveBeenCalledWith(avulso);
  });

  it('shows the statement with the sign and colour of each movement', async () => {
    // Covers a gain with a group, a loss with a group, and a gain without one. The minutes are
    // signed, so −120 must come out as a single minus sign followed by "2 h".
    await show({
      hours: dataValue(
        anHoursOverview({
          movements: [
            {
              minutes: 90,
              reason: 'refund',
              groupName: 'Praia',
              createdAt: new Date('2026-03-05T15:00:00Z'),
            },
            {
              minutes: -120,
              reason: 'create',
              groupName: 'Praia',
              createdAt: new Date('2026-03-05T12:00:00Z'),
            },
            {
              minutes: 360,
              reason: 'other',
              groupName: undefined,
              createdAt: new Date('2026-03-01T12:00:00Z'),
            },
          ],
        }),
      ),
    });
    expect(screen.getByText('Extrato')).toBeInTheDocument();
    // Each row is reduced to title, date, amount and whether it has the incoming style. Comparing
    // the whole array also pins the number of rows and their order, which must be the order of the
    // input.
    const rows = [...document.querySelectorAll('.temp-movement-row')].map((row) => [
      row.querySelector('h3')?.textContent,
      row.querySelector('p')?.textContent,
      row.querySelector('ion-note')?.textContent,
      row.querySelector('ion-note')?.classList.contains('temp-movement-row__minutes--in'),
    ]);
    expect(rows).toEqual([
      ['Devolução ao encerrar · Praia', '05/03/2026', '+1h30', true],
      ['Grupo criado · Praia', '05/03/2026', '\u22122 h', false],
      ['Movimento', '01/03/2026', '+6 h', true],
    ]);
  });

  it('leaves out orders and statement when there are none', async () => {
    // Relies on the default fixture having neither orders nor movements, so both sections drop out
    // along with their headings.
    await show();
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    expect(screen.queryByText('Extrato')).toBeNull();
  });

  // The last column is the expected message, and undefined stands for the loading state. When both
  // loads fail, the account's message wins. The two refresh rows start from loaded data and must
  // still end in an error, and a plain Error gets the general message.
  it.each<
    [string, AsyncValue<TempHoursOverview>, AsyncValue<TempPackagesCatalog>, string | undefined]
  >([
    ['loading while the packages load', dataValue(anHoursOverview()), LOADING, undefined],
    [
      'the account failure first',
      failed(NetworkFailure.instance),
      failed(ServerFailure.instance),
      NetworkFailure.instance.message,
    ],
    [
      'the packages failure',
      dataValue(anHoursOverview()),
      failed(new Error('x')),
      'Ocorreu um erro inesperado.',
    ],
    [
      'a failed refresh of the account',
      failedFrom(dataValue(anHoursOverview()), NetworkFailure.instance),
      catalog(aTempPackage()),
      NetworkFailure.instance.message,
    ],
    [
      'a failed refresh of the packages',
      dataValue(anHoursOverview()),
      failedFrom(catalog(aTempPackage()), new Error('x')),
      'Ocorreu um erro inesperado.',
    ],
  ])('shows %s', async (_case, hours, packages, message) => {
    const props = await show({ hours, packages });
    // Holds for each row, including those where the account itself loaded or has earlier data: the
    // balance is not shown until both values are good.
    expect(screen.queryByText('Seu saldo')).toBeNull();
    if (message === undefined) {
      expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
      // The loading state offers no retry button, so the checks below would fail for it.
      return;
    }
    expect(screen.getByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
