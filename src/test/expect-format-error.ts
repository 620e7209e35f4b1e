import { expect } from 'vitest';
import { AppFailure } from '../core/failures/app-failure';

/**
 * Asserts that a read or request failed the way a malformed answer must: with an error that
 * is not an AppFailure, which screens show as the generic message.
 */
export async function expectFormatError(run: () => unknown): Promise<void> {
  let thrown: unknown;
  try {
    await run();
  } catch (error) {
    thrown = error;
  }
  expect(thrown, 'expected a format error').toBeInstanceOf(Error);
  expect(thrown).not.toBeInstanceOf(AppFailure);
}
