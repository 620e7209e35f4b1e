/*
 * Checks the temporary-group actions against mocks of the repository, the group list and the two
 * invalidation callbacks. setUp wires them together and can make the requests fail with one given
 * error. The tests then look at which follow-up calls each action makes: after success the list,
 * the group page and the hours are brought up to date as needed, and after a failure none of the
 * observed updates may happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure, NetworkFailure } from '../../../core/failures/app-failure';
import { aGroup } from '../../groups/testing/group-fixtures';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import type { TempGroupRepository } from '../domain/temp-group-repository';
import type { TempPackage } from '../domain/temp-package';
import { TempGroupActions, type TempGroupList } from './temp-group-actions';

const hourPackage: TempPackage = {
  id: 'tp2',
  name: 'Passeio',
  minutes: 720,
  maxMembers: 30,
  priceCents: 2990,
  validityDays: 365,
};

/**
 * With a failure, creating, extending, ordering and closing all reject with that same error
 * object; without one they resolve. The mocks are new on each call, so call counts start at zero
 * in every test.
 */
function setUp(failure?: Error) {
  const group = aGroup({ id: 'g-temp', name: 'Passeio' });
  const answer = <T>(value: T) => (failure ? Promise.reject(failure) : Promise.resolve(value));
  const create = vi.fn((_minutes: number, _name: string) => answer({ group }));
  const extend = vi.fn((_groupId: string, _minutes: number) => answer(group));
  const orderPackage = vi.fn((_packageId: string) => answer(aPlanOrder({ kind: 'tempHours' })));
  // The two reading operations are bare mocks, because the actions under test don't call them.
  const repository: TempGroupRepository = {
    packages: vi.fn(),
    hours: vi.fn(),
    create,
    extend,
    orderPackage,
  };
  const upsert = vi.fn();
  const close = vi.fn((_groupId: string) => answer(undefined));
  // Resolves even when a failure is given, since the list's contract says that reload never
  // rejects.
  const reload = vi.fn(() => Promise.resolve());
  const list: TempGroupList = { upsert, close, reload };
  const invalidateGroupDetail = vi.fn();
  const invalidateHours = vi.fn();
  // The repository and the list are handed over as functions, the way the actions expect to look
  // them up on each operation.
  const actions = new TempGroupActions({
    repository: () => repository,
    groups: () => list,
    invalidateGroupDetail,
    invalidateHours,
  });
  return {
    actions,
    create,
    extend,
    orderPackage,
    upsert,
    close,
    reload,
    group,
    invalidateGroupDetail,
    invalidateHours,
  };
}

describe('TempGroupActions', () => {
  it('creates with the name trimmed, puts the group in the list and reloads the hours', async () => {
    const { actions, create, upsert, group, invalidateHours } = setUp();
    const created = await actions.create(120, '  Passeio  ');

    expect(create).toHaveBeenCalledWith(120, 'Passeio');
    // Identity, not equality: the group of the answer itself must reach both the caller and the
    // list.
    expect(created.group).toBe(group);
    expect(upsert).toHaveBeenCalledWith(group);
    expect(invalidateHours).toHaveBeenCalledTimes(1);
  });

  it('extends, then updates the list, reloads that group page and the hours', async () => {
    const { actions, extend, upsert, group, invalidateGroupDetail, invalidateHours } = setUp();
    expect(await actions.extend('g-temp', 30)).toBe(group);

    expect(extend).toHaveBeenCalledWith('g-temp', 30);
    expect(upsert).toHaveBeenCalledWith(group);
    expect(invalidateGroupDetail).toHaveBeenCalledWith('g-temp');
    expect(invalidateHours).toHaveBeenCalledTimes(1);
  });

  it('closes through the group list and reloads the hours', async () => {
    const { actions, close, invalidateHours } = setUp();
    await actions.close('g-temp');

    expect(close).toHaveBeenCalledWith('g-temp');
    expect(invalidateHours).toHaveBeenCalledTimes(1);
  });

  it('orders a package by its id and reloads the hours, which list the order', async () => {
    const { actions, orderPackage, invalidateHours } = setUp();
    const order = await actions.orderPackage(hourPackage);

    expect(orderPackage).toHaveBeenCalledWith('tp2');
    expect(order.kind).toBe('tempHours');
    expect(invalidateHours).toHaveBeenCalledTimes(1);
  });

  // Each action awaits its request before any follow-up, so a rejection skips the rest. The table
  // runs all four to catch one that updates something too early.
  it.each([
    ['create', (actions: TempGroupActions) => actions.create(120, 'Passeio')],
    ['extend', (actions: TempGroupActions) => actions.extend('g-temp', 30)],
    ['close', (actions: TempGroupActions) => actions.close('g-temp')],
    ['orderPackage', (actions: TempGroupActions) => actions.orderPackage(hourPackage)],
  ])('a failed %s reaches the caller and changes nothing', async (_name, run) => {
    const failure = new ConflictFailure('Sem horas.', 'INSUFFICIENT_TEMP_HOURS');
    const { actions, upsert, invalidateGroupDetail, invalidateHours } = setUp(failure);

    // The very same error object must come out, so a screen can still read its code and message.
    await expect(run(actions)).rejects.toBe(failure);
    expect(upsert).not.toHaveBeenCalled();
    expect(invalidateGroupDetail).not.toHaveBeenCalled();
    expect(invalidateHours).not.toHaveBeenCalled();
  });

  // The last column holds the expected argument lists of the detail invalidation: one call with
  // "g-temp" when an id is given, no call when it is undefined.
  it.each([
    ['seen ending by a view, with its page', 'g-temp', [['g-temp']]],
    ['reported by its own ended page, without', undefined, []],
  ])(
    'reports an ended group %s: the list and the hours, without failing',
    (_case, groupId, detailReads) => {
      const { actions, reload, invalidateHours, invalidateGroupDetail } = setUp(
        NetworkFailure.instance,
      );
      // Not awaited, as expired returns nothing; it makes its calls synchronously, so they can be
      // checked at once.
      actions.expired(groupId);

      expect(reload).toHaveBeenCalledTimes(1);
      expect(invalidateHours).toHaveBeenCalledTimes(1);
      expect(invalidateGroupDetail.mock.calls).toEqual(detailReads);
    },
  );
});
