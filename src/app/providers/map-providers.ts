import { atom } from 'jotai';
import { NoHomeWidget, type HomeWidget } from '../../features/map/domain/home-widget';
import { platformHomeWidget } from '../../platform/platform-services';
import { appConfigProvider } from './core-providers';

export const homeWidgetProvider = atom<HomeWidget>((get) =>
  get(appConfigProvider).isDemo ? NoHomeWidget : platformHomeWidget(),
);
