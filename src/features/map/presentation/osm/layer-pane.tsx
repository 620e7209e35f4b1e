import type { ReactNode } from 'react';
import { Pane } from 'react-leaflet';

/**
 * A pane of the map for one kind of layer. The map draws lines and circles in the order
 * they were added and sorts markers by their height on screen, so a layer that appears later
 * (a run chosen, a route line that arrives after its stops) would cover the ones meant to
 * lie over it; panes keep the stacking fixed whatever the order of arrival.
 */
export interface LayerPaneSpec {
  readonly name: string;
  /** Above the tiles (200), below the map's own marker pane (600). */
  readonly zIndex: number;
}

export function LayerPane({
  pane,
  children,
}: {
  readonly pane: LayerPaneSpec;
  readonly children: ReactNode;
}) {
  return (
    <Pane name={pane.name} style={{ zIndex: pane.zIndex }}>
      {children}
    </Pane>
  );
}
