/*
 * Drives the ask-and-save loop with scripted dialog answers and save outcomes, then checks what
 * the dialog was opened with and how many saves and failure messages followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../failures/app-failure';
import { askUntilSaved } from './ask-until-saved';

/**
 * Answers and save results are used up in order, one per call; an undefined entry in `saves` is a
 * success. Past its list, `ask` gives undefined, which the loop takes as a closed dialog, so it
 * cannot run on forever.
 */
function ports(answers: readonly (string | undefined)[], saves: readonly (Error | undefined)[]) {
  const ask = vi.fn<(initial: string) => Promise<string | undefined>>();
  for (const answer of answers) ask.mockResolvedValueOnce(answer);
  const save = vi.fn<(text: string) => Promise<void>>();
  for (const failure of saves) {
    if (failure === undefined) save.mockResolvedValueOnce(undefined);
    else save.mockRejectedValueOnce(failure);
  }
  return { ask, save, stillShown: vi.fn(() => true), showFailure: vi.fn(() => Promise.resolve()) };
}

describe('askUntilSaved', () => {
  it.each<[string, (string | undefined)[], (Error | undefined)[], string[], number]>([
    ['saves what was confirmed', ['Casa'], [undefined], ['Escola'], 0],
    ['saves nothing for a closed dialog', [undefined], [], ['Escola'], 0],
    [
      'asks again with the text typed after a failed save',
      ['Casa', 'Casa 2'],
      [NetworkFailure.instance, undefined],
      ['Escola', 'Casa'],
      1,
    ],
    [
      'stops when the dialog opened again is closed',
      ['Casa', undefined],
      [NetworkFailure.instance],
      ['Escola', 'Casa'],
      1,
    ],
  ])('%s', async (_, answers, saves, asked, failures) => {
    const given = ports(answers, saves);
    await askUntilSaved('Escola', given);
    // After 'Casa' fails to save, the second dialog must open with 'Casa', not with the initial
    // 'Escola'.
    expect(given.ask.mock.calls.map(([initial]) => initial)).toEqual(asked);
    expect(given.save).toHaveBeenCalledTimes(saves.length);
    expect(given.showFailure).toHaveBeenCalledTimes(failures);
  });

  it('neither reports nor asks again once the page is gone', async () => {
    const given = ports(['Casa'], []);
    // The page goes away during the save, so the check after the dialog passes and the one after
    // the failure has to end the loop.
    given.save.mockImplementationOnce(() => {
      given.stillShown.mockReturnValue(false);
      return Promise.reject(NetworkFailure.instance);
    });
    await askUntilSaved('Escola', given);
    expect(given.ask).toHaveBeenCalledTimes(1);
    expect(given.showFailure).not.toHaveBeenCalled();
  });
});
