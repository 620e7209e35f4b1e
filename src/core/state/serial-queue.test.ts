/*
 * Checks the order and failure handling of SerialQueue by logging when each task starts, with a
 * first task that stays pending until the test resolves it.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  it('starts each task after the one before has settled, failed ones included', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = deferred<string>();
    const a = queue.run(() => {
      log.push('a starts');
      return first.promise;
    });
    const b = queue.run(() => {
      log.push('b starts');
      return Promise.reject(new Error('b failed'));
    });
    const c = queue.run(() => {
      log.push('c starts');
      return Promise.resolve('c');
    });

    // The queue's first tail is already resolved, so one microtask turn starts task a; b and c
    // wait, because a is still pending.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b failed');
    await expect(c).resolves.toBe('c');
    expect(log).toEqual(['a starts', 'b starts', 'c starts']);
  });

  it('turns a task that throws at once into its own rejection', async () => {
    const queue = new SerialQueue();
    await expect(
      queue.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // The failure stayed out of the queue's tail, so a later task still runs.
    await expect(queue.run(() => Promise.resolve(1))).resolves.toBe(1);
  });
});
