/*
 * Checks that the pull ends when the refresh promise settles, either way, and not before. The
 * promise is held open by the test, which fires the toolkit's refresh event by hand and watches
 * its complete callback.
 */
import { IonContent } from '@ionic/react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

describe('PullToRefresh', () => {
  it.each([
    [
      'succeeds',
      (settle: { resolve: () => void }) => {
        settle.resolve();
      },
    ],
    [
      'fails',
      (settle: { reject: (error: Error) => void }) => {
        settle.reject(new Error('offline'));
      },
    ],
  ])('ends the pull only once the refresh %s', async (_, settle) => {
    const pending = { resolve: () => {}, reject: (_error: Error) => {} };
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // These replace the empty functions only once onRefresh has been called, so settle must
          // run after the event and read them from pending at that time.
          pending.resolve = resolve;
          pending.reject = reject;
        }),
    );
    const { container } = render(
      <IonContent>
        <PullToRefresh onRefresh={onRefresh} />
      </IonContent>,
    );
    const refresher = container.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');

    const complete = vi.fn();
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets queued promise callbacks run first, so a complete that did not wait for the refresh
    // would show here.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();

    settle(pending);
    await vi.waitFor(() => {
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });
});
