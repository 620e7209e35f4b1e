/*
 * Covers the three results of versionSubtitle: no line, a line naming the newer version, and a
 * line inviting a check.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_APP_UPDATE_STATE } from '../../app_update/domain/app-update-state';
import { EMPTY_UPDATE_CHECK } from '../../app_update/domain/update-check';
import { anUpdateCheck, INSTALLED } from '../../app_update/testing/update-fixtures';
import { versionSubtitle } from './account-texts';

describe('versionSubtitle', () => {
  it.each([
    ['an unknown installed app (demo)', { check: anUpdateCheck() }, undefined],
    [
      'an update available',
      { installed: INSTALLED, check: anUpdateCheck() },
      '1.4.0 · nova versão 1.5.0 disponível',
    ],
    [
      'the latest version',
      { installed: INSTALLED, check: EMPTY_UPDATE_CHECK },
      '1.4.0 · toque para verificar atualizações',
    ],
  ])('for %s', (_name, state, line) => {
    // Each row gives only the fields it is about and the initial state fills in the rest. The
    // first row has an update available and still gets no line, because `installed` is tested
    // first.
    expect(versionSubtitle({ ...INITIAL_APP_UPDATE_STATE, ...state })).toBe(line);
  });
});
