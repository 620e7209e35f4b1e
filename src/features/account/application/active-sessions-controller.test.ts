/*
 * Holds each list request open as a `Deferred`, so that the test can choose the order in which
 * overlapping reads answer. The controller runs on a bare store with a repository reduced to
 * `listSessions`, and `settle` lets the pending promise work finish before the next step.
 */
import { describe, expect, it } from 'vitest';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import { settle } from '../../../test/settle';
import type { ActiveSession } from '../../auth/domain/active-session';
import type { AuthRepository } from '../../auth/domain/auth-repository';
import { ActiveSessionsController } from './active-sessions-controller';

const session = (id: string): ActiveSession => ({
  id,
  platform: 'android',
  model: undefined,
  lastUsedAt: undefined,
  current: false,
});

describe('ActiveSessionsController', () => {
  it('shows the newest read of the list when an older one answers after it', async () => {
    const reads: Deferred<ActiveSession[]>[] = [];
    const repository: Pick<AuthRepository, 'listSessions'> = {
      listSessions: () => {
        const read = deferred<ActiveSession[]>();
        reads.push(read);
        return read.promise;
      },
    };
    const controller = new ActiveSessionsController(createBareStore(), repository);
    // The constructor starts a read by itself, so index 0 is that first load and the two reloads
    // below become 1 and 2.
    reads[0]?.resolve([session('x'), session('y')]);
    await settle();

    // Two sessions ended one after the other: each reads the list again.
    void controller.reload();
    void controller.reload();
    reads[2]?.resolve([]);
    await settle();
    // The older read answers last, with "y" still listed; taking it over would bring back a
    // session that the newer, empty answer has already dropped.
    reads[1]?.resolve([session('y')]);
    await settle();

    expect(valueOf(controller.value)).toEqual([]);
  });
});
