/*
 * Drives EventHistoryController against a repository whose requests stay open until the test
 * answers them, so every case decides in which order answers arrive. A case starts with the first
 * page already shown, calls loadMore, refresh or filter, picks up the pending request, then
 * resolves or rejects it and lets the controller finish. Requests have to be picked up right after
 * the call that made them, because a later call hides them behind its own. The cases cover paging,
 * failures, and late answers that must not replace newer state.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { aGroupEvent } from '../../../test/fixtures/a-group-event';
import { deferred, type Deferred } from '../../../test/deferred';
import type { GroupEventPage } from '../domain/group-event-page';
import type { GroupEventPageQuery, GroupEventRepository } from '../domain/group-event-repository';
import { EventHistoryController } from './event-history-controller';
import { settle } from '../../../test/settle';

/**
 * One recorded request; answer is the handle through which the test settles the promise the
 * controller is waiting on.
 */
interface PageCall {
  readonly groupId: string;
  readonly query: GroupEventPageQuery;
  readonly answer: Deferred<GroupEventPage>;
}

/** Every page request waits until the test answers it. */
class ScriptedRepository implements GroupEventRepository {
  readonly calls: PageCall[] = [];

  page(groupId: string, query: GroupEventPageQuery = {}): Promise<GroupEventPage> {
    const answer = deferred<GroupEventPage>();
    this.calls.push({ groupId, query, answer });
    return answer.promise;
  }

  /**
   * Gives the newest request, answered or not. With two requests open, the earlier one must be
   * kept in a variable before the next call.
   */
  last(): PageCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('nenhum pedido');
    return call;
  }
}

/**
 * Some checks compare this Date by identity (toBe), so they also show that the controller passes
 * the cursor object on unchanged.
 */
const CURSOR = new Date('2026-03-01T00:00:00.000Z');
const OLDER_CURSOR = new Date('2026-02-01T00:00:00.000Z');

/**
 * Without nextBefore this is a last page, after which loadMore asks for nothing more.
 */
function aPage(names: string[], nextBefore?: Date): GroupEventPage {
  return {
    items: names.map((userName) => aGroupEvent({ userName })),
    retentionDays: 30,
    nextBefore,
  };
}

/**
 * The controller's constructor sends the first request itself, so last() has a call to answer at
 * once. After settle the page is published and calls holds one entry, the base for the request
 * counts below.
 */
async function started(firstPage: GroupEventPage = aPage(['a1', 'a2'], CURSOR)) {
  const repository = new ScriptedRepository();
  const controller = new EventHistoryController(createBareStore(), 'g-1', repository);
  repository.last().answer.resolve(firstPage);
  await settle();
  // Functions rather than values: the controller replaces its value on each publish, so the state
  // has to be read at the moment of the check.
  const shown = () => valueOf(controller.value);
  const names = () => shown()?.items.map((event) => event.userName);
  return { repository, controller, shown, names };
}

describe('EventHistoryController', () => {
  it('loads the first page of all members without a cursor', async () => {
    const { repository, shown } = await started();
    // toEqual treats an undefined key like a missing one, so this proves that neither a member nor
    // a cursor is asked for, not that the userId key exists.
    expect(repository.calls.map((call) => [call.groupId, call.query])).toEqual([
      ['g-1', { userId: undefined }],
    ]);
    expect(shown()).toMatchObject({
      retentionDays: 30,
      userFilter: undefined,
      nextBefore: CURSOR,
      loadingMore: false,
    });
  });

  it('appends older pages until a page comes without a cursor', async () => {
    const { repository, controller, shown, names } = await started();

    const more = controller.loadMore();
    // loadMore publishes the loading mark before it first awaits, so the mark shows without
    // waiting for anything.
    expect(shown()?.loadingMore).toBe(true);
    expect(repository.last().query).toEqual({ userId: undefined, before: CURSOR });
    repository.last().answer.resolve(aPage(['b1'], OLDER_CURSOR));
    await more;
    expect(names()).toEqual(['a1', 'a2', 'b1']);
    expect(shown()?.nextBefore).toBe(OLDER_CURSOR);

    const last = controller.loadMore();
    repository.last().answer.resolve(aPage(['c1']));
    await last;
    expect(names()).toEqual(['a1', 'a2', 'b1', 'c1']);
    expect(shown()?.nextBefore).toBeUndefined();

    // Three requests so far: the first page, b1 and c1. With no cursor left, loadMore returns
    // before it reaches the repository.
    const requests = repository.calls.length;
    await controller.loadMore();
    expect(repository.calls).toHaveLength(requests);
  });

  it('loads one further page at a time', async () => {
    const { repository, controller } = await started();
    void controller.loadMore();
    void controller.loadMore();
    // The first page and one further page. The second loadMore finds loadingMore already true and
    // returns.
    expect(repository.calls).toHaveLength(2);
  });

  it('keeps the items and the cursor when a further page fails, and retries the same cursor', async () => {
    const { repository, controller, shown, names } = await started();

    const failing = controller.loadMore();
    repository.last().answer.reject(NetworkFailure.instance);
    await failing;
    // A failed page is published as a copy of the state from before the load, which is why the
    // items and the cursor are still there to retry with.
    expect(names()).toEqual(['a1', 'a2']);
    expect(shown()).toMatchObject({ nextBefore: CURSOR, moreError: NetworkFailure.instance });

    void controller.loadMore();
    // The error goes away as the retry starts, because copyWith drops moreError unless the change
    // names it.
    expect(shown()).toMatchObject({ loadingMore: true, moreError: undefined });
    expect(repository.last().query.before).toBe(CURSOR);
  });

  it('does not let an older page overwrite a refresh that published while it loaded', async () => {
    const { repository, controller, shown, names } = await started();
    const more = controller.loadMore();
    // Taken before refresh is called, since refresh makes its own request the last one.
    const olderPage = repository.last();

    const refreshed = controller.refresh();
    // refresh publishes nothing until its answer arrives, so the old list is still shown here.
    expect(names()).toEqual(['a1', 'a2']);
    repository.last().answer.resolve(aPage(['new1', 'a1'], CURSOR));
    await refreshed;
    // The refreshed list has replaced the loading value that loadMore published, so loadMore no
    // longer recognises the state as its own and drops b1 together with OLDER_CURSOR.
    olderPage.answer.resolve(aPage(['b1'], OLDER_CURSOR));
    await more;

    expect(names()).toEqual(['new1', 'a1']);
    expect(shown()).toMatchObject({ nextBefore: CURSOR, loadingMore: false });
  });

  it('lets a refresh replace a list that an older page extended before the refresh arrived', async () => {
    const { repository, controller, names } = await started();
    const more = controller.loadMore();
    const olderPage = repository.last();
    const refreshed = controller.refresh();
    const firstPage = repository.last();

    // Here the older page comes first. Nothing was published since loadMore set its mark, so the
    // page is accepted and the list grows to three items.
    olderPage.answer.resolve(aPage(['b1'], OLDER_CURSOR));
    await more;
    expect(names()).toEqual(['a1', 'a2', 'b1']);
    // No filter switch happened, so the refresh still counts and replaces all three items,
    // including the appended b1, with its single one.
    firstPage.answer.resolve(aPage(['new1']));
    await refreshed;
    expect(names()).toEqual(['new1']);
  });

  it('shows a failed refresh as an error in place of the list', async () => {
    const { repository, controller } = await started();
    const refreshed = controller.refresh();
    repository.last().answer.reject(NetworkFailure.instance);
    // The rejection becomes an error value inside the controller, so this promise resolves and the
    // await does not throw.
    await refreshed;
    expect(controller.value).toEqual({
      status: 'error',
      error: NetworkFailure.instance,
      reloading: false,
    });
  });

  it('switches the member filter with a loading mark, and the last choice wins', async () => {
    const { repository, controller, shown, names } = await started();

    void controller.filter('u-a');
    expect(controller.value).toMatchObject({ status: 'data', reloading: true });
    const forA = repository.last();
    const toB = controller.filter('u-b');
    const forB = repository.last();
    // Both requests go out; the first is not cancelled, its answer is only ignored later.
    expect([forA.query, forB.query]).toEqual([{ userId: 'u-a' }, { userId: 'u-b' }]);

    // Answered in reverse order: the switch to u-b runs under epoch 2, so the answer for u-a,
    // asked under epoch 1, no longer matches and is not published.
    forB.answer.resolve(aPage(['b-only']));
    await toB;
    forA.answer.resolve(aPage(['a-only']));
    await settle();

    expect(names()).toEqual(['b-only']);
    expect(shown()?.userFilter).toBe('u-b');
    expect(controller.value).toMatchObject({ reloading: false });
  });

  it.each([
    ['no member', undefined],
    ['the same member', 'u-a'],
  ])('does not reload when %s is chosen again', async (_, userId) => {
    const { repository, controller } = await started();
    // A new controller already has no filter, so the first row needs no setup and starts at one
    // request. The second row switches to u-a first and starts at two.
    if (userId !== undefined) {
      void controller.filter(userId);
      repository.last().answer.resolve(aPage([]));
      await settle();
    }
    const requests = repository.calls.length;
    await controller.filter(userId);
    expect(repository.calls).toHaveLength(requests);
  });

  it('drops a further page of the previous filter', async () => {
    const { repository, controller, shown } = await started();
    const more = controller.loadMore();
    const olderPage = repository.last();
    const switched = controller.filter('u-a');
    repository.last().answer.resolve(aPage(['a-only']));
    await switched;
    // A late failure has to be dropped just like a late page; otherwise the list of u-a would show
    // an error from the list of all members.
    olderPage.answer.reject(NetworkFailure.instance);
    await more;
    expect(shown()).toMatchObject({ userFilter: 'u-a', moreError: undefined });
  });

  it('drops a refresh answer that arrives after a filter switch', async () => {
    const { repository, controller, names } = await started();
    const refreshed = controller.refresh();
    const staleFirst = repository.last();
    const switched = controller.filter('u-a');
    repository.last().answer.resolve(aPage(['a-only']));
    await switched;
    // The refresh was started under epoch 0 and the switch moved the epoch to 1, so the unfiltered
    // page is discarded although it arrives last.
    staleFirst.answer.resolve(aPage(['everyone']));
    await refreshed;
    expect(names()).toEqual(['a-only']);
  });

  it('shows a failed filter change as an error, and a retry reloads that filter', async () => {
    const { repository, controller, shown } = await started();
    const switched = controller.filter('u-a');
    repository.last().answer.reject(NetworkFailure.instance);
    await switched;
    expect(controller.value.status).toBe('error');

    // The error value holds no list and no filter. The retry still asks for u-a because the
    // controller keeps the chosen member in a field of its own.
    const retried = controller.refresh();
    expect(repository.last().query).toEqual({ userId: 'u-a' });
    repository.last().answer.resolve(aPage(['a-only']));
    await retried;
    expect(shown()?.userFilter).toBe('u-a');
  });

  it('publishes nothing after it is disposed', async () => {
    const { repository, controller, shown } = await started();
    void controller.loadMore();
    controller.dispose();
    repository.last().answer.resolve(aPage(['late']));
    await settle();
    // The mark set before dispose is the last value published, so it stays true and the late page
    // leaves no trace.
    expect(shown()?.loadingMore).toBe(true);
  });
});
