import { atom } from 'jotai';
import { NoHomeWidget, type HomeWidget } from '../domain/home-widget';
import { platformHomeWidget } from '../../../platform/platform-home-widget';
import { appConfigProvider } from '../../../core/providers/core-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * The home-screen widget: none in demo mode, the native widget otherwise. Kept apart from the
 * map's other entries, since sign-out needs it from the first page on.
 */
export const homeWidgetProvider = atom<HomeWidget>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo) ? NoHomeWidget : platformHomeWidget(),
);
