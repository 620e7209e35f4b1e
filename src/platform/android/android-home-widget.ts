import { registerPlugin } from '@capacitor/core';
import type { HomeWidget } from '../../features/map/domain/home-widget';

/** The native widget answers on the "quorva/widget" channel; the app only calls it. */
interface WidgetChannel {
  clear(): Promise<void>;
}

const widgetChannel = registerPlugin<WidgetChannel>('quorva/widget');

export const AndroidHomeWidget: HomeWidget = {
  async clear() {
    try {
      await widgetChannel.clear();
    } catch {
      // A widget that is not there has nothing to clear.
    }
  },
};
