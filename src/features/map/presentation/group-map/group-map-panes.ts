import type { LayerPaneSpec } from '../osm/layer-pane';

/**
 * The group map's layers from bottom to top, between the tiles and the members' pins (whose
 * pane lies above the map's marker pane).
 */
export const GROUP_MAP_PANES = {
  routeLines: { name: 'route-lines', zIndex: 410 },
  routeStops: { name: 'route-stops', zIndex: 420 },
  areaCircles: { name: 'area-circles', zIndex: 430 },
  areaLabels: { name: 'area-labels', zIndex: 440 },
} as const satisfies Record<string, LayerPaneSpec>;
