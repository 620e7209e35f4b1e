/*
 * Checks the state rules of MyProtectionController and the invalidation rule of ProtectionActions
 * against a fake repository. The fake's answer fields, such as mineAnswer, are functions a test
 * swaps to succeed, fail or stay pending, and its calls list records what was asked. The
 * controller starts its first read in the constructor and hands out no promise for it, so tests
 * await settle before judging the result. An answer meant for that first read must be set before
 * the controller is built.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundFailure, ServerFailure } from '../../../core/failures/app-failure';
import { dataValue } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { MyProtection } from '../domain/my-protection';
import type { ProtectionMemberKey } from '../domain/protection-member-key';
import { aMyProtection, FakeProtectionRepository } from '../testing/fake-protection-repository';
import { MyProtectionController } from './my-protection-controller';
import { ProtectionActions } from './protection-actions';

const ACTIVE = aMyProtection({ status: 'active', guardianName: 'Ana' });
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer that is ready has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a previous value, a signed-in user starts from LOADING.
 */
function aController(repository: FakeProtectionRepository, userId: string | undefined) {
  return new MyProtectionController(createBareStore(), repository, userId, undefined);
}

describe('MyProtectionController', () => {
  it('holds no protection while signed out, without asking the server', () => {
    const repository = new FakeProtectionRepository();
    const controller = aController(repository, undefined);
    expect(controller.value).toEqual(dataValue(MyProtection.none));
    expect(repository.calls).toEqual([]);
  });

  it('starts a new user from the last value, marked as reloading', async () => {
    const repository = new FakeProtectionRepository();
    // The read never answers, so the state checked below is the one the constructor derived from
    // the previous value.
    repository.mineAnswer = () => new Promise(() => undefined);
    const controller = new MyProtectionController(
      createBareStore(),
      repository,
      'u2',
      dataValue(ACTIVE),
    );
    await settle();
    expect(controller.value).toEqual({ status: 'data', value: ACTIVE, reloading: true });
  });

  it('keeps a failed first read in the state', async () => {
    const repository = new FakeProtectionRepository();
    repository.mineAnswer = () => Promise.reject(ServerFailure.instance);
    const controller = aController(repository, 'u1');
    await settle();
    expect(controller.value).toMatchObject({ status: 'error', error: ServerFailure.instance });
  });

  it('refreshes straight to the new value and swallows a failed refresh', async () => {
    const repository = new FakeProtectionRepository();
    const controller = aController(repository, 'u1');
    await settle();
    repository.mineAnswer = () => Promise.resolve(ACTIVE);
    await controller.refresh();
    expect(controller.value).toEqual(dataValue(ACTIVE));
    // A refresh reads with keepFailure false: the error is caught and nothing is published, so
    // ACTIVE stays.
    repository.mineAnswer = () => Promise.reject(ServerFailure.instance);
    await controller.refresh();
    expect(controller.value).toEqual(dataValue(ACTIVE));
  });

  // The first read takes number 1 and the refresh number 2. The refresh fails without reaching
  // show, so shown is still 0 and the late answer 1 is accepted. If a failed refresh recorded its
  // number, that answer would be dropped and the state would stay loading.
  it('shows the first read when a refresh asked meanwhile fails', async () => {
    const repository = new FakeProtectionRepository();
    let answerFirst: (value: MyProtection) => void = () => undefined;
    repository.mineAnswer = () =>
      new Promise((resolve) => {
        answerFirst = resolve;
      });
    const controller = aController(repository, 'u1');
    // The constructor has already called the function above, so this swap reaches only the
    // refresh.
    repository.mineAnswer = () => Promise.reject(ServerFailure.instance);
    await controller.refresh();

    answerFirst(ACTIVE);
    await settle();

    expect(controller.value).toEqual(dataValue(ACTIVE));
  });

  it('takes the confirmed value, and leaves the state on a refused confirmation or an unlock', async () => {
    const repository = new FakeProtectionRepository();
    const controller = aController(repository, 'u1');
    await settle();
    repository.confirmAnswer = () => Promise.reject(new NotFoundFailure('x'));
    // A refused confirmation rejects to the caller, unlike a failed refresh, so the PIN form can
    // react to it.
    await expect(controller.confirm('1234')).rejects.toBeInstanceOf(NotFoundFailure);
    expect(controller.value).toEqual(dataValue(MyProtection.none));
    repository.confirmAnswer = () => Promise.resolve(ACTIVE);
    await controller.confirm('1234');
    await controller.unlock('1234');
    expect(controller.value).toEqual(dataValue(ACTIVE));
    // The single "mine" shows that neither confirming nor unlocking causes another read; the
    // confirmed value comes from the confirmation's own answer.
    expect(repository.calls).toEqual(['mine', 'confirm 1234', 'confirm 1234', 'unlock 1234']);
  });

  it('drops answers that arrive after it was disposed', async () => {
    const repository = new FakeProtectionRepository();
    const controller = aController(repository, 'u1');
    await settle();
    controller.dispose();
    repository.mineAnswer = () => Promise.resolve(ACTIVE);
    await controller.refresh();
    expect(controller.value).toEqual(dataValue(MyProtection.none));
  });
});

describe('ProtectionActions', () => {
  const key: ProtectionMemberKey = { groupId: 'g1', memberId: 'm1' };

  // The third entry names the fake's answer field that is replaced later to make the same action
  // fail.
  it.each<
    [string, (actions: ProtectionActions) => Promise<unknown>, keyof FakeProtectionRepository]
  >([
    ['request', (actions) => actions.request(key, 'child', '1234'), 'requestAnswer'],
    ['remove', (actions) => actions.remove(key), 'removeAnswer'],
  ])('%s invalidates the member only on success', async (_, run, answer) => {
    const repository = new FakeProtectionRepository();
    const invalidated: ProtectionMemberKey[] = [];
    const actions = new ProtectionActions({ repository, invalidate: (k) => invalidated.push(k) });
    await run(actions);
    expect(invalidated).toEqual([key]);

    Object.assign(repository, { [answer]: () => Promise.reject(ServerFailure.instance) });
    await expect(run(actions)).rejects.toBe(ServerFailure.instance);
    // Still the one key from the successful run: the failed run added nothing.
    expect(invalidated).toEqual([key]);
  });
});
