/*
 * Checks what checkForUpdateFlow shows for each outcome of the check: the update screen, the
 * up-to-date message or the failure's own message.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { EMPTY_UPDATE_CHECK, type UpdateCheck } from '../../app_update/domain/update-check';
import { anUpdateCheck } from '../../app_update/testing/update-fixtures';
import { checkForUpdateFlow } from './check-for-update-flow';

describe('checkForUpdateFlow', () => {
  it.each<[string, () => Promise<UpdateCheck>, string[]]>([
    ['an update available opens the page', () => Promise.resolve(anUpdateCheck()), ['open']],
    [
      'no update',
      () => Promise.resolve(EMPTY_UPDATE_CHECK),
      [`message Você já tem a versão mais recente.`],
    ],
    [
      'a failed check',
      () => Promise.reject(NetworkFailure.instance),
      [`message ${NetworkFailure.instance.message}`],
    ],
  ])('%s', async (_name, check, log) => {
    // Both callbacks write to one log, so the exact comparison also fails when a case opens the
    // screen and shows a message, or does either twice.
    const seen: string[] = [];
    await checkForUpdateFlow({
      check,
      openScreen: () => seen.push('open'),
      showMessage: (message) => seen.push(`message ${message}`),
    });
    expect(seen).toEqual(log);
  });
});
