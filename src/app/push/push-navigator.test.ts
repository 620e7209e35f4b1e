/*
 * Checks that navigation asked before a router is attached waits for it, and that detaching
 * affects only the router it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { PushNavigator } from './push-navigator';

function aRouter(log: string[]) {
  return {
    push: (path: string) => log.push(`push ${path}`),
    go: (path: string) => log.push(`go ${path}`),
  };
}

describe('PushNavigator', () => {
  it('follows the latest navigation asked before the router came, once it comes', () => {
    const navigator = new PushNavigator();
    navigator.push('/route-confirm');
    navigator.go('/map');
    const log: string[] = [];
    navigator.attach(aRouter(log));
    navigator.push('/protection/confirm');
    // "/map" replaced "/route-confirm" while both waited; attaching follows it first, and the
    // later push goes straight through.
    expect(log).toEqual(['go /map', 'push /protection/confirm']);
  });

  it('keeps a newer router when an older one detaches', () => {
    const navigator = new PushNavigator();
    const older: string[] = [];
    const newer: string[] = [];
    const detachOlder = navigator.attach(aRouter(older));
    navigator.attach(aRouter(newer));
    // Detaching compares routers, so it leaves the newer one.
    detachOlder();
    navigator.go('/account');
    expect(older).toEqual([]);
    expect(newer).toEqual(['go /account']);
  });
});
