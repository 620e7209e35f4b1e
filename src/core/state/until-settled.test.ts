/*
 * Checks that untilSettled stays pending during a reload and resolves once it ends, by value or by
 * failure, on a watched entry whose loads the test answers one by one.
 */
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { createBareStore } from './store';
import { untilSettled } from './until-settled';
import { watchedValue } from './watched-value';

/**
 * A timer runs after the queued promise callbacks, so an answer given before this wait has been
 * published by its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watchedScript() {
  const answers: Deferred<string>[] = [];
  const entry = watchedValue(() => {
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  });
  const store = createBareStore();
  // Watching starts the first load, which fills answers[0]. The watch is never ended, since an
  // unwatched entry would not reload when written.
  store.sub(entry, () => undefined);
  return { entry, store, answers };
}

describe('untilSettled', () => {
  it.each([
    [
      'a value',
      (answer: Deferred<string>) => {
        answer.resolve('v2');
      },
    ],
    [
      'a failure',
      (answer: Deferred<string>) => {
        answer.reject(new Error('offline'));
      },
    ],
  ])('waits for the reload to end with %s', async (_case, finish) => {
    const { entry, store, answers } = watchedScript();
    answers[0]?.resolve('v1');
    await settle();

    // Shows v1 as reloading and starts the second load, answers[1].
    store.set(entry);
    let done = false;
    void untilSettled(store, entry).then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);

    const reload = answers[1];
    if (reload === undefined) throw new Error('no reload');
    finish(reload);
    await settle();
    expect(done).toBe(true);
  });

  it('resolves at once for a value that is not loading', async () => {
    const { entry, store, answers } = watchedScript();
    answers[0]?.resolve('v1');
    await settle();
    await expect(untilSettled(store, entry)).resolves.toBeUndefined();
  });
});
