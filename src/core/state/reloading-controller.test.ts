/*
 * Checks how a `ReloadingController` settles loads that overlap with local changes or with one
 * another. Every request adds a deferred answer to `asked`, and the test settles them one by one,
 * so it fixes the order in which answers and changes meet. `aLoadedList` uses up `asked[0]`, which
 * makes `asked[1]` the first request of the case itself.
 */
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { dataValue } from './async-value';
import { ReloadingController } from './reloading-controller';
import { createBareStore, type Store } from './store';

/** A list whose loads answer when the test says, and whose local changes the test makes. */
class Names extends ReloadingController<readonly string[]> {
  constructor(
    store: Store,
    private readonly ask: () => Promise<readonly string[]>,
  ) {
    super(store);
  }

  reload(): Promise<void> {
    // Hands over the function, not a promise, so that one load can ask a second time when its
    // first answer went stale.
    return this.loadLatest(this.ask);
  }

  change(names: readonly string[]): void {
    this.publishValue(names);
  }
}

/** A list loaded with ana and bia, and every answer asked of it, in asking order. */
async function aLoadedList() {
  const asked: Deferred<readonly string[]>[] = [];
  const names = new Names(createBareStore(), () => {
    const answer = deferred<readonly string[]>();
    asked.push(answer);
    return answer.promise;
  });
  const first = names.reload();
  // The request must already be out here: `?.` would skip a missing one without a sound, and the
  // await below would then never end.
  asked[0]?.resolve(['ana', 'bia']);
  await first;
  return { names, asked };
}

describe('ReloadingController', () => {
  it('asks again when a local change lands while a load waits, and shows only the new answer', async () => {
    const { names, asked } = await aLoadedList();
    // A change with no load running leaves the next load alone.
    names.change(['ana', 'bia', 'caio']);
    const reloading = names.reload();
    names.change(['ana', 'caio']);
    expect(names.value).toEqual({ status: 'data', value: ['ana', 'caio'], reloading: true });

    // This answer was asked before "bia" was removed and would bring it back, so it is dropped and
    // the same load asks again.
    asked[1]?.resolve(['ana', 'bia', 'caio']);
    await settle();
    expect(names.value).toEqual({ status: 'data', value: ['ana', 'caio'], reloading: true });
    // Three requests: the first load, the reload and its repeat.
    expect(asked).toHaveLength(3);

    asked[2]?.resolve(['ana', 'caio', 'davi']);
    await reloading;
    expect(names.value).toEqual(dataValue(['ana', 'caio', 'davi']));
  });

  it('drops an answer made stale a second time, and the load ends all the same', async () => {
    const { names, asked } = await aLoadedList();
    const reloading = names.reload();
    names.change(['ana']);
    asked[1]?.resolve(['ana', 'bia']);
    await settle();
    // Makes the repeated request stale too, since it was already out when this change came.
    names.change([]);
    asked[2]?.resolve(['ana']);
    await reloading;
    expect(names.value).toEqual(dataValue([]));
    // Still three: the load does not ask a third time but ends with the local list, so steady
    // changes cannot keep it running.
    expect(asked).toHaveLength(3);
  });

  it('keeps a local change beside the failure of a load asked before it', async () => {
    const { names, asked } = await aLoadedList();
    const reloading = names.reload();
    names.change(['ana']);
    const failure = new Error('offline');
    asked[1]?.reject(failure);
    // Only `asked[1]` is settled, so this await would hang if a failure led to another request.
    await reloading;
    expect(names.value).toEqual({
      status: 'data',
      value: ['ana'],
      reloading: false,
      error: failure,
    });
  });

  it('lets a newer load alone decide, also when an older one is stale', async () => {
    const { names, asked } = await aLoadedList();
    const older = names.reload();
    const newer = names.reload();
    // Both loads are out at this point, so the change makes the answers of both stale.
    names.change(['ana']);
    asked[1]?.resolve(['ana', 'bia']);
    await older;
    // The first load plus the two reloads: the older one ends without asking again, because a
    // newer load is there to decide.
    expect(asked).toHaveLength(3);
    asked[2]?.resolve(['ana', 'bia']);
    await settle();
    // The repeat asked by the newer load, whose own answer in `asked[2]` came from before the
    // change.
    asked[3]?.resolve(['ana', 'davi']);
    await newer;
    expect(names.value).toEqual(dataValue(['ana', 'davi']));
  });
});
