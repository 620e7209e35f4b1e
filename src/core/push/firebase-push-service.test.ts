/*
 * Drives the push service through a fake plugin and checks permissions, tokens, message mapping
 * and the split between messages in front and behind other apps. A test sets the fake's answers or
 * fires an event by name, and the service's own listeners carry it to the mocks. Attaching a
 * listener and asking whether the app is in front both go through promises, so tests let
 * microtasks settle before they expect a message. A last test checks the disabled service, which
 * needs no plugin.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisabledPushService } from './disabled-push-service';
import { FirebasePushService, TOKEN_WAIT_LIMIT, type PushPlatform } from './firebase-push-service';
import type { RemotePushMessage } from './push-message';
import { settleMicrotasks } from '../../test/settle';

type EventName =
  | 'registration'
  | 'registrationError'
  | 'pushNotificationReceived'
  | 'pushNotificationActionPerformed';

/**
 * The plugin as the app sees it: listeners per event, and an event that arrives with no
 * listener kept for the first one that is added (as the native side does at launch).
 */
class FakePushPlatform implements PushPlatform {
  permission: PermissionState = 'prompt';
  /**
   * What `requestPermissions()` turns `permission` into; `checkPermissions()` never looks at it.
   */
  answer: PermissionState = 'granted';
  registerAnswer: { token: string } | { error: string } = { token: 'tok-1' };
  readonly listeners = new Map<EventName, ((payload: never) => void)[]>();
  /**
   * Holds one payload per event, so a second unheard event replaces the first.
   */
  private readonly retained = new Map<EventName, unknown>();

  checkPermissions() {
    return Promise.resolve({ receive: this.permission });
  }

  requestPermissions() {
    this.permission = this.answer;
    return Promise.resolve({ receive: this.permission });
  }

  register(): Promise<void> {
    // The answer comes as an event after `register()` has returned, never as its result, which is
    // why the service keeps a set of waiting `token()` calls.
    queueMicrotask(() => {
      if ('token' in this.registerAnswer)
        this.fire('registration', { value: this.registerAnswer.token });
      else this.fire('registrationError', { error: this.registerAnswer.error });
    });
    return Promise.resolve();
  }

  addListener(event: EventName, listener: (payload: never) => void): Promise<PluginListenerHandle> {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    // `has` rather than a look at the value, so that a retained undefined payload would count too.
    // It is deleted before delivery, so a second listener does not get it again.
    if (this.retained.has(event)) {
      const payload = this.retained.get(event);
      this.retained.delete(event);
      // Delivery waits for a microtask, so the listener is called only after `addListener` has
      // returned.
      queueMicrotask(() => {
        this.fire(event, payload);
      });
    }
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  fire(event: EventName, payload: unknown): void {
    const listeners = this.listeners.get(event) ?? [];
    if (listeners.length === 0) this.retained.set(event, payload);
    for (const listener of listeners) (listener as (value: unknown) => void)(payload);
  }
}

/** The app in front unless a test moves it behind other apps. */
function service(isInFront: () => Promise<boolean> = () => Promise.resolve(true)) {
  const platform = new FakePushPlatform();
  const inBackground = vi.fn<(message: RemotePushMessage) => void>();
  return {
    platform,
    inBackground,
    push: new FirebasePushService(platform, { isInFront, inBackground }),
  };
}

describe('FirebasePushService', () => {
  afterEach(() => {
    // Only the test of the unanswered registration fakes the clock; restoring it here keeps that
    // from reaching later tests, also when that test fails.
    vi.useRealTimers();
  });

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('counts a notification permission of %s as %s', async (state, granted) => {
    const { platform, push } = service();
    platform.permission = state;
    expect(await push.isPermissionGranted()).toBe(granted);
    // The request path reads `answer`, not `permission`, so the state is set a second time to
    // cover both calls.
    platform.answer = state;
    expect(await push.requestPermission()).toBe(granted);
    expect(push.isAvailable).toBe(true);
  });

  it('gives the token that registration answers, without counting it as a refresh', async () => {
    const { platform, push } = service();
    const refreshes = vi.fn();
    // Subscribed before the first token is asked for, so a wrongly counted first answer would show
    // up in the calls below.
    push.tokenRefreshes.subscribe(refreshes);
    expect(await push.token()).toBe('tok-1');

    // No `token()` call is waiting any more, so these three answers are compared with the last
    // token. 'tok-1' equals it and is dropped, the first 'tok-2' is new and emitted, and the
    // second equals the token just remembered. One refresh is left.
    platform.fire('registration', { value: 'tok-1' });
    platform.fire('registration', { value: 'tok-2' });
    platform.fire('registration', { value: 'tok-2' });
    expect(refreshes.mock.calls).toEqual([['tok-2']]);
  });

  it('gives no token when registration fails', async () => {
    const { platform, push } = service();
    platform.registerAnswer = { error: 'SERVICE_NOT_AVAILABLE' };
    expect(await push.token()).toBeUndefined();
  });

  it('gives no token when registration never answers', async () => {
    // The clock must be faked before `token()` runs, or its timeout would be a real one of 30
    // seconds.
    vi.useFakeTimers();
    const { platform, push } = service();
    // Registration now succeeds without firing either event, which leaves the timeout as the only
    // way for the token request to end.
    vi.spyOn(platform, 'register').mockResolvedValue(undefined);
    const token = push.token();
    // The async form also lets promises settle. `token()` first awaits its listeners and sets the
    // timeout only afterwards, so the timer does not exist yet when this call starts.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_LIMIT);
    expect(await token).toBeUndefined();
  });

  it('maps messages in front and tapped ones, handing the launch tap to the first subscriber', async () => {
    const { platform, push } = service();
    // Fired before anyone subscribes to `opened`, so the fake retains it, like the tap that
    // launches an app. The first subscription adds the plugin listener and so gets it. The
    // notification has no title of its own, so 'Rota' comes from its data.
    platform.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { type: 'route_confirm', group_id: 'g-1', title: 'Rota' } },
    });
    const opened = vi.fn();
    const foreground = vi.fn();
    push.opened.subscribe(opened);
    push.foreground.subscribe(foreground);
    await settleMicrotasks(10);
    expect(opened).toHaveBeenCalledWith({
      type: 'route_confirm',
      title: 'Rota',
      body: undefined,
      groupId: 'g-1',
    });

    platform.fire('pushNotificationReceived', {
      id: '2',
      title: 'Ana entrou',
      body: 'no grupo Família',
      data: { type: 'member_joined', group_id: 'g-2' },
    });
    // The message is emitted only after the `isInFront` promise has answered, some microtasks
    // after the event.
    await settleMicrotasks(10);
    expect(foreground).toHaveBeenCalledWith({
      type: 'member_joined',
      title: 'Ana entrou',
      body: 'no grupo Família',
      groupId: 'g-2',
    });
  });

  const QUESTION = {
    id: '4',
    data: { type: 'route_confirm', group_id: 'g-1', run_id: 'r-1', title: 'Ainda na rota?' },
  };

  // The last case rejects the question about the app's state. The service then takes the app to be
  // in front, so the message goes to the subscribers instead of being lost.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['in front', () => Promise.resolve(true), true],
    ['behind other apps', () => Promise.resolve(false), false],
    ['of unknown state', () => Promise.reject(new Error('sem estado')), true],
  ])(
    'handles a message reaching the running app %s as one in front: %s',
    async (_, isInFront, inFront) => {
      const { platform, push, inBackground } = service(isInFront);
      const foreground = vi.fn();
      push.foreground.subscribe(foreground);
      await settleMicrotasks(10);

      platform.fire('pushNotificationReceived', QUESTION);
      await settleMicrotasks(10);

      expect(foreground).toHaveBeenCalledTimes(inFront ? 1 : 0);
      // The background handler gets the notification as the plugin delivered it, not mapped to a
      // `PushMessage`. Each message goes one way only, so a case that expects one call here
      // expects none on `foreground`.
      expect(inBackground.mock.calls).toEqual(inFront ? [] : [[QUESTION]]);
    },
  );

  it('stops delivering to a subscriber that left', async () => {
    const { platform, push } = service();
    const foreground = vi.fn();
    const unsubscribe = push.foreground.subscribe(foreground);
    await settleMicrotasks(10);
    unsubscribe();
    platform.fire('pushNotificationReceived', { id: '3', data: { type: 'member_left' } });
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('DisabledPushService', () => {
  it('has no permission, token or messages', async () => {
    // One listener serves all three streams, so a single expectation at the end covers them.
    const listener = vi.fn();
    DisabledPushService.opened.subscribe(listener);
    DisabledPushService.foreground.subscribe(listener);
    DisabledPushService.tokenRefreshes.subscribe(listener);
    expect(DisabledPushService.isAvailable).toBe(false);
    expect(await DisabledPushService.requestPermission()).toBe(false);
    expect(await DisabledPushService.isPermissionGranted()).toBe(false);
    expect(await DisabledPushService.token()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
