/**
 * The one raster tile source of every map: OpenStreetMap over HTTPS, XYZ rows from the top,
 * one host for all tiles (no subdomains).
 */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_MIN_ZOOM = 0;
/** Above this zoom (rounded) the layer asks for no tiles: only the map's background shows. */
export const OSM_MAX_ZOOM = 19;
export const OSM_TILE_SIZE_PX = 256;
/** How long a newly loaded tile takes to appear. */
export const OSM_TILE_FADE_MS = 100;
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

/** The tile layer's settings, in the map library's option names. */
export const OSM_TILE_LAYER_OPTIONS = {
  minZoom: OSM_MIN_ZOOM,
  maxZoom: OSM_MAX_ZOOM,
  minNativeZoom: OSM_MIN_ZOOM,
  maxNativeZoom: OSM_MAX_ZOOM,
  zoomOffset: 0,
  tileSize: OSM_TILE_SIZE_PX,
  // One 256 px tile per slot whatever the screen density.
  detectRetina: false,
} as const;
