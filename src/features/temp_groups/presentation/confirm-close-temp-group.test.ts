/*
 * Checks the question asked before a temporary group is closed and what follows each answer to it.
 * The flow cases run `confirmCloseTempGroup` against a demo store whose `close` action is stubbed,
 * then press a button of the real alert. They look at the returned boolean and at whether `close`
 * was called.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { tempGroupActionsProvider } from '../application/temp-groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import type { TempGroupInfo } from '../../groups/domain/temp-group-info';
import { aGroup } from '../../groups/testing/group-fixtures';
import { answerAlert, presentedAlert } from '../testing/alerts';
import { closeTempGroupMessage, confirmCloseTempGroup } from './confirm-close-temp-group';

/**
 * Shared timing of a running group; `aTempGroup` overrides the refund, which is the one part the
 * message reads.
 */
const INFO: TempGroupInfo = {
  startedAt: new Date('2026-03-01T10:00:00Z'),
  expiresAt: new Date('2026-03-01T12:00:00Z'),
  maxExpiresAt: new Date('2026-03-01T22:00:00Z'),
  minutesReserved: 120,
  refundableMinutes: 0,
  serverTime: new Date('2026-03-01T10:30:00Z'),
  fetchedAt: new Date('2026-03-01T10:30:00Z'),
};

const aTempGroup = (refundableMinutes: number | undefined) =>
  aGroup({ id: 't1', name: 'Praia', temporary: { ...INFO, refundableMinutes } });

function setUp() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // The stub sits on the object the store hands out, and the code under test asks the same store
  // for it, so it must be in place before the question is confirmed.
  const close = vi.spyOn(store.get(tempGroupActionsProvider), 'close').mockResolvedValue();
  return { store, close };
}

describe('closeTempGroupMessage', () => {
  // An absent refund counts as 0, and anything below one minute gives the sentence without an
  // amount; 90 is written as 1h30.
  it.each([
    [undefined, 'Não há tempo a devolver.'],
    [0, 'Não há tempo a devolver.'],
    [90, 'Você recebe de volta cerca de 1h30 no seu saldo.'],
  ])('with %s refundable minutes ends with "%s"', (refundable, end) => {
    expect(closeTempGroupMessage(aTempGroup(refundable))).toBe(
      `O grupo será apagado para todos os participantes agora. ${end}`,
    );
  });
});

describe('confirmCloseTempGroup', () => {
  it('closes the group once the owner confirms', async () => {
    const { store, close } = setUp();
    // Not awaited yet: the promise settles only after the alert is answered, so awaiting it here
    // would hang the test.
    const answer = confirmCloseTempGroup(store, aTempGroup(90), () => true);
    const alert = await presentedAlert();
    expect(alert.header).toBe('Encerrar Praia?');
    await answerAlert('Encerrar grupo');
    expect(await answer).toBe(true);
    expect(close).toHaveBeenCalledWith('t1');
  });

  it('leaves everything as it was after "Cancelar"', async () => {
    const { store, close } = setUp();
    const answer = confirmCloseTempGroup(store, aTempGroup(0), () => true);
    await answerAlert('Cancelar');
    expect(await answer).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes nothing once the page that asked is gone', async () => {
    const { store, close } = setUp();
    // The callback reads this variable at the moment of the check. Turning it false after the
    // alert is up and before the answer reaches the check that stands between the confirmation and
    // the close.
    let shown = true;
    const answer = confirmCloseTempGroup(store, aTempGroup(0), () => shown);
    await presentedAlert();
    shown = false;
    await answerAlert('Encerrar grupo');
    expect(await answer).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('reports a failed close and gives false', async () => {
    const { store, close } = setUp();
    // Replaces the resolving stub from `setUp`, so the failure comes from the action itself, after
    // a confirmed question.
    close.mockRejectedValue(NetworkFailure.instance);
    const answer = confirmCloseTempGroup(store, aTempGroup(0), () => true);
    await answerAlert('Encerrar grupo');
    expect(await answer).toBe(false);
    // The failure is shown without being awaited, so the toast may appear after the answer has
    // already come back as false.
    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe(NetworkFailure.instance.message);
    });
  });
});
