/*
 * Checks the countdown card and its owner's menu under a fake clock: the text and colours for the
 * time left, the single report of each group's end, and the dialogs the menu opens. A case
 * describes its group by the milliseconds left at `NOW`, mounts it with `showBanner` and moves
 * time with `tick`. Cases that watch the end or close a group replace that action in the store
 * first, then hand the same store to the banner.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { presentedDialog } from '../../../test/presented-dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { tempGroupActionsProvider } from '../application/temp-groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { installComponentFakeTimers, restoreRealTimers } from '../../../test/fake-timers';
import type { Group } from '../../groups/domain/group';
import type { TempGroupInfo } from '../../groups/domain/temp-group-info';
import { aGroup } from '../../groups/testing/group-fixtures';
import { answerAlert } from '../testing/alerts';
import { TEMP_BANNER_TICK_MS, TempGroupBanner } from './temp-group-banner';

// 10:00 in São Paulo.
const NOW = new Date('2026-03-01T13:00:00.000Z');
const MINUTE = 60_000;

/**
 * `leftMs` counts from `NOW`, not from the current fake time. Server time and fetch time are
 * equal, so the phone's clock is taken as right unless a case overrides them. The latest end lies
 * 120 minutes past the end, which leaves room to extend by default.
 */
function timing(leftMs: number, overrides: Partial<TempGroupInfo> = {}): TempGroupInfo {
  const expiresAt = new Date(NOW.getTime() + leftMs);
  return {
    startedAt: new Date(NOW.getTime() - 60 * MINUTE),
    expiresAt,
    maxExpiresAt: new Date(expiresAt.getTime() + 120 * MINUTE),
    minutesReserved: 120,
    refundableMinutes: 30,
    serverTime: NOW,
    fetchedAt: NOW,
    ...overrides,
  };
}

/**
 * Timing has a parameter of its own: a `temporary` among the group's overrides would replace the
 * whole timing, not just one field of it.
 */
const aTempGroup = (
  leftMs: number,
  overrides: Partial<Group> = {},
  info?: Partial<TempGroupInfo>,
) => aGroup({ id: 't1', name: 'Praia', temporary: timing(leftMs, info), ...overrides });

/**
 * A new store with storage in memory for each call, so no state passes from one case to the next.
 */
function aStore(): Store {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

/** A store whose reports of a group's end are counted instead of acted on. */
function aStoreCountingEnds() {
  // The spy sits on the actions object of this one store. A banner mounted with another store
  // would call the real action and leave the count at zero.
  const store = aStore();
  const expired = vi
    .spyOn(store.get(tempGroupActionsProvider), 'expired')
    .mockImplementation(() => undefined);
  return { store, expired };
}

function showBanner(group: Group, store: Store = aStore(), onClosed?: () => void) {
  // The tree keeps its shape for each group, so React keeps the same banner instance, with its
  // record of the end already reported, when the group changes.
  const tree = (shown: Group) => (
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/groups/t1']}>
          <TempGroupBanner group={shown} onClosed={onClosed} />
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>
  );
  const view = render(tree(group));
  // The same banner, shown for another group (as the map does when its group changes).
  const showFor = (other: Group) => {
    view.rerender(tree(other));
  };
  return { store, view, showFor };
}

/**
 * Throws when there is no card; a case that expects none queries the document itself.
 */
function banner(): HTMLElement {
  const shown = document.querySelector<HTMLElement>('.temp-group-banner');
  if (shown === null) throw new Error('sem a faixa');
  return shown;
}
/**
 * Gives null when there is no menu, so that cases can check for its absence.
 */
const menuButton = () =>
  document.querySelector('ion-button[aria-label="Opções do grupo temporário"]');
/**
 * Moves on by one redraw unless told otherwise. The async form lets promises run between timers,
 * and `act` applies the resulting state updates before the next expectation.
 */
const tick = (ms = TEMP_BANNER_TICK_MS) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // The fake timers go in first, so that the time set next is the one their clock starts counting
  // from.
  installComponentFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  restoreRealTimers();
});

describe('TempGroupBanner', () => {
  // The urgent limit includes its own value: 900,000 ms left is urgent, 901,000 ms is not, though
  // both read "15 min".
  it.each([
    [120 * MINUTE, 'Grupo temporário · termina em 2h00', false],
    [15 * MINUTE + 1000, 'Grupo temporário · termina em 15 min', false],
    [15 * MINUTE, 'Grupo temporário · termina em 15 min', true],
    [40_000, 'Grupo temporário · termina em menos de 1 min', true],
  ])('with %i ms left reads "%s" (urgent: %s)', (left, title, urgent) => {
    showBanner(aTempGroup(left));
    expect(banner()).toHaveTextContent(title);
    expect(banner().classList.contains('temp-group-banner--urgent')).toBe(urgent);
  });

  it('tells when the group and its data go', () => {
    showBanner(aTempGroup(120 * MINUTE));
    // 10:00 at `NOW` plus 120 minutes is 12:00.
    expect(banner()).toHaveTextContent('Às 12:00, o grupo e os dados dele são apagados.');
  });

  it('counts down with the server clock, not the phone clock', () => {
    // The phone runs 30 minutes ahead of the server.
    vi.setSystemTime(new Date(NOW.getTime() + 30 * MINUTE));
    // The data was fetched at 10:30 by the phone when the server said 10:00, an offset of 30
    // minutes. Counting by the phone alone would leave 30 minutes instead of the full hour.
    showBanner(aTempGroup(60 * MINUTE, {}, { fetchedAt: new Date(NOW.getTime() + 30 * MINUTE) }));
    expect(banner()).toHaveTextContent('termina em 1h00');
  });

  it('advances every 15 seconds and reports the end once, whatever the ticks after it', async () => {
    const { store, expired } = aStoreCountingEnds();
    showBanner(aTempGroup(20_000), store);
    expect(menuButton()).not.toBeNull();

    // 15 of the 20 seconds have passed, so 5 are left: under a minute, but not over.
    await tick();
    expect(banner()).toHaveTextContent('menos de 1 min');
    expect(expired).not.toHaveBeenCalled();
    // A countdown read out anew at every change would talk over everything else.
    expect(banner().closest('[role="status"], [role="alert"], [aria-live]')).toBeNull();

    // At 30 seconds the end, due at 20, has passed. With 5 seconds left at the last drawing no
    // extra timer was set, so this regular redraw is the one that notices.
    await tick();
    expect(banner()).toHaveTextContent('Grupo temporário terminou');
    expect(banner()).toHaveTextContent('O grupo foi apagado.');
    expect(banner().classList.contains('temp-group-banner--urgent')).toBe(true);
    expect(menuButton()).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);

    // Four more redraws find the group ended as well; the report must not be repeated.
    await tick(4 * TEMP_BANNER_TICK_MS);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('reads as over in the last part of a second, and reports the end once it is zero', async () => {
    const { store, expired } = aStoreCountingEnds();
    // Half a second is below the whole second from which the card reads as over, but time is still
    // left. The text and the report therefore change at different moments.
    showBanner(aTempGroup(500), store);
    await tick(0);
    expect(banner()).toHaveTextContent('Grupo temporário terminou');
    expect(banner()).not.toHaveTextContent('termina em');
    // A reload now would still find the group.
    expect(expired).not.toHaveBeenCalled();

    await tick(499);
    expect(expired).not.toHaveBeenCalled();
    // The 500th millisecond brings the time left to zero. A one-off timer redraws the card then,
    // long before the regular 15 seconds are up.
    await tick(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('reports the end of each group it is shown for, once per group', async () => {
    const { store, expired } = aStoreCountingEnds();
    const { showFor } = showBanner(aTempGroup(10_000), store);
    await tick();
    expect(expired).toHaveBeenCalledTimes(1);

    // The clock stands 15 seconds past `NOW`, so this group has 5 seconds left and not 20. Its end
    // is still ahead when the banner changes over to it.
    showFor(aTempGroup(20_000, { id: 't2', name: 'Trilha' }));
    expect(banner()).toHaveTextContent('menos de 1 min');
    await tick(2 * TEMP_BANNER_TICK_MS);
    expect(banner()).toHaveTextContent('Grupo temporário terminou');
    expect(expired.mock.calls).toEqual([['t1'], ['t2']]);
  });

  it('stops its timer when it goes away', async () => {
    const { store, expired } = aStoreCountingEnds();
    const { view } = showBanner(aTempGroup(10_000), store);
    // Unmounted with 10 seconds left, then moved on by 45: a timer still running would pass the
    // end and report it.
    view.unmount();
    await tick(3 * TEMP_BANNER_TICK_MS);
    expect(expired).not.toHaveBeenCalled();
  });

  // Extending and closing belong to the owner alone; an admin gets no menu either.
  it.each(['admin', 'member'] as const)('shows a %s no menu', (myRole) => {
    showBanner(aTempGroup(60 * MINUTE, { myRole }));
    expect(menuButton()).toBeNull();
  });

  it('draws nothing for a permanent group', () => {
    showBanner(aGroup({ temporary: undefined }));
    expect(document.querySelector('.temp-group-banner')).toBeNull();
  });
});

describe('TempGroupBanner menu', () => {
  // Opens the menu and waits until its entries are drawn. Without a menu button the click is
  // skipped and the wait fails with "menu fechado".
  async function menuItems(group: Group, store?: Store, onClosed?: () => void): Promise<string[]> {
    showBanner(group, store, onClosed);
    act(() => {
      (menuButton() as HTMLElement | null)?.click();
    });
    return waitFor(() => {
      const items = [...document.querySelectorAll('ion-popover ion-item')].map(
        (item) => item.textContent,
      );
      if (items.length === 0) throw new Error('menu fechado');
      return items;
    });
  }

  // When the latest end equals the current one there are 0 minutes to extend by, and "Prorrogar"
  // is left out. Ten minutes of room are enough to bring it back.
  it.each([
    [
      'at its latest end',
      { maxExpiresAt: new Date(NOW.getTime() + 60 * MINUTE) },
      ['Encerrar agora'],
    ],
    [
      '10 minutes from its latest end',
      { maxExpiresAt: new Date(NOW.getTime() + 70 * MINUTE) },
      ['Prorrogar', 'Encerrar agora'],
    ],
  ])('offers a group %s: %o', async (_case, info, items) => {
    expect(await menuItems(aTempGroup(60 * MINUTE, {}, info))).toEqual(items);
  });

  it.each([
    ['Encerrar grupo', 1, 1],
    ['Cancelar', 0, 0],
  ])(
    'after "%s" closes the group %i time(s) and reports it %i time(s)',
    async (answer, closes, reports) => {
      const store = aStore();
      const close = vi.spyOn(store.get(tempGroupActionsProvider), 'close').mockResolvedValue();
      const onClosed = vi.fn();
      await menuItems(aTempGroup(60 * MINUTE), store, onClosed);
      act(() => {
        // Closing is the last entry whether or not "Prorrogar" stands before it.
        [...document.querySelectorAll<HTMLElement>('ion-popover ion-item')].at(-1)?.click();
      });
      await answerAlert(answer);
      await waitFor(() => {
        expect(close).toHaveBeenCalledTimes(closes);
        expect(onClosed).toHaveBeenCalledTimes(reports);
      });
      // Kept, the group's menu button has the focus back, not the document.
      if (closes === 0) {
        await waitFor(() => {
          expect(document.activeElement).toBe(menuButton());
        });
      }
    },
  );

  // The rows differ in whether the page gets hidden while the sheet is open. Focus must not be
  // pulled to a button on a page the user has left.
  it.each([
    ['on the page shown', false, true],
    ['not on a page left meanwhile, by a tapped notification say', true, false],
  ])(
    'gives the focus back to the menu button once the extend sheet closes: %s',
    async (_case, left, focused) => {
      await menuItems(
        aTempGroup(60 * MINUTE, {}, { maxExpiresAt: new Date(NOW.getTime() + 120 * MINUTE) }),
      );
      act(() => {
        // The latest end is 60 minutes past the current one, so "Prorrogar" is offered and comes
        // first.
        [...document.querySelectorAll<HTMLElement>('ion-popover ion-item')][0]?.click();
      });
      const sheet = await presentedDialog();
      // The router hides a page it leaves behind.
      if (left) banner().parentElement?.classList.add('ion-page-hidden');
      // A role other than the one for buying hours, so the sheet closes without opening the hours
      // page.
      await act(() => sheet.dismiss(undefined, 'cancel'));
      await waitFor(() => {
        expect(document.querySelector('ion-modal')).toBeNull();
      });
      expect(document.activeElement === menuButton()).toBe(focused);
    },
  );

  it('closes the group when confirmed after it ended with the dialog open, as the page is still shown', async () => {
    const store = aStore();
    const close = vi.spyOn(store.get(tempGroupActionsProvider), 'close').mockResolvedValue();
    // The end passes during this case, and its report would otherwise run the real action.
    vi.spyOn(store.get(tempGroupActionsProvider), 'expired').mockImplementation(() => undefined);
    await menuItems(aTempGroup(MINUTE), store);
    act(() => {
      [...document.querySelectorAll<HTMLElement>('ion-popover ion-item')].at(-1)?.click();
    });
    // The question has to be open before time moves on, since the menu that leads to it disappears
    // at the end.
    await waitFor(() => {
      expect(document.querySelector('ion-alert')).not.toBeNull();
    });
    // The end comes while the question is open, and the menu goes with it.
    await tick(2 * MINUTE);
    expect(banner()).toHaveTextContent('Grupo temporário terminou');
    expect(menuButton()).toBeNull();

    // The menu is gone, but whether the page is still shown is judged by the banner, which stays
    // mounted. The answer therefore still closes the group.
    await answerAlert('Encerrar grupo');
    await waitFor(() => {
      expect(close).toHaveBeenCalledWith('t1');
    });
  });
});
