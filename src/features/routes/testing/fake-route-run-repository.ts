/*
 * Builds a run repository for tests in which each listed operation is a vitest mock, running the
 * test's own function or else rejecting with the operation's name.
 */
import { vi, type Mock } from 'vitest';
import type { RouteRunRepository } from '../domain/route-run-repository';

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};

function unexpected(name: string) {
  return () => Promise.reject(new Error(`Chamada inesperada: ${name}`));
}

/** A run repository of mocks; every operation the test does not give fails the call. */
export function fakeRouteRunRepository(
  given: Partial<RouteRunRepository> = {},
): Mocked<RouteRunRepository> {
  // The cast on the result hides gaps from the compiler, so an operation added to the interface
  // must be added here by hand.
  const names: (keyof RouteRunRepository)[] = [
    'start',
    'pause',
    'resume',
    'complete',
    'cancel',
    'confirm',
    'active',
    'history',
    'show',
    'mine',
  ];
  return Object.fromEntries(
    names.map((name) => [name, vi.fn(given[name] ?? unexpected(name))]),
  ) as unknown as Mocked<RouteRunRepository>;
}
