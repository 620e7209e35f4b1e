import type { Unsubscribe } from '../../core/events/emitter';
import type { PushMessage } from '../../core/push/push-message';
import type { PushService } from '../../core/push/push-service';
import type { NotificationsRepository } from '../../features/notifications/domain/notifications-repository';
import { ROUTE_CONFIRM_PATH } from '../../features/routes/presentation/route-confirm-path';
import { handleForegroundPush, handleOpenedPush } from './push-dispatch';
import type { PushEffects } from './push-effects';

export interface PushWiringDependencies {
  /** The signed-in user's id; without one nothing is set up. */
  readonly userId: string | undefined;
  readonly push: PushService;
  /** Read once, when the wiring is set up. */
  readonly notifications: () => NotificationsRepository;
  readonly effects: PushEffects;
}

/**
 * Tells the server this device's push token. A refused upload is not retried: the next token
 * refresh or the next start of the wiring sends the token again. Never rejects.
 */
export async function uploadPushToken(
  notifications: NotificationsRepository,
  token: string | undefined,
): Promise<void> {
  if (token === undefined) return;
  try {
    await notifications.registerPushToken(token);
  } catch {
    // Nothing waits for the upload, so no failure of it has anyone to reach.
  }
}

/**
 * The push wiring of one signed-in user: the notification permission, the push token and
 * its refreshes, and the messages received in front or opened from their notification.
 * Nothing is set up without a user or without push; `dispose` undoes everything it set up.
 */
export class PushController {
  private alive = true;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(dependencies: PushWiringDependencies) {
    if (dependencies.userId === undefined || !dependencies.push.isAvailable) return;
    // The effects write the store, which must not happen while this entry is being created.
    queueMicrotask(() => {
      if (this.alive) this.start(dependencies);
    });
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private start({ push, notifications, effects }: PushWiringDependencies): void {
    const repository = notifications();
    effects.startRouteConfirmNotifications(
      () => {
        if (this.alive) effects.refreshMyRun();
      },
      () => {
        if (!this.alive) return;
        effects.refreshMyRun();
        effects.push(ROUTE_CONFIRM_PATH);
      },
    );
    const upload = (token: string | undefined) => {
      if (this.alive) void uploadPushToken(repository, token);
    };
    const open = (message: PushMessage) => {
      this.handle(() => {
        handleOpenedPush(message, effects);
      });
    };
    this.subscriptions.push(
      push.tokenRefreshes.subscribe(upload),
      push.opened.subscribe(open),
      push.foreground.subscribe((message) => {
        // A snack bar still on screen after sign-out opens nothing.
        this.handle(() => {
          handleForegroundPush(message, effects, open);
        });
      }),
    );
    void this.registerDevice(push, upload);
  }

  /** Asks for the permission and, once granted, uploads the current token. Never rejects. */
  private async registerDevice(
    push: PushService,
    upload: (token: string | undefined) => void,
  ): Promise<void> {
    try {
      if (!(await push.requestPermission()) || !this.alive) return;
      upload(await push.token());
    } catch {
      // Without permission or token there is nothing to upload; the next start tries again.
    }
  }

  /** One message at a time; a message that cannot be handled (a malformed id) changes nothing. */
  private handle(handler: () => void): void {
    if (!this.alive) return;
    try {
      handler();
    } catch {
      // Dropped: the next message is handled as usual.
    }
  }
}
