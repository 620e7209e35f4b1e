/*
 * Drives the group menu, the member menu and the sharing switch through `groupDetailActions` with
 * mocked ports, and checks which ports each entry calls, with what, and what a refusal or failure
 * holds back. `ports` builds a fresh set in which each question gets a positive answer and each
 * call succeeds, so a test overrides just the answer it is about. The handlers are not awaited;
 * tests trigger one, wait on `settle`, and only then assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import { aGroup, aMember } from '../testing/group-fixtures';
import { groupDetailActions, type GroupDetailPorts } from './group-detail-actions';
import type { GroupMenuEntry } from './group-menu-entries';
import type { MemberMenuEntry } from './member-menu-entries';
import { settle } from '../../../test/settle';

/**
 * `detail` is left out of the overrides and set after them, so its mocks keep their types and a
 * test can still change one afterwards, as the failed rename does with `mockRejectedValue`.
 */
function ports(overrides: Partial<Omit<GroupDetailPorts, 'detail'>> = {}) {
  const done = () => Promise.resolve();
  // The space in the group id is deliberate input for the navigation test, which expects it
  // escaped in the path.
  const detail = {
    groupId: 'g 1',
    rename: vi.fn(done),
    uploadImage: vi.fn(done),
    setMembersCanInvite: vi.fn(done),
    changeRole: vi.fn(done),
    removeMember: vi.fn(done),
    setSharing: vi.fn(done),
  };
  const given = {
    groups: { leave: vi.fn(done), close: vi.fn(done) },
    stillShown: vi.fn(() => true),
    navigate: vi.fn<(path: string) => void>(),
    leavePage: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    askName: vi.fn(() => Promise.resolve<string | undefined>('Novo nome')),
    pickImage: vi.fn(() => Promise.resolve<string | undefined>('file:///cache/g.jpg')),
    runProtected: vi.fn(async (action: () => Promise<void>) => {
      // The gate runs the action itself and answers true only once it has finished. A rejected
      // action therefore rejects the gate too, and the failed leave reaches the code under test
      // this way.
      await action();
      return true;
    }),
    closeTempGroup: vi.fn(() => Promise.resolve(true)),
    showInvite: vi.fn(done),
    sendMessage: vi.fn(done),
    showFailure: vi.fn(done),
    ...overrides,
    detail,
  };
  return given;
}

/** Lets every action started by a tap run to its end. */
async function group(
  entry: GroupMenuEntry,
  given: ReturnType<typeof ports>,
  target: Group = aGroup(),
) {
  // `groupEntry` hands back nothing to wait for here, so asserting before `settle` would look at
  // mocks that have not been called yet.
  groupDetailActions(given).groupEntry(entry, target);
  await settle();
}

async function member(entry: MemberMenuEntry, given: ReturnType<typeof ports>, target: Member) {
  groupDetailActions(given).memberEntry(entry, target);
  await settle();
}

/**
 * This is the membership id, which the protection path below must carry.
 */
const bruno = aMember({ id: 'm-bruno', name: 'Bruno Demo', role: 'member' });

describe('group menu actions', () => {
  it('leaves behind the confirmation and the protection gate, then pops the page', async () => {
    const given = ports();
    await group('leave', given, aGroup({ id: 'g1', name: 'Amigos', myRole: 'member' }));
    expect(given.confirm).toHaveBeenCalledWith(
      'Sair de Amigos?',
      'Você deixará de ver os participantes e eles deixarão de ver sua localização.',
      'Sair',
    );
    expect(given.runProtected).toHaveBeenCalledTimes(1);
    // The target's id is 'g1' while the page's `groupId` is 'g 1', so this also shows that leaving
    // uses the id of the group passed to the entry.
    expect(given.groups.leave).toHaveBeenCalledWith('g1');
    expect(given.leavePage).toHaveBeenCalledTimes(1);
  });

  // The last column counts runs of the gate. It is 0 when the question is declined and 1 when the
  // gate itself refuses, which fixes the order: the question first, then the gate.
  it.each<[string, Partial<Omit<GroupDetailPorts, 'detail'>>, number]>([
    ['"Cancelar"', { confirm: vi.fn(() => Promise.resolve(false)) }, 0],
    ['a refused guardian PIN', { runProtected: vi.fn(() => Promise.resolve(false)) }, 1],
  ])('stays in the group after %s, silently', async (_, overrides, gateRuns) => {
    const given = ports(overrides);
    await group('leave', given);
    expect(given.runProtected).toHaveBeenCalledTimes(gateRuns);
    expect(given.groups.leave).not.toHaveBeenCalled();
    expect(given.leavePage).not.toHaveBeenCalled();
    // Declining is a choice and not a failure, so no failure may be shown for it.
    expect(given.showFailure).not.toHaveBeenCalled();
  });

  it('reports a failed leave while the page shows, and nothing once it is gone', async () => {
    // Both halves of this test share the same rejected leave; what differs is whether the page
    // still shows when the rejection arrives.
    const failing = { leave: vi.fn(() => Promise.reject(NetworkFailure.instance)), close: vi.fn() };
    const shown = ports({ groups: failing });
    await group('leave', shown);
    expect(shown.showFailure).toHaveBeenCalledWith(NetworkFailure.instance);
    expect(shown.leavePage).not.toHaveBeenCalled();

    let visible = true;
    // `stillShown` reads the variable each time it is asked, so the answer can change while the
    // action is under way.
    const gone = ports({
      groups: failing,
      stillShown: () => visible,
      runProtected: async (action) => {
        // The page disappears after the gate has been entered but before the leave fails. A check
        // made only at the tap would still see the page and report the failure.
        visible = false;
        await action();
        return true;
      },
    });
    await group('leave', gone);
    expect(gone.showFailure).not.toHaveBeenCalled();
  });

  it('closes a permanent group after its own question and pops the page', async () => {
    const given = ports();
    await group('close', given, aGroup({ id: 'g1', name: 'Família' }));
    expect(given.confirm).toHaveBeenCalledWith(
      'Encerrar Família?',
      'O grupo será apagado para todos os participantes. Esta ação não pode ser desfeita.',
      'Encerrar grupo',
    );
    expect(given.groups.close).toHaveBeenCalledWith('g1');
    expect(given.leavePage).toHaveBeenCalledTimes(1);
  });

  // `closeTempGroup` stands for both the question and the closing, and its answer decides the pop:
  // true pops the page once, false keeps it.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes a temporary group through its refund question (closed: %s)', async (closed, pops) => {
    const given = ports({ closeTempGroup: vi.fn(() => Promise.resolve(closed)) });
    // The mocked `closeTempGroup` looks at none of these values; the object is here to make the
    // group a temporary one.
    const temporary = {
      startedAt: new Date(),
      expiresAt: new Date(),
      maxExpiresAt: new Date(),
      minutesReserved: 60,
      refundableMinutes: 0,
      serverTime: new Date(),
      fetchedAt: new Date(),
    };
    await group('close', given, aGroup({ temporary }));
    // Neither the plain question nor the plain close may run as well, or the user would be asked
    // twice and the group closed twice.
    expect(given.confirm).not.toHaveBeenCalled();
    expect(given.groups.close).not.toHaveBeenCalled();
    expect(given.leavePage).toHaveBeenCalledTimes(pops);
  });

  it.each<[string, Partial<Omit<GroupDetailPorts, 'detail'>>, string | undefined]>([
    ['renames to the name given', {}, 'Novo nome'],
    [
      'asks nothing of the server for a closed dialog',
      { askName: vi.fn(() => Promise.resolve(undefined)) },
      undefined,
    ],
  ])('%s', async (_, overrides, name) => {
    const given = ports(overrides);
    await group('rename', given, aGroup({ name: 'Família' }));
    expect(given.askName).toHaveBeenCalledWith('Família');
    // The expected value is the whole list of calls: empty for a closed dialog, otherwise one call
    // with the name as its only argument.
    expect(given.detail.rename.mock.calls).toEqual(name === undefined ? [] : [[name]]);
  });

  it('asks again with the name typed after a failed rename, until it goes through or is closed', async () => {
    // The dialog gives the same name twice and is then closed. Each failed rename leads to another
    // question, and the undefined answer ends the loop.
    const askName = vi
      .fn<(initial: string) => Promise<string | undefined>>()
      .mockResolvedValueOnce('Família Souza')
      .mockResolvedValueOnce('Família Souza')
      .mockResolvedValueOnce(undefined);
    const given = ports({ askName });
    // Each rename fails, so closing the dialog is the only way out in this test.
    given.detail.rename.mockRejectedValue(NetworkFailure.instance);

    await group('rename', given, aGroup({ name: 'Família' }));

    // The first question starts from the group's current name and the later ones from the text
    // last typed, so a failure does not cost the user their input.
    expect(askName.mock.calls).toEqual([['Família'], ['Família Souza'], ['Família Souza']]);
    // Three questions give two renames and two failures, since the last question was closed
    // without a name.
    expect(given.detail.rename).toHaveBeenCalledTimes(2);
    expect(given.showFailure).toHaveBeenCalledTimes(2);
  });

  // The last column is the full list of upload calls, so the empty list proves that a cancelled
  // pick uploads nothing.
  it.each<[string, Partial<Omit<GroupDetailPorts, 'detail'>>, unknown[][]]>([
    ['uploads the picture picked', {}, [['file:///cache/g.jpg']]],
    [
      'uploads nothing when no picture was picked',
      { pickImage: vi.fn(() => Promise.resolve(undefined)) },
      [],
    ],
  ])('%s', async (_, overrides, uploads) => {
    const given = ports(overrides);
    await group('image', given);
    expect(given.detail.uploadImage.mock.calls).toEqual(uploads);
  });

  it('switches whether members may invite to the other value', async () => {
    const given = ports();
    await group('membersCanInvite', given, aGroup({ membersCanInvite: true }));
    // The new value is the opposite of the one in the group passed to the entry: true there sends
    // false.
    expect(given.detail.setMembersCanInvite).toHaveBeenCalledWith(false);
  });
});

describe('member menu actions', () => {
  it.each<[MemberMenuEntry, 'admin' | 'member']>([
    ['promote', 'admin'],
    ['demote', 'member'],
  ])('%s changes the role to %s', async (entry, role) => {
    const given = ports();
    await member(entry, given, bruno);
    // The whole member is handed over, not just its id.
    expect(given.detail.changeRole).toHaveBeenCalledWith(bruno, role);
  });

  // The number of removals follows the answer, while the question itself is expected in both
  // cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('removes only after the question (answer: %s)', async (answer, removals) => {
    const given = ports({ confirm: vi.fn(() => Promise.resolve(answer)) });
    await member('remove', given, bruno);
    expect(given.confirm).toHaveBeenCalledWith(
      'Remover Bruno Demo?',
      'A pessoa deixará de ver o grupo e as localizações dos participantes.',
      'Remover',
    );
    expect(given.detail.removeMember).toHaveBeenCalledTimes(removals);
  });

  it("opens the member's protected mode with the name in the query, and the message sheet", async () => {
    const given = ports();
    await member('protection', given, bruno);
    await member('message', given, bruno);
    // The two spaces are written differently: in the path 'g 1' becomes g%201, while in the query
    // the name is form-encoded and its space becomes a plus sign.
    expect(given.navigate).toHaveBeenCalledWith(
      '/groups/g%201/members/m-bruno/protection?nome=Bruno+Demo',
    );
    expect(given.sendMessage).toHaveBeenCalledWith(bruno);
  });
});

describe('the sharing switch', () => {
  it('switches on directly and off behind the protection gate', async () => {
    const given = ports();
    const actions = groupDetailActions(given);
    actions.setSharing(true);
    await settle();
    // This has to be checked before switching off, because the gate's mock keeps its calls for the
    // rest of the test.
    expect(given.runProtected).not.toHaveBeenCalled();
    actions.setSharing(false);
    await settle();
    expect(given.runProtected).toHaveBeenCalledTimes(1);
    // Both values arrive in order, which also shows that the gate ran the change it was given.
    expect(given.detail.setSharing.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a refused change', async () => {
    const given = ports();
    // The default `stillShown` answers true, so the page counts as visible and the refusal has to
    // be shown.
    given.detail.setSharing.mockRejectedValue(NetworkFailure.instance);
    groupDetailActions(given).setSharing(true);
    await settle();
    expect(given.showFailure).toHaveBeenCalledWith(NetworkFailure.instance);
  });
});
