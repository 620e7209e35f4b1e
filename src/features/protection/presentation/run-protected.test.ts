/*
 * Plays scripted scenarios against the protected-mode gate, without a store or a real dialog. Each
 * script sets the known protection status, what the successive action runs and PIN dialogs answer,
 * and when the screen closes. `gateRun` builds a gate from it and logs refreshes, dialogs and
 * action runs as they start, so a row pins down the order and number of steps as well as the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  PROTECTION_PIN_REQUIRED,
  ProtectionPinFailure,
  ServerFailure,
} from '../../../core/failures/app-failure';
import type { ProtectionStatus } from '../domain/protection-status';
import { aMyProtection } from '../testing/fake-protection-repository';
import { runGuarded } from './run-protected';

const DEMANDED = new ProtectionPinFailure(undefined, PROTECTION_PIN_REQUIRED);
/**
 * The same class as the demand but another code, which shows that the class alone must not open
 * the dialog.
 */
const WRONG_PIN = new ProtectionPinFailure('PIN errado.', 'PROTECTION_PIN_INVALID');

interface Script {
  /** The own protection the gate sees; none before the first read answered. */
  readonly status?: ProtectionStatus;
  /** What each run of the action does, in order; a run not listed succeeds. */
  readonly runs?: readonly (Error | 'ok')[];
  /** The answers of the PIN dialogs, in order. */
  readonly pins?: readonly boolean[];
  /**
   * The step during which the screen goes away; the gate notices it at its next `stillShown`
   * check.
   */
  readonly closesDuring?: 'action' | 'refresh';
}

async function gateRun(script: Script) {
  const log: string[] = [];
  let shown = true;
  let run = 0;
  let pin = 0;
  // A rejection is turned into a `{ threw }` value, so the table can compare it like a returned
  // boolean.
  const outcome = await runGuarded(
    {
      // Without a status the gate gets undefined and skips the first PIN question, so only the
      // server's demand can bring up the dialog.
      current: () =>
        script.status === undefined ? undefined : aMyProtection({ status: script.status }),
      refresh: () => {
        log.push('refresh');
        if (script.closesDuring === 'refresh') shown = false;
        return Promise.resolve();
      },
      askPin: () => {
        log.push('pin');
        // Takes the next listed answer; a dialog without one counts as cancelled.
        return Promise.resolve(script.pins?.[pin++] ?? false);
      },
    },
    () => {
      log.push('action');
      if (script.closesDuring === 'action') shown = false;
      // With `runs: [DEMANDED]` the first call takes index 0 and rejects; the second finds nothing
      // at index 1 and succeeds.
      const result = script.runs?.[run++] ?? 'ok';
      return result === 'ok' ? Promise.resolve() : Promise.reject(result);
    },
    () => shown,
  ).then(
    (value) => value,
    (error: unknown) => ({ threw: error }),
  );
  return { outcome, log };
}

describe('runProtected', () => {
  it.each<[string, Script, boolean | { threw: Error }, string[]]>([
    ['unprotected: the action just runs', { status: 'none' }, true, ['action']],
    ['pending counts as unprotected', { status: 'pending' }, true, ['action']],
    [
      'active: the PIN first, then the action',
      { status: 'active', pins: [true] },
      true,
      ['pin', 'action'],
    ],
    [
      'active and the PIN cancelled: the action never runs',
      { status: 'active', pins: [false] },
      false,
      ['pin'],
    ],
    [
      'no value yet and the server demands the PIN once',
      { runs: [DEMANDED], pins: [true] },
      true,
      ['action', 'refresh', 'pin', 'action'],
    ],
    [
      'the server demands it and the PIN is cancelled',
      { status: 'none', runs: [DEMANDED], pins: [false] },
      false,
      ['action', 'refresh', 'pin'],
    ],
    [
      'active, and the server demands it even after the first PIN',
      { status: 'active', runs: [DEMANDED], pins: [true, true] },
      true,
      ['pin', 'action', 'refresh', 'pin', 'action'],
    ],
    [
      'the server demands it again after the second PIN: no third question',
      { runs: [DEMANDED, DEMANDED], pins: [true, true] },
      { threw: DEMANDED },
      ['action', 'refresh', 'pin', 'action'],
    ],
    [
      'a wrong PIN reported by the action passes on without a dialog',
      { runs: [WRONG_PIN] },
      { threw: WRONG_PIN },
      ['action'],
    ],
    [
      'any other failure passes on',
      { runs: [ServerFailure.instance] },
      { threw: ServerFailure.instance },
      ['action'],
    ],
    [
      'the screen closed while the action ran: the demand passes on',
      { runs: [DEMANDED], closesDuring: 'action' },
      { threw: DEMANDED },
      ['action'],
    ],
    [
      'the screen closed during the refresh: no dialog',
      { runs: [DEMANDED], closesDuring: 'refresh' },
      false,
      ['action', 'refresh'],
    ],
  ])('%s', async (_, script, outcome, log) => {
    expect(await gateRun(script)).toEqual({ outcome, log });
  });
});
