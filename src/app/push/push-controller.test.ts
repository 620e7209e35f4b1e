/*
 * Drives the push controller through a scripted push service and watches what it does to a fake
 * repository and to spied effects. One helper assembles these parts, another builds the controller
 * and lets its asynchronous set-up settle; after that a test emits tokens or messages and checks
 * the spies. The last started controller is kept in a shared variable and disposed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../core/events/emitter';
import { NetworkFailure } from '../../core/failures/app-failure';
import type { PushMessage } from '../../core/push/push-message';
import type { PushService } from '../../core/push/push-service';
import type { SnackBar } from '../../core/ui/messenger/app-messenger';
import type { NotificationsRepository } from '../../features/notifications/domain/notifications-repository';
import { deferred } from '../../test/deferred';
import { PushController, type PushWiringDependencies } from './push-controller';
import type { PushEffects } from './push-effects';
import { settleMicrotasks } from '../../test/settle';

/** A push service whose streams and answers the test drives. */
class ScriptedPushService implements PushService {
  constructor(readonly isAvailable = true) {}

  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  /**
   * The answers default to the path where all goes well: permission granted and the token 'tok-1'.
   * A test replaces the ones it wants to fail.
   */
  readonly requestPermission = vi.fn(() => Promise.resolve(true));
  readonly token = vi.fn(() => Promise.resolve<string | undefined>('tok-1'));
  readonly isPermissionGranted = vi.fn(() => Promise.resolve(true));
}

/** Effects that do nothing, with spies on those the wiring's own steps reach. */
function anEffects() {
  // Keeps the callbacks in the order they were passed, answered first and opened second, so that a
  // test can play the part of the notification.
  const routeCallbacks: (() => void)[] = [];
  const spies = {
    reloadGroups: vi.fn(),
    refreshMyRun: vi.fn(),
    selectGroup: vi.fn(),
    push: vi.fn<(path: string) => void>(),
    showSnackBar: vi.fn<(snackBar: SnackBar) => void>(),
    startRouteConfirmNotifications: vi.fn((onAnswered: () => void, onOpened: () => void) => {
      routeCallbacks.push(onAnswered, onOpened);
    }),
  };
  const nothing = () => undefined;
  // The spies and the empty effects have no name in common, so the spread replaces nothing. The
  // declared type makes a newly added required effect a compile error until it is put in one of
  // the two groups.
  const effects: PushEffects = {
    sendLocationNow: nothing,
    refreshMyProtection: nothing,
    invalidateGroupDetail: nothing,
    invalidatePlanOrders: nothing,
    invalidateTempHours: nothing,
    tempGroupExpired: nothing,
    invalidateActiveRuns: nothing,
    go: nothing,
    ...spies,
  };
  return { effects, spies, routeCallbacks };
}

function aWiring(signedIn = true, pushAvailable = true) {
  const userId = signedIn ? 'u-1' : undefined;
  const push = new ScriptedPushService(pushAvailable);
  const uploaded: string[] = [];
  // Only this default fills `uploaded`. A test that makes the upload reject has to count the calls
  // instead.
  const registerPushToken = vi.fn((token: string) => {
    uploaded.push(token);
    return Promise.resolve();
  });
  const repository: NotificationsRepository = {
    preferences: () => Promise.reject(new Error('não usado')),
    updatePreferences: () => Promise.reject(new Error('não usado')),
    registerPushToken,
  };
  // A spied function around the repository, so that a test can tell whether the controller asked
  // for it at all, and how often.
  const notifications = vi.fn(() => repository);
  const { effects, spies, routeCallbacks } = anEffects();
  const dependencies: PushWiringDependencies = { userId, push, notifications, effects };
  return { push, registerPushToken, notifications, spies, routeCallbacks, uploaded, dependencies };
}

let controller: PushController | undefined;
async function started(dependencies: PushWiringDependencies): Promise<PushController> {
  controller = new PushController(dependencies);
  // The set-up awaits the permission and then the token before it uploads, so a check made
  // straight after the constructor would come too early.
  await settleMicrotasks(5);
  return controller;
}

afterEach(() => {
  // The variable is not cleared, and one test disposes its controller itself, so `dispose` has to
  // bear a second call.
  controller?.dispose();
});

describe('PushController', () => {
  it.each([
    ['nobody is signed in', false, true],
    ['push is not available', true, false],
  ])('sets nothing up while %s', async (_case, signedIn, pushAvailable) => {
    const wiring = aWiring(signedIn, pushAvailable);
    await started(wiring.dependencies);
    const { push } = wiring;
    // Emitted although nothing should listen: a subscription made in spite of the missing user or
    // service would show as an upload or a reload.
    push.tokenRefreshes.emit('tok-2');
    push.foreground.emit({ type: 'member_joined', groupId: 'g1' });

    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(wiring.notifications).not.toHaveBeenCalled();
    expect(wiring.spies.startRouteConfirmNotifications).not.toHaveBeenCalled();
    expect(wiring.spies.reloadGroups).not.toHaveBeenCalled();
    expect(wiring.uploaded).toEqual([]);
  });

  it('asks for permission, uploads the token and every refresh of it', async () => {
    const wiring = aWiring();
    await started(wiring.dependencies);
    // No wait follows, so the upload has to begin within the emit itself.
    wiring.push.tokenRefreshes.emit('tok-2');

    expect(wiring.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(wiring.uploaded).toEqual(['tok-1', 'tok-2']);
    // One look-up of the repository serves both uploads.
    expect(wiring.notifications).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ScriptedPushService>]>([
    ['permission is refused', { requestPermission: vi.fn(() => Promise.resolve(false)) }],
    ['there is no token', { token: vi.fn(() => Promise.resolve(undefined)) }],
    [
      'the permission request fails',
      { requestPermission: vi.fn(() => Promise.reject(new Error('x'))) },
    ],
  ])('uploads nothing at start when %s, but still uploads refreshes', async (_case, push) => {
    const wiring = aWiring();
    // Must come before the controller is built, because the permission and the token are asked for
    // during its start.
    Object.assign(wiring.push, push);
    await started(wiring.dependencies);
    expect(wiring.uploaded).toEqual([]);

    // The listener for refreshes does not depend on how the start ended: 'tok-2' goes up although
    // 'tok-1' never did.
    wiring.push.tokenRefreshes.emit('tok-2');
    expect(wiring.uploaded).toEqual(['tok-2']);
  });

  it.each<[string, unknown]>([
    ['an AppFailure', NetworkFailure.instance],
    ['another error', new TypeError('resposta malformada')],
  ])('drops %s of the upload without retrying', async (_case, failure) => {
    const wiring = aWiring();
    wiring.registerPushToken.mockRejectedValue(failure);
    await started(wiring.dependencies);
    wiring.push.tokenRefreshes.emit('tok-2');
    await settleMicrotasks(5);
    // One call for 'tok-1' at the start and one for 'tok-2'; a retry would raise the count. Vitest
    // also fails a run on an unhandled rejection, so the controller has to catch both failures.
    expect(wiring.registerPushToken).toHaveBeenCalledTimes(2);
  });

  it('hands messages in front and opened ones to their handlers, one after another', async () => {
    const wiring = aWiring();
    await started(wiring.dependencies);
    wiring.push.opened.emit({ type: 'plan_order_approved', groupId: '..' });
    wiring.push.opened.emit({ type: 'route_confirm' });
    wiring.push.foreground.emit({ type: 'member_joined', title: 'Ana entrou', groupId: 'g1' });

    // Nothing is awaited between the emits and these checks, so the handlers must have their
    // effects at once.
    expect(wiring.spies.push).toHaveBeenCalledWith('/route-confirm');
    expect(wiring.spies.reloadGroups).toHaveBeenCalledTimes(2);
    expect(wiring.spies.showSnackBar).toHaveBeenCalledWith({
      message: 'Ana entrou',
      action: { label: 'Ver', onPress: expect.any(Function) as unknown },
    });
  });

  it('refreshes the own run from the route notification and opens its page on a tap', async () => {
    const wiring = aWiring();
    await started(wiring.dependencies);
    const [onAnswered, onOpened] = wiring.routeCallbacks;
    onAnswered?.();
    expect(wiring.spies.refreshMyRun).toHaveBeenCalledTimes(1);
    expect(wiring.spies.push).not.toHaveBeenCalled();
    onOpened?.();
    // The count is cumulative: one refresh from the answer and one from the tap. Only the tap
    // opens the page.
    expect(wiring.spies.refreshMyRun).toHaveBeenCalledTimes(2);
    expect(wiring.spies.push).toHaveBeenCalledWith('/route-confirm');
  });

  it('undoes everything when disposed: no messages, no uploads, no navigation', async () => {
    const wiring = aWiring();
    // Holds the set-up at its wait for the token, so that the token can arrive after the disposal
    // and test the step that follows the wait.
    const token = deferred<string | undefined>();
    wiring.push.token.mockReturnValue(token.promise);
    const wired = await started(wiring.dependencies);
    // Comes while the wiring is still live, so its reload is cleared below. A snack bar it shows
    // keeps an action that can be pressed after the disposal.
    wiring.push.foreground.emit({ type: 'member_joined', groupId: 'g1' });
    const snackBar = wiring.spies.showSnackBar.mock.calls[0]?.[0];
    wiring.spies.reloadGroups.mockClear();

    wired.dispose();
    token.resolve('tok-late');
    await settleMicrotasks(5);
    wiring.push.tokenRefreshes.emit('tok-2');
    wiring.push.foreground.emit({ type: 'member_left' });
    wiring.push.opened.emit({ type: 'route_confirm' });
    // Unsubscribing does not reach callbacks already handed out, so the action and the route
    // callbacks must themselves do nothing once the controller is disposed.
    snackBar?.action?.onPress();
    for (const callback of wiring.routeCallbacks) callback();

    expect(wiring.uploaded).toEqual([]);
    expect(wiring.spies.reloadGroups).not.toHaveBeenCalled();
    expect(wiring.spies.selectGroup).not.toHaveBeenCalled();
    expect(wiring.spies.refreshMyRun).not.toHaveBeenCalled();
    expect(wiring.spies.push).not.toHaveBeenCalled();
  });

  it('sets nothing up when disposed before it started', async () => {
    const wiring = aWiring();
    // Disposed in the same turn in which it was built. The constructor therefore must not ask for
    // permission right away, and the deferred set-up has to notice the disposal before its first
    // step.
    new PushController(wiring.dependencies).dispose();
    await settleMicrotasks(5);
    expect(wiring.push.requestPermission).not.toHaveBeenCalled();
    expect(wiring.spies.startRouteConfirmNotifications).not.toHaveBeenCalled();
  });
});
