/*
 * Tests the extension sheet at two levels. Most cases render `ExtendTempGroupSheetView` alone,
 * with a chosen hour account, a chosen amount of room and spies for its callbacks, and read the
 * chips, texts and button it draws. The last case opens the whole sheet over a demo store, so
 * choice, action, closing and toast run together. The small helpers look into the document
 * directly because the controls are Ionic elements.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { tempGroupActionsProvider } from '../application/temp-groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import { ConflictFailure, NetworkFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import type { TempGroupInfo } from '../../groups/domain/temp-group-info';
import { aGroup } from '../../groups/testing/group-fixtures';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { anHoursOverview } from '../testing/temp-fixtures';
import {
  ExtendTempGroupSheetView,
  type ExtendTempGroupSheetViewProps,
} from './extend-temp-group-sheet';
import { showExtendTempGroupSheet } from './show-extend-temp-group-sheet';

const MINUTE = 60_000;
// The group ends at 12:00 in São Paulo.
const END = new Date('2026-03-01T15:00:00Z');

/**
 * The latest end lies the given number of minutes after the current end, so the argument is the
 * room left for extending: 90 puts the latest end at 13:30 in São Paulo.
 */
function timing(extendableMinutes: number): TempGroupInfo {
  return {
    startedAt: new Date(END.getTime() - 120 * MINUTE),
    expiresAt: END,
    maxExpiresAt: new Date(END.getTime() + extendableMinutes * MINUTE),
    minutesReserved: 120,
    refundableMinutes: 60,
    serverTime: END,
    fetchedAt: END,
  };
}

/**
 * Renders the view with working defaults and gives back the props, so that a case can check the
 * spies it did not pass itself. Overrides come last and win.
 */
async function show(
  hours: AsyncValue<TempHoursOverview>,
  extendableMinutes: number,
  overrides: Partial<ExtendTempGroupSheetViewProps> = {},
) {
  const props: ExtendTempGroupSheetViewProps = {
    group: aGroup({ name: 'Praia' }),
    info: timing(extendableMinutes),
    hours,
    onExtend: vi.fn(() => Promise.resolve()),
    onBuyHours: vi.fn(),
    ...overrides,
  };
  render(
    <IonApp>
      <ExtendTempGroupSheetView {...props} />
    </IonApp>,
  );
  // Waits for the Ionic elements before a case reads or presses them.
  await toolkitSettled();
  return props;
}

const chips = () => [...document.querySelectorAll('ion-chip')].map((chip) => chip.textContent);
/**
 * Looked up anew on each call, so an assertion after a redraw sees the current button; null while
 * no extension is on offer and no button is drawn.
 */
const submitButton = () =>
  document.querySelector<HTMLIonButtonElement>('.extend-sheet-body ion-button');

/**
 * Matches the whole chip text and throws when it is missing, so a wrong label fails here and not
 * at a later assertion.
 */
async function chooseChip(label: string): Promise<void> {
  const chip = [...document.querySelectorAll('ion-chip')].find((c) => c.textContent === label);
  if (chip === undefined) throw new Error(`sem opção ${label}`);
  await userEvent.click(chip);
}

describe('ExtendTempGroupSheetView', () => {
  it('offers the extensions of the balance and the latest end, and extends by the choice', async () => {
    // 1000 minutes are 16h40, far more than the 90 minutes of room, so the room is what ends the
    // chips at +1h30.
    const props = await show(dataValue(anHoursOverview({ balanceMinutes: 1000 })), 90);
    expect(screen.getByText('Prorrogar Praia')).toBeInTheDocument();
    expect(screen.getByText('Saldo: 16h40. O grupo pode durar até 13:30.')).toBeInTheDocument();
    expect(chips()).toEqual(['+30 min', '+1 h', '+1h30']);
    expect(submitButton()?.textContent).toBe('Escolha quanto tempo');
    // Without a choice the button gets no handler, which is what disables it.
    expect(submitButton()?.disabled).toBe(true);

    await chooseChip('+1 h');
    // The label is the current end plus the choice: 12:00 plus 60 minutes.
    expect(submitButton()?.textContent).toBe('Prorrogar até 13:00');
    // A second tap lands before the busy button is drawn: one extension, charged once.
    act(() => {
      submitButton()?.click();
      submitButton()?.click();
    });
    expect(props.onExtend).toHaveBeenCalledTimes(1);
    expect(props.onExtend).toHaveBeenCalledWith(60);
  });

  it('says the group is at its longest when less than a step is left', async () => {
    // The balance is ample but 10 minutes of room are less than the 30-minute step. Buying hours
    // would not help, so that way out must not be offered.
    await show(dataValue(anHoursOverview({ balanceMinutes: 1000 })), 10);
    expect(screen.getByText('O grupo já está no prazo máximo.')).toBeInTheDocument();
    expect(screen.queryByText('Comprar horas')).toBeNull();
  });

  it('leads to buying hours when the balance is below a step', async () => {
    // The reverse case: 600 minutes of room, but a balance of 20 does not pay for one step of 30.
    const props = await show(dataValue(anHoursOverview({ balanceMinutes: 20 })), 600);
    expect(screen.getByText('Você não tem horas suficientes para prorrogar.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Comprar horas'));
    expect(props.onBuyHours).toHaveBeenCalledTimes(1);
  });

  it('reports a refused extension and lets the user try again', async () => {
    const failure = new ConflictFailure(
      'Um grupo temporário dura no máximo 12 horas desde o início.',
      'TEMP_MAX_DURATION',
    );
    // Rejects the way a refused action does; the view has to catch it, since nothing above it
    // does.
    const onExtend = vi.fn(() => Promise.reject(failure));
    await show(dataValue(anHoursOverview()), 90, { onExtend });
    await chooseChip('+30 min');
    act(() => {
      submitButton()?.click();
    });
    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe(failure.message);
    });
    // The button becoming enabled shows that the busy state was cleared after the failure; on
    // success it is left set.
    await waitFor(() => {
      expect(submitButton()?.disabled).toBe(false);
    });
  });

  // The third row still carries an earlier balance next to its error. It must look like a plain
  // failure, with no chips drawn from the old value.
  it.each([
    ['loading', LOADING, undefined],
    [
      'failed',
      { status: 'error', error: NetworkFailure.instance, reloading: false } as const,
      NetworkFailure.instance.message,
    ],
    [
      'failed to reload, in place of the earlier balance',
      failedFrom(dataValue(anHoursOverview()), NetworkFailure.instance),
      NetworkFailure.instance.message,
    ],
  ])('shows the hour account %s', async (_case, hours, message) => {
    await show(hours, 90);
    expect(chips()).toEqual([]);
    if (message === undefined) expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    else expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe('showExtendTempGroupSheet in demo mode', () => {
  it('extends a running group, closes and says by how much', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // 690 of the 720 demo minutes: 30 left, and 30 minutes of room before the 12-hour end.
    const { group } = await store.get(tempGroupActionsProvider).create(690, 'Praia');
    const openPath = vi.fn();

    // Holds a settled promise until the callback below assigns the real one, which the test awaits
    // only after it has pressed the chip and the button.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = showExtendTempGroupSheet(store, group, openPath);
      await Promise.resolve();
    });
    // The hour account loads after the sheet opens, so the chips are waited for. Both limits are
    // 30 here, which leaves a single option.
    await waitFor(() => {
      expect(chips()).toEqual(['+30 min']);
    });
    await chooseChip('+30 min');
    act(() => {
      submitButton()?.click();
    });
    await done;

    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe('Grupo prorrogado por 30 min.');
    });
    // The sheet ended through an extension and not through buying hours, so no other page is
    // opened.
    expect(openPath).not.toHaveBeenCalled();
  });
});
