import 'leaflet/dist/leaflet.css';
import './osm-tiles.css';
import { DomEvent, GridLayer, type LeafletEventHandlerFnMap } from 'leaflet';
import { useEffect, useRef, type ReactElement } from 'react';
import { TileLayer } from 'react-leaflet';
import {
  OSM_ATTRIBUTION,
  OSM_TILE_FADE_MS,
  OSM_TILE_LAYER_OPTIONS,
  OSM_TILE_URL,
} from '../domain/osm-tile-settings';

/**
 * Options every map container takes with these tiles: the library's own tile fade (200 ms)
 * and its attribution control (a link) are off, since the layer fades its tiles itself and
 * the maps show `buildAttribution()` instead. Its zoom buttons are off too: the maps zoom by
 * their gestures, and the buttons would be named in English.
 */
export const OSM_MAP_OPTIONS = {
  fadeAnimation: false,
  attributionControl: false,
  zoomControl: false,
} as const;

const tileEvents: LeafletEventHandlerFnMap = {
  add: (event) => {
    const layer: unknown = event.target;
    if (layer instanceof GridLayer) {
      layer.getContainer()?.style.setProperty('--osm-tile-fade', `${OSM_TILE_FADE_MS}ms`);
    }
  },
};

/** The one tile layer of every map; placed first, below all other layers. */
export function buildTileLayer(): ReactElement {
  return (
    <TileLayer
      url={OSM_TILE_URL}
      className="osm-tiles"
      eventHandlers={tileEvents}
      {...OSM_TILE_LAYER_OPTIONS}
    />
  );
}

/** The attribution line of every map; placed last, inside the map container. */
export function buildAttribution(): ReactElement {
  return <OsmAttribution />;
}

function OsmAttribution() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A tap on the line is not a tap on the map (which would move a picker's centre).
    if (box.current) DomEvent.disableClickPropagation(box.current);
  }, []);
  return (
    <div ref={box} className="osm-attribution">
      {OSM_ATTRIBUTION}
    </div>
  );
}
