/*
 * Checks which effects `removeSelectedMembers` has, and in what order, without rendering a page.
 * It is handed steps that write to a log, and options set the answer to the confirmation, the
 * result of the request, the count left over and the moment at which the page closes. Comparing
 * the whole log also shows that a step missing from the list did not run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenFailure } from '../../../core/failures/app-failure';
import { aMember } from '../testing/group-fixtures';
import { removeSelectedMembers, type RemovalSteps } from './remove-selected-members';

type Outcome = 'removed' | 'fails';

/** Steps that write down what the removal did, with the page shown as `shown` says. */
function steps(options: {
  confirmed?: boolean;
  outcome?: Outcome;
  stillToRemove?: number;
  closesDuringRemoval?: boolean;
  closesDuringConfirm?: boolean;
}) {
  const log: string[] = [];
  // `stillShown` reads this variable at each call, so flipping it midway changes the answer from
  // then on.
  let shown = true;
  const failure = new ForbiddenFailure('Sem permissão.');
  const confirm = vi.fn((_title: string, _message: string, _label: string) => {
    // Flipped before the promise resolves: the user says yes, but the check after the confirmation
    // already finds the page closed.
    if (options.closesDuringConfirm) shown = false;
    return Promise.resolve(options.confirmed ?? true);
  });
  const recorded: RemovalSteps = {
    confirm,
    stillShown: () => shown,
    setBusy: (busy) => log.push(`busy ${busy}`),
    removeMembers: (members) => {
      log.push(`remove ${members.map((member) => member.id).join(',')}`);
      // Comes after the log entry, so the request counts as sent before the page closes.
      if (options.closesDuringRemoval) shown = false;
      return options.outcome === 'fails' ? Promise.reject(failure) : Promise.resolve();
    },
    invalidateLocations: () => log.push('invalidate locations'),
    clearSelection: () => log.push('clear selection'),
    // Zero by default, so a run without options ends in `finish`.
    membersStillToRemove: () => options.stillToRemove ?? 0,
    finish: () => log.push('finish'),
    // Compares by identity: the very error the request rejected with has to arrive, not a wrapped
    // one.
    showFailure: (error) => log.push(error === failure ? 'failure shown' : 'other failure'),
  };
  return { recorded, log, confirm };
}

const ana = aMember({ id: 'm-ana', name: 'Ana' });
const bruno = aMember({ id: 'm-bruno', name: 'Bruno' });
const carla = aMember({ id: 'm-carla', name: 'Carla' });

describe('removeSelectedMembers', () => {
  // In the last two rows "busy false" is absent, because a closed page gets no more state changes.
  // Locations are still invalidated when the request succeeded, but not when it failed.
  it.each<[string, Parameters<typeof steps>[0], string[]]>([
    ['refused', { confirmed: false }, []],
    ['confirmed after the page closed', { closesDuringConfirm: true }, []],
    [
      'back within the limit',
      { stillToRemove: 0 },
      [
        'busy true',
        'remove m-ana',
        'invalidate locations',
        'clear selection',
        'finish',
        'busy false',
      ],
    ],
    [
      'still over the limit',
      { stillToRemove: 1 },
      ['busy true', 'remove m-ana', 'invalidate locations', 'clear selection', 'busy false'],
    ],
    [
      'refused by the server',
      { outcome: 'fails' },
      ['busy true', 'remove m-ana', 'failure shown', 'busy false'],
    ],
    [
      'left while it ran',
      { closesDuringRemoval: true },
      ['busy true', 'remove m-ana', 'invalidate locations'],
    ],
    [
      'left while it ran and failed',
      { closesDuringRemoval: true, outcome: 'fails' },
      ['busy true', 'remove m-ana'],
    ],
  ])('a removal %s', async (_case, options, log) => {
    const { recorded, log: done } = steps(options);
    await removeSelectedMembers([ana], recorded);
    expect(done).toEqual(log);
  });

  it.each([
    [[ana], 'Remover 1 participante?', 'Ana deixará'],
    [[ana, bruno, carla], 'Remover 3 participantes?', 'Ana, Bruno, Carla deixarão'],
  ])('asks once, naming everyone who leaves', async (members, title, start) => {
    // Without options the removal is confirmed and succeeds, so both the dialog's texts and the
    // request can be checked.
    const { recorded, log, confirm } = steps({});
    await removeSelectedMembers(members, recorded);
    expect(confirm).toHaveBeenCalledWith(
      title,
      `${start} de ver o grupo e de aparecer no mapa. Para voltar, precisarão de um novo convite.`,
      'Remover',
    );
    // All ids stand in a single entry, "remove m-ana,m-bruno,m-carla", which shows one request for
    // the three.
    expect(log).toContain(`remove ${members.map((member) => member.id).join(',')}`);
  });
});
