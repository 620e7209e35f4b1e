import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { deferred } from '../../../test/deferred';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { DEFAULT_TEMP_RULES } from '../domain/temp-rules';
import { anHoursOverview } from '../testing/temp-fixtures';
import { NewTempGroupView, type NewTempGroupViewProps } from './new-temp-group-view';

/**
 * The defaults are a loaded balance of 2h30 and a creation that succeeds. Overrides are spread
 * last, so a case names only what it changes.
 */
function props(overrides: Partial<NewTempGroupViewProps> = {}): NewTempGroupViewProps {
  return {
    hours: dataValue(anHoursOverview()),
    onRetry: vi.fn(),
    onOpenGroup: vi.fn(),
    onBuyHours: vi.fn(),
    onMoreHours: vi.fn(),
    onCreate: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * `reload` draws the same tree again with other hours, so the view stays mounted and keeps its
 * state. A second `render` would start from an empty draft and prove nothing about input kept or
 * dropped.
 */
async function show(given: NewTempGroupViewProps) {
  const view = render(
    <IonApp>
      <NewTempGroupView {...given} />
    </IonApp>,
  );
  await toolkitSettled();
  return {
    reload: (hours: AsyncValue<TempHoursOverview>) => {
      view.rerender(
        <IonApp>
          <NewTempGroupView {...given} hours={hours} />
        </IonApp>,
      );
    },
  };
}

/**
 * Reads the document at each call, so it can be used again after a reload.
 */
const chips = () => [...document.querySelectorAll('ion-chip')].map((chip) => chip.textContent);

/**
 * Compares the whole label, and throws when the length is not offered, so a case stops here and
 * not at a later, unrelated expectation.
 */
async function chooseLength(label: string): Promise<void> {
  const chip = [...document.querySelectorAll('ion-chip')].find((c) => c.textContent === label);
  if (chip === undefined) throw new Error(`duração ${label} ausente`);
  await userEvent.click(chip);
}

/**
 * The child selector takes just a button directly under the form's container, not one nested
 * deeper.
 */
function submitButton(): HTMLIonButtonElement {
  const button = document.querySelector<HTMLIonButtonElement>('.new-temp-group-page > ion-button');
  if (button === null) throw new Error('sem botão');
  return button;
}

/**
 * The awaited promise gives the click's first promise callbacks a turn inside `act`, so their
 * state updates are applied before the case goes on.
 */
async function submit(): Promise<void> {
  await act(async () => {
    submitButton().click();
    await Promise.resolve();
  });
}

describe('NewTempGroupView', () => {
  // Both balances are below the minimum of 60 minutes, so no length can be offered. The title
  // tells an empty balance from one that is merely too small.
  it.each([
    [0, 'Você ainda não tem horas', 'Seu saldo: 0 min.'],
    [30, 'Saldo insuficiente', 'Seu saldo: 30 min.'],
  ])('with a balance of %i shows "%s" and leads to the hours', async (balance, title, end) => {
    const given = props({ hours: dataValue(anHoursOverview({ balanceMinutes: balance })) });
    await show(given);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(
      screen.getByText(`Um grupo temporário usa no mínimo 1 h do banco de horas. ${end}`),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText('Comprar horas'));
    expect(given.onBuyHours).toHaveBeenCalledTimes(1);
  });

  it('points to the running group instead of the form', async () => {
    // One running group is enough to reach the fixture's limit, so the form gives way to the
    // message although the balance would allow four lengths.
    const given = props({
      hours: dataValue(
        anHoursOverview({
          // 18:30 in São Paulo.
          activeGroups: [{ id: 't1', name: 'Praia', expiresAt: new Date('2026-03-01T21:30:00Z') }],
        }),
      ),
    });
    await show(given);
    expect(
      screen.getByText('"Praia" termina às 18:30. Encerre-o ou espere terminar para criar outro.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText('Abrir o grupo'));
    expect(given.onOpenGroup).toHaveBeenCalledWith('t1');
  });

  it('says so when the rules allow no temporary group', async () => {
    // With a limit of 0 the check 0 >= 0 holds without any running group, so there is no group to
    // name or open.
    const rules = { ...DEFAULT_TEMP_RULES, maxActivePerUser: 0 };
    await show(props({ hours: dataValue(anHoursOverview({ rules })) }));
    expect(screen.getByText('Grupos temporários indisponíveis')).toBeInTheDocument();
  });

  it('offers the lengths of the balance and sums up the chosen one', async () => {
    const given = props();
    await show(given);
    // The balance of 150 minutes gives 60, 90, 120 and 150: half-hour steps from the minimum up to
    // the whole balance.
    expect(chips()).toEqual(['1 h', '1h30', '2 h', '2h30']);
    expect(screen.getByText('Saldo: 2h30')).toBeInTheDocument();
    expect(submitButton().textContent).toBe('Escolha a duração');
    expect(submitButton().disabled).toBe(true);

    await chooseLength('1h30');
    // Screen readers hear which length is chosen.
    expect(
      [...document.querySelectorAll('ion-chip')].map((chip) => chip.getAttribute('aria-pressed')),
    ).toEqual(['false', 'true', 'false', 'false']);
    // 150 minutes less the chosen 90 leaves 60, written as "1 h".
    expect(screen.getByText('Usa 1h30 do seu saldo; sobram 1 h.')).toBeInTheDocument();
    expect(screen.getByText('Até 30 participantes, contando você.')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Dá para prorrogar até 12 h no total. Se encerrar antes, o tempo não usado volta para o saldo (cobrança mínima de 1 h).',
      ),
    ).toBeInTheDocument();
    expect(submitButton().textContent).toBe('Criar grupo de 1h30');

    await userEvent.type(screen.getByLabelText('Nome do grupo'), 'Passeio');
    await submit();
    // The callback gets the length in minutes, not the label of the chip.
    expect(given.onCreate).toHaveBeenCalledWith(90, 'Passeio');
  });

  it('refuses a name of spaces and sends nothing', async () => {
    const given = props();
    await show(given);
    // A length is chosen first, so that the name is the one thing left to refuse.
    await chooseLength('1 h');
    await userEvent.type(screen.getByLabelText('Nome do grupo'), '   ');
    await submit();
    expect(screen.getByLabelText('Nome do grupo').closest('ion-input')?.errorText).toBe(
      'Informe o nome do grupo.',
    );
    expect(given.onCreate).not.toHaveBeenCalled();
  });

  it('drops a chosen length that the reloaded balance no longer offers', async () => {
    const page = await show(props());
    await chooseLength('2h30');
    // 120 minutes no longer cover the chosen 150, so the choice goes with its chip and the button
    // waits for a new one.
    page.reload(dataValue(anHoursOverview({ balanceMinutes: 120 })));
    expect(chips()).toEqual(['1 h', '1h30', '2 h']);
    expect(screen.getByText('Saldo: 2 h')).toBeInTheDocument();
    expect(submitButton().disabled).toBe(true);
  });

  it('takes one tap while creating, and after a failure keeps the form for another try', async () => {
    // The promise stays pending until the case rejects it, so the second tap falls while the first
    // creation is still running.
    const answer = deferred<undefined>();
    const onCreate = vi.fn(() => answer.promise);
    await show(props({ onCreate }));
    await userEvent.type(screen.getByLabelText('Nome do grupo'), 'Passeio');
    await chooseLength('1 h');
    await submit();
    await submit();
    expect(onCreate).toHaveBeenCalledTimes(1);

    const failure = new ConflictFailure(
      'Você não tem horas suficientes.',
      'INSUFFICIENT_TEMP_HOURS',
    );
    await act(async () => {
      answer.reject(failure);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe(failure.message);
    });
    expect(screen.getByLabelText('Nome do grupo')).toHaveValue('Passeio');
    expect(submitButton().textContent).toBe('Criar grupo de 1 h');
    // A second call shows that the failure also lifted the block on repeated taps.
    await submit();
    expect(onCreate).toHaveBeenCalledTimes(2);
  });

  it('keeps the name and length entered through a failed reload and its retry', async () => {
    const page = await show(props());
    await userEvent.type(screen.getByLabelText('Nome do grupo'), 'Passeio');
    await chooseLength('1h30');
    // The failure still carries the earlier balance, yet the error view takes the form's place.
    // The draft therefore has to outlive the form.
    page.reload(failedFrom(dataValue(anHoursOverview()), new Error('x')));
    expect(screen.getByText('Ocorreu um erro inesperado.')).toBeInTheDocument();

    page.reload(dataValue(anHoursOverview()));
    // The form is mounted anew after the error view, so its fields need time to settle again
    // before they are read.
    await toolkitSettled();
    expect(screen.getByLabelText('Nome do grupo')).toHaveValue('Passeio');
    expect(submitButton().textContent).toBe('Criar grupo de 1h30');
  });

  it('leads to more hours on top of the form', async () => {
    const given = props();
    await show(given);
    await userEvent.click(screen.getByText('Comprar mais horas'));
    expect(given.onMoreHours).toHaveBeenCalledTimes(1);
  });

  // The first row fails with no earlier value, the second with one. Both must end at the error
  // view, never at lengths from an old balance.
  it.each<[string, AsyncValue<TempHoursOverview>]>([
    ['load', failedFrom(LOADING, new Error('x'))],
    [
      'reload, in place of the earlier lengths',
      failedFrom(dataValue(anHoursOverview()), new Error('x')),
    ],
  ])('shows a failed %s, with a retry', async (_, hours) => {
    const given = props({ hours });
    await show(given);
    expect(screen.getByText('Ocorreu um erro inesperado.')).toBeInTheDocument();
    expect(screen.queryByText('Quanto tempo?')).toBeNull();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
  });
});
