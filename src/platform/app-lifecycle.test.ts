/*
 * Drives onAppResume through the browser's visibilitychange event, with document.hidden faked to
 * say which way the page went. Registration is asynchronous, so the tests settle before they
 * dispatch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAppResume } from './app-lifecycle';
import { settle } from '../test/settle';

function pageBecomes(hidden: boolean): void {
  // An own property shadows the inherited getter; it must be configurable so that the next call
  // can redefine it and afterEach can delete it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppResume in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'hidden');
  });

  it('calls the listener when the page becomes visible again, until unsubscribed', async () => {
    const listener = vi.fn();
    const unsubscribe = onAppResume(listener);
    await settle();

    pageBecomes(true);
    expect(listener).not.toHaveBeenCalled();
    pageBecomes(false);
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    await settle();
    pageBecomes(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never calls a listener that unsubscribed before the registration completed', async () => {
    const listener = vi.fn();
    // Unsubscribing at once sets the removed flag while the handle is still a promise; the
    // listener itself is removed once that resolves.
    onAppResume(listener)();
    await settle();
    pageBecomes(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
