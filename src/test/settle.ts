/**
 * Waits until what the in-memory fakes queued has run: `turns` rounds of timer callbacks,
 * each followed by the promise reactions it set off. A chain that waits on a timer more than
 * once (a fake's answer, then the state change made from it) needs a turn for each wait.
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Lets `rounds` rounds of promise reactions run, for code that waits on no timer at all. */
export async function settleMicrotasks(rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
