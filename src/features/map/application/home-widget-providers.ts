import { atom } from 'jotai';
import { NoHomeWidget, type HomeWidget } from '../domain/home-widget';
import { platformHomeWidget } from '../../../platform/platform-home-widget';
import { appConfigProvider } from '../../../core/providers/core-providers';

/**
 * The home-screen widget: none in demo mode, the native widget otherwise. Kept apart from the
 * map's other entries, since sign-out needs it from the first page on.
 */
export const homeWidgetProvider = atom<HomeWidget>((get) =>
  get(appConfigProvider).isDemo ? NoHomeWidget : platformHomeWidget(),
);
