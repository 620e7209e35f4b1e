/*
 * Runs the groups list controller against fake repositories and a bare store. A test scripts just
 * the repository calls it needs and builds the controller, whose constructor already starts the
 * first load, then usually waits with settle() before it changes or reads the list. Where the
 * order of answers matters, deferred promises take the place of ready answers, so a test can let a
 * later request finish first or hold an answer back across a change or a dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import type { Group } from '../domain/group';
import type { GroupRepository } from '../domain/group-repository';
import type { InviteRepository } from '../domain/invite-repository';
import { aGroup } from '../testing/group-fixtures';
import {
  deferred,
  fakeGroupRepository,
  fakeInviteRepository,
  type Deferred,
} from '../testing/fake-repositories';
import { settle } from '../../../test/settle';
import { GroupsController } from './groups-controller';

const A = aGroup({ id: 'a', name: 'A' });
const B = aGroup({ id: 'b', name: 'B' });

/**
 * The user comes wrapped in an object because a bare undefined argument would select the default
 * and sign 'u1' in. With { id: undefined } the missing id really reaches the controller.
 */
function aController(
  groups: Partial<GroupRepository>,
  invites: Partial<InviteRepository> = {},
  user: { id: string | undefined } = { id: 'u1' },
) {
  return new GroupsController(createBareStore(), {
    userId: user.id,
    groups: fakeGroupRepository(groups),
    invites: fakeInviteRepository(invites),
  });
}

/**
 * Gives undefined while no list is held, so an expected array, even an empty one, also proves that
 * the load has finished.
 */
function ids(controller: GroupsController): string[] | undefined {
  return valueOf(controller.value)?.map((group) => group.id);
}

describe('GroupsController', () => {
  it('holds an empty list without a user, and asks nothing', async () => {
    const list = vi.fn(() => Promise.resolve([A]));
    const controller = aController({ list }, {}, { id: undefined });
    await settle();
    expect(valueOf(controller.value)).toEqual([]);
    // The fake would answer [A], so this also catches a request whose answer was merely thrown
    // away.
    expect(list).not.toHaveBeenCalled();
  });

  it('loads the user list in the server order', async () => {
    // B stands before A so that sorting by id or name would show up as a, b.
    const controller = aController({ list: () => Promise.resolve([B, A]) });
    // Read before the test first yields: the constructor has started the load, but its answer
    // cannot have been handled yet.
    expect(controller.value.status).toBe('loading');
    await settle();
    expect(ids(controller)).toEqual(['b', 'a']);
  });

  it('creates with the name trimmed and appends the new group', async () => {
    // The fake echoes the name it receives, so the created group shows what was sent, not what the
    // caller typed.
    const create = vi.fn((name: string) => Promise.resolve(aGroup({ id: 'c', name })));
    const controller = aController({ list: () => Promise.resolve([A, B]), create });
    await settle();
    const created = await controller.create('  Família  ');
    expect(create).toHaveBeenCalledWith('Família');
    expect(created.name).toBe('Família');
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
  });

  it('replaces a joined group in its place instead of adding it twice', async () => {
    // Keeps the id 'a' but differs in name and count. Comparing ids alone could not tell a
    // replaced entry from an untouched one, so the whole objects are compared below.
    const joined = { ...A, name: 'A de novo', memberCount: 9 };
    const controller = aController(
      { list: () => Promise.resolve([A, B]) },
      { accept: () => Promise.resolve(joined) },
    );
    await settle();
    await controller.acceptInvite('KWAV-7318');
    expect(valueOf(controller.value)).toEqual([joined, B]);
  });

  it('does not add a group created before the list loaded; the list brings it', async () => {
    const list = deferred<Group[]>();
    const controller = aController({
      list: () => list.promise,
      create: () => Promise.resolve(B),
    });
    // The group exists on the server while the first load is still open. upsert() finds no list
    // and returns without publishing, so the status stays loading and B appears once, from the
    // load's own answer.
    await controller.create('B');
    expect(controller.value.status).toBe('loading');
    list.resolve([A, B]);
    await settle();
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it.each<[string, (c: GroupsController) => Promise<void>]>([
    ['leave', (c) => c.leave('a')],
    ['close', (c) => c.close('a')],
  ])('%s removes the group once the server agreed', async (_, run) => {
    const controller = aController({
      list: () => Promise.resolve([A, B]),
      leave: () => Promise.resolve(),
      close: () => Promise.resolve(),
    });
    // The list has to be there first, since remove() does nothing before it has loaded.
    await settle();
    await run(controller);
    expect(ids(controller)).toEqual(['b']);
  });

  it('keeps the group when leaving fails, and passes the failure on', async () => {
    const refusal = new ConflictFailure('Não.', 'OWNER_CANNOT_LEAVE');
    const controller = aController({
      list: () => Promise.resolve([A]),
      leave: () => Promise.reject(refusal),
    });
    await settle();
    // toBe asks for the very same failure object, so wrapping it would fail here. The rejection
    // also leaves leave() before it reaches remove(), which is why the list below is unchanged.
    await expect(controller.leave('a')).rejects.toBe(refusal);
    expect(ids(controller)).toEqual(['a']);
  });

  it('ignores answers that arrive after it was disposed', async () => {
    const list = deferred<Group[]>();
    const created = deferred<Group>();
    const controller = aController({ list: () => list.promise, create: () => created.promise });
    // Both requests are under way before the dispose, and both answer after it.
    const creating = controller.create('B');
    controller.dispose();
    list.resolve([A]);
    created.resolve(B);
    // create() still completes for its caller after the dispose; only the controller's state has
    // to stay as it was.
    await creating;
    expect(controller.value.status).toBe('loading');
  });

  it('publishes only the newest of two loads', async () => {
    const answers = [deferred<Group[]>(), deferred<Group[]>()];
    let call = 0;
    // The constructor's load takes answers[0] and the explicit reload answers[1]. A further call
    // would get a promise that never settles.
    const controller = aController({
      list: () => (answers[call++] ?? deferred<Group[]>()).promise,
    });
    const reloading = controller.reload();
    answers[1]?.resolve([B]);
    await reloading;
    // The older load answers last with [A]. Publishing by order of arrival would end with 'a'
    // here.
    answers[0]?.resolve([A]);
    await settle();
    expect(ids(controller)).toEqual(['b']);
  });

  it('never brings back a group left while a reload was on its way', async () => {
    // Collects one open answer per request: 0 for the constructor's load, 1 for the reload, 2 for
    // the repeat that the leave makes necessary.
    const answers: Deferred<Group[]>[] = [];
    const controller = aController({
      list: () => {
        const answer = deferred<Group[]>();
        answers.push(answer);
        return answer.promise;
      },
      leave: () => Promise.resolve(),
    });
    answers[0]?.resolve([A, B]);
    await settle();
    const reloading = controller.reload();
    await controller.leave('a');
    // This answer belongs to a request made before the leave, so it still holds A. Showing it
    // would undo the removal, so the list must stay at 'b'.
    answers[1]?.resolve([A, B]);
    await settle();
    expect(ids(controller)).toEqual(['b']);
    // The reload asks once more, and that answer, asked after the leave, is shown.
    answers[2]?.resolve([B]);
    await reloading;
    expect(controller.value).toEqual({ status: 'data', value: [B], reloading: false });
  });

  it('keeps the list when a reload fails, with the failure beside it', async () => {
    const failure = new ConflictFailure('Falhou.');
    // The first answer goes to the load in the constructor, the second to the explicit reload.
    const list = vi
      .fn<GroupRepository['list']>()
      .mockResolvedValueOnce([A])
      .mockRejectedValueOnce(failure);
    const controller = aController({ list });
    await settle();
    // Needs no catch: a failed reload resolves, and the failure is found in the state instead.
    await controller.reload();
    expect(controller.value).toEqual({
      status: 'data',
      value: [A],
      reloading: false,
      error: failure,
    });
  });
});
