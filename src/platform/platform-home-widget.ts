import type { HomeWidget } from '../features/map/domain/home-widget';
import { AndroidHomeWidget } from './android/android-home-widget';

/** The only place the native widget bridge is made. */
export function platformHomeWidget(): HomeWidget {
  return AndroidHomeWidget;
}
