/*
 * Checks the order of signOutFlow's steps and the points at which it gives up, with a stubbed gate
 * in place of the real one. A Script says where the user declines, the page closes or a step
 * fails; run turns it into SignOutSteps that share one log and one onScreen flag. Each test then
 * compares the steps reached and the failures shown.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/failures/app-failure';
import { signOutFlow, type SignOutSteps } from './sign-out-flow';

interface Script {
  /**
   * Left out, the dialog counts as confirmed, so an empty script is the full successful run.
   */
  readonly confirmed?: boolean;
  /** The page closes right after this step. */
  readonly closesAfter?: 'confirm' | 'refreshProtection' | 'stopSharing';
  /** The gate's PIN is refused before the action runs. */
  readonly pinRefused?: boolean;
  /**
   * The error is the rejection of the named step, which is still logged as reached.
   */
  readonly fails?: { readonly step: 'stopSharing' | 'logout'; readonly error: Error };
}

/** Runs the flow with steps that write what they did to one log, in order. */
async function run(script: Script) {
  const log: string[] = [];
  const shown: unknown[] = [];
  let onScreen = true;
  const step = (name: string, failure?: Error) => {
    log.push(name);
    // The flag drops before the promise settles, so the flow's stillShown check after the await
    // already sees a closed page.
    if (script.closesAfter === name) onScreen = false;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  };
  const failureOf = (name: string) =>
    script.fails?.step === name ? script.fails.error : undefined;
  const steps: SignOutSteps = {
    confirm: async () => {
      await step('confirm');
      return script.confirmed ?? true;
    },
    stillShown: () => onScreen,
    guards: {
      refreshProtection: () => step('refreshProtection'),
      // Runs the action at most once and ignores stillShown; a refusal returns false before the
      // action, so neither stopSharing nor logout is logged.
      runProtected: async (action) => {
        await step('runProtected');
        if (script.pinRefused === true) return false;
        await action();
        return true;
      },
      stopSharingOnThisDevice: () => step('stopSharing', failureOf('stopSharing')),
      resumeSharingOnThisDevice: () => step('resumeSharing'),
    },
    logout: () => step('logout', failureOf('logout')),
    showFailure: (error) => {
      shown.push(error);
    },
  };
  await signOutFlow(steps);
  return { log, shown };
}

/**
 * The full successful order; the failure tests cut it short with slice.
 */
const ALL = ['confirm', 'refreshProtection', 'runProtected', 'stopSharing', 'logout'];

describe('signOutFlow', () => {
  it.each<[string, Script, string[]]>([
    ['confirmed: protection, then sharing, then sign-out', {}, ALL],
    ['"Cancelar" or a dismissed dialog', { confirmed: false }, ['confirm']],
    ['a page closed during the dialog', { closesAfter: 'confirm' }, ['confirm']],
    [
      'a page closed during the protection refresh',
      { closesAfter: 'refreshProtection' },
      ['confirm', 'refreshProtection'],
    ],
    ['a refused PIN', { pinRefused: true }, ['confirm', 'refreshProtection', 'runProtected']],
  ])('%s', async (_name, script, log) => {
    const outcome = await run(script);
    expect(outcome).toEqual({ log, shown: [] });
  });

  // slice(0, 4) ends with stopSharing, so logout must not follow its failure. Neither list holds
  // resumeSharing, since the flow resumes only on a ProtectionPinFailure.
  it.each([
    ['stopping sharing', 'stopSharing', ALL.slice(0, 4)],
    ['the sign-out', 'logout', ALL],
  ] as const)('shows a failure of %s and goes no further', async (_name, step, log) => {
    const error = ServerFailure.instance;
    const outcome = await run({ fails: { step, error } });
    expect(outcome).toEqual({ log, shown: [error] });
  });

  it('keeps quiet about a failure once the page has closed', async () => {
    // stopSharing closes the page and then rejects, so the flow's catch runs with stillShown false
    // and drops the error.
    const outcome = await run({
      closesAfter: 'stopSharing',
      fails: { step: 'stopSharing', error: ServerFailure.instance },
    });
    expect(outcome.shown).toEqual([]);
  });
});
