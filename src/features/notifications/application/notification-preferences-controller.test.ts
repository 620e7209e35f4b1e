/*
 * Drives NotificationPreferencesController through a repository whose answers the test gives by
 * hand, so the state can be looked at while a request is still open. The cases cover a save that
 * succeeds, one that fails, two that overlap, and a reload after a failed load. Values are
 * compared by identity, which tells the copy sent from an equal copy returned by the server.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import type { NotificationPreferences } from '../domain/notification-preferences';
import type { NotificationsRepository } from '../domain/notifications-repository';
import { NotificationPreferencesController } from './notification-preferences-controller';
import { settle } from '../../../test/settle';

function prefs(account: boolean, muted: string[] = []): NotificationPreferences {
  return { types: new Map([['account', account]]), mutedGroups: new Set(muted) };
}

/**
 * Records each call and leaves its promise open until the test resolves or rejects it. Calls are
 * kept in the order made, so index 0 is the first read or save whatever the order of the answers.
 */
class ScriptedRepository implements NotificationsRepository {
  readonly reads: Deferred<NotificationPreferences>[] = [];
  readonly saves: { sent: NotificationPreferences; answer: Deferred<NotificationPreferences> }[] =
    [];

  preferences(): Promise<NotificationPreferences> {
    const answer = deferred<NotificationPreferences>();
    this.reads.push(answer);
    return answer.promise;
  }

  updatePreferences(sent: NotificationPreferences): Promise<NotificationPreferences> {
    const answer = deferred<NotificationPreferences>();
    this.saves.push({ sent, answer });
    return answer.promise;
  }

  registerPushToken(): Promise<void> {
    return Promise.resolve();
  }
}

async function loaded(initial: NotificationPreferences) {
  const repository = new ScriptedRepository();
  const controller = new NotificationPreferencesController(createBareStore(), repository);
  // The constructor has already asked for the preferences, so the first read exists here. Settling
  // afterwards lets the loaded value be published before a test saves over it.
  repository.reads[0]?.resolve(initial);
  await settle();
  return { repository, controller, shown: () => valueOf(controller.value) };
}

describe('NotificationPreferencesController.save', () => {
  it('shows the change at once, then the copy the server holds', async () => {
    const { repository, controller, shown } = await loaded(prefs(true));
    const wanted = prefs(false);
    const saving = controller.save(wanted);
    // The save is still unanswered here: the wanted value is published before the first await.
    expect(shown()).toBe(wanted);

    const stored = prefs(false, ['g-1']);
    repository.saves[0]?.answer.resolve(stored);
    await saving;
    expect(shown()).toBe(stored);
  });

  it('puts back what was shown and passes the failure on', async () => {
    const initial = prefs(true);
    const { repository, controller, shown } = await loaded(initial);
    const saving = controller.save(prefs(false));
    repository.saves[0]?.answer.reject(NetworkFailure.instance);
    // The rejection is awaited before the state is read, since the old value is put back just
    // before the error is thrown on.
    await expect(saving).rejects.toBe(NetworkFailure.instance);
    expect(shown()).toBe(initial);
  });

  it('publishes the answers of overlapping saves in the order they arrive', async () => {
    const { repository, controller, shown } = await loaded(prefs(true));
    const first = controller.save(prefs(false));
    // Both saves are open at once. The second is answered first, so the first one's answer arrives
    // last and stays shown, without the muted group of the second.
    const second = controller.save(prefs(false, ['g-1']));
    const secondStored = prefs(false, ['g-1']);
    repository.saves[1]?.answer.resolve(secondStored);
    await second;
    const firstStored = prefs(false);
    repository.saves[0]?.answer.resolve(firstStored);
    await first;
    expect(shown()).toBe(firstStored);
  });

  it('loads anew after a failed load', async () => {
    const repository = new ScriptedRepository();
    const controller = new NotificationPreferencesController(createBareStore(), repository);
    repository.reads[0]?.reject(NetworkFailure.instance);
    await settle();
    expect(controller.value.status).toBe('error');

    // Makes the second read, hence index 1 below; the first was the failed one from the
    // constructor.
    const reloading = controller.reload();
    const fresh = prefs(true);
    repository.reads[1]?.resolve(fresh);
    await reloading;
    expect(valueOf(controller.value)).toBe(fresh);
  });
});
