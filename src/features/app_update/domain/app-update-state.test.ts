/*
 * Runs the banner and page decisions over the same states, one row per situation. The two are
 * checked together because they must never both be true: an open page or a required update
 * silences the banner.
 */
import { describe, expect, it } from 'vitest';
import { anUpdateCheck } from '../testing/update-fixtures';
import {
  INITIAL_APP_UPDATE_STATE,
  offerOptionalUpdate,
  showUpdateScreen,
  type AppUpdateState,
} from './app-update-state';

/**
 * Overrides come last, so a row names only what differs from an undecided offer of build 42.
 */
function aState(overrides: Partial<AppUpdateState>): AppUpdateState {
  return { ...INITIAL_APP_UPDATE_STATE, check: anUpdateCheck(), ...overrides };
}

describe('the update gate decisions', () => {
  // Declining 42 hides build 42, but a declined 41 does not. A required update shows its page even
  // when its build was declined.
  it.each<[string, AppUpdateState, boolean, boolean]>([
    ['nothing to offer', INITIAL_APP_UPDATE_STATE, false, false],
    ['an optional release', aState({}), true, false],
    ['an optional release with the page open', aState({ screenOpen: true }), false, true],
    ['a declined build', aState({ dismissedBuild: 42 }), false, false],
    ['a newer build than the declined one', aState({ dismissedBuild: 41 }), true, false],
    [
      'a required update',
      aState({ check: anUpdateCheck({ updateRequired: true }), dismissedBuild: 42 }),
      false,
      true,
    ],
    [
      'an update without its release',
      aState({ check: anUpdateCheck({ latest: undefined }) }),
      false,
      false,
    ],
  ])('%s: banner %s, page %s', (_name, state, banner, page) => {
    expect(offerOptionalUpdate(state)).toBe(banner);
    expect(showUpdateScreen(state)).toBe(page);
  });
});
