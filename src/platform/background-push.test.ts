/*
 * Registers two handlers in turn and calls the global entry directly, in place of the native side,
 * to show that the last registration wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BACKGROUND_PUSH_ENTRY,
  registerBackgroundPushHandler,
  type BackgroundPushHandler,
} from './background-push';

afterEach(() => {
  // Deletion and a second registration both work only because the property is defined as
  // configurable; without the deletion a handler would stay on the global object after its test.
  Reflect.deleteProperty(globalThis, BACKGROUND_PUSH_ENTRY);
});

describe('registerBackgroundPushHandler', () => {
  it('leaves the handler where the native messaging service looks for it, replacing an older one', async () => {
    const first = vi.fn<BackgroundPushHandler>(() => Promise.resolve());
    const second = vi.fn<BackgroundPushHandler>(() => Promise.resolve());
    registerBackgroundPushHandler(first);
    registerBackgroundPushHandler(second);

    const entry = Reflect.get(globalThis, BACKGROUND_PUSH_ENTRY) as BackgroundPushHandler;
    await entry({ data: { type: 'member_joined' } });
    expect(second).toHaveBeenCalledWith({ data: { type: 'member_joined' } });
    expect(first).not.toHaveBeenCalled();
  });
});
