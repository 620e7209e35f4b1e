import type { ComponentType } from 'react';

/**
 * Loads the map tab's screen. The router imports this small module, not the screen, so the
 * first page names only this module, never the screen's many pieces.
 */
export async function loadMapScreen(): Promise<ComponentType> {
  return (await import('./map-screen')).MapScreen;
}
