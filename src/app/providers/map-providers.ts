import { atom } from 'jotai';
import { NoHomeWidget, type HomeWidget } from '../../features/map/domain/home-widget';
import { platformHomeWidget } from '../../platform/platform-services';
import { appConfigProvider } from './core-providers';

export const homeWidgetProvider = atom<HomeWidget>((get) =>
  get(appConfigProvider).isDemo ? NoHomeWidget : platformHomeWidget(),
);

/**
 * The group the map tab shows: none at start, kept for the app's life (also across a
 * sign-out). Writers set it directly, as an opened push message does.
 */
export const selectedGroupIdProvider = atom<string | undefined>(undefined);
