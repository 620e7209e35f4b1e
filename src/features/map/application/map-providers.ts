import { atom } from 'jotai';
import { NoHomeWidget, type HomeWidget } from '../domain/home-widget';
import { platformHomeWidget } from '../../../platform/platform-services';
import { appConfigProvider } from '../../../core/providers/core-providers';

export const homeWidgetProvider = atom<HomeWidget>((get) =>
  get(appConfigProvider).isDemo ? NoHomeWidget : platformHomeWidget(),
);

/**
 * The group the map tab shows: none at start, kept for the app's life (also across a
 * sign-out). Writers set it directly, as an opened push message does.
 */
export const selectedGroupIdProvider = atom<string | undefined>(undefined);

/**
 * Discards a group's member positions, so that the map fetches them again when it next
 * shows the group (`store.set(invalidateGroupLocationsProvider, groupId)`). The map's
 * positions entry (`groupLocationsProvider`) is invalidated here once the map keeps them;
 * until then there is nothing to discard.
 */
export const invalidateGroupLocationsProvider = atom(null, (_get, _set, _groupId: string) => {
  // Nothing holds positions yet.
});
