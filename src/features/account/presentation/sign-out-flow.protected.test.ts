/*
 * Runs signOutFlow against runGuarded instead of a stub, to pin down how PIN prompts, tracking and
 * the server's sign-out interleave. A Script scripts the answers, signOut plays it through steps
 * that append their names to one log, and the table compares that log and the failures shown. The
 * order of the log is the point: the PIN comes before tracking stops, and tracking resumes when a
 * late PIN demand ends without a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { PROTECTION_PIN_REQUIRED, ProtectionPinFailure } from '../../../core/failures/app-failure';
import { aMyProtection } from '../../protection/testing/fake-protection-repository';
import { runGuarded } from '../../protection/presentation/run-protected';
import type { ProtectionStatus } from '../../protection/domain/protection-status';
import { signOutFlow } from './sign-out-flow';

/**
 * One shared instance, so the last row can expect the very failure that the scripted logout threw.
 */
const DEMANDED = new ProtectionPinFailure(undefined, PROTECTION_PIN_REQUIRED);

interface Script {
  /** The own protection after the refresh. */
  readonly status: ProtectionStatus;
  /** The answers of the PIN dialogs, in order. */
  readonly pins?: readonly boolean[];
  /** What each sign-out at the server does, in order; one not listed succeeds. */
  readonly logouts?: readonly (Error | 'ok')[];
}

/** Sign-out through the real gate, with steps that log what they did, in order. */
async function signOut(script: Script) {
  const log: string[] = [];
  const shown: unknown[] = [];
  // Separate cursors into pins and logouts; each advances per call, so a second prompt or sign-out
  // takes the next entry.
  let pin = 0;
  let logout = 0;
  const step = (name: string) => {
    log.push(name);
    return Promise.resolve();
  };
  const gate = {
    // Gives the scripted status before and after a refresh alike, so in the late-demand rows the
    // prompt comes from the thrown failure, not from a changed status.
    current: () => aMyProtection({ status: script.status }),
    refresh: () => step('refresh'),
    askPin: async () => {
      await step('pin');
      // A prompt beyond the scripted ones counts as refused.
      return script.pins?.[pin++] ?? false;
    },
  };
  await signOutFlow({
    // Not logged, so the expected lists begin with refreshProtection.
    confirm: () => Promise.resolve(true),
    stillShown: () => true,
    guards: {
      refreshProtection: () => step('refreshProtection'),
      runProtected: (action, stillShown) => runGuarded(gate, action, stillShown),
      stopSharingOnThisDevice: () => step('stopTracking'),
      resumeSharingOnThisDevice: () => step('resumeTracking'),
    },
    logout: async () => {
      // Logged before the outcome is decided, so a rejected sign-out appears in the log too.
      await step('logout');
      const result = script.logouts?.[logout++] ?? 'ok';
      if (result !== 'ok') throw result;
    },
    showFailure: (error) => {
      shown.push(error);
    },
  });
  return { log, shown };
}

describe('sign-out on a protected phone', () => {
  it.each<[string, Script, string[], unknown[]]>([
    [
      'the PIN is settled before tracking stops',
      { status: 'active', pins: [true] },
      ['refreshProtection', 'pin', 'stopTracking', 'logout'],
      [],
    ],
    [
      'a cancelled or refused PIN leaves tracking and the session alone',
      { status: 'active', pins: [false] },
      ['refreshProtection', 'pin'],
      [],
    ],
    [
      'unprotected: no PIN, tracking stops, then the sign-out',
      { status: 'none' },
      ['refreshProtection', 'stopTracking', 'logout'],
      [],
    ],
    [
      'a PIN the server demanded late and that was given: signed out, tracking stopped once',
      { status: 'none', logouts: [DEMANDED], pins: [true] },
      ['refreshProtection', 'stopTracking', 'logout', 'refresh', 'pin', 'logout'],
      [],
    ],
    [
      'a PIN the server demanded late and that was not given: tracking starts again',
      { status: 'none', logouts: [DEMANDED], pins: [false] },
      ['refreshProtection', 'stopTracking', 'logout', 'refresh', 'pin', 'resumeTracking'],
      [],
    ],
    [
      'demanded once more after the second PIN: tracking starts again and the failure shows',
      { status: 'none', logouts: [DEMANDED, DEMANDED], pins: [true] },
      ['refreshProtection', 'stopTracking', 'logout', 'refresh', 'pin', 'logout', 'resumeTracking'],
      [DEMANDED],
    ],
  ])('%s', async (_, script, log, shown) => {
    // The log is compared whole: with logouts [DEMANDED] and pins [true], logout appears twice but
    // stopTracking once, because the repeated action finds trackingStopped already set.
    expect(await signOut(script)).toEqual({ log, shown });
  });
});
