import { useEffect } from 'react';
import { stopTapsThroughClosedOverlays } from '../core/ui/dialogs/taps-through-closed-overlays';

/** Keeps the second tap of a double tap on a closing dialog off the page beneath it. */
export function OverlayTapGuard() {
  useEffect(() => stopTapsThroughClosedOverlays(), []);
  return null;
}
