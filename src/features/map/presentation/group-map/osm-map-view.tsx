import 'leaflet/dist/leaflet.css';
import './group-map.css';
import { MapContainer } from 'react-leaflet';
import { COUNTRY_CENTRE } from '../../domain/country-centre';
import type { MapViewData } from '../../domain/map-view-data';
import { buildAttribution, buildTileLayer, OSM_MAP_OPTIONS } from '../osm-tiles';
import { AreaLayers } from './area-layers';
import { GroupMapBehaviour } from './group-map-behaviour';
import { RouteLayers } from './route-layers';

/** Where the camera starts, before the first fit. */
const START_CENTRE: [number, number] = [COUNTRY_CENTRE.latitude, COUNTRY_CENTRE.longitude];
const START_ZOOM = 4;
const FILL = { position: 'absolute', inset: 0 } as const;

export interface OsmMapViewProps {
  readonly data: MapViewData;
}

/**
 * The group map on OpenStreetMap tiles: open runs, alert areas and the members' pins, which
 * glide between fetches and cluster on screen. It keeps its camera, glide and selection for
 * as long as the page keeps it; each new `data` updates them.
 */
export function OsmMapView({ data }: OsmMapViewProps) {
  return (
    <MapContainer
      className="group-map"
      // Inline, so the map measures its full box even before its style sheet applies.
      style={FILL}
      center={START_CENTRE}
      zoom={START_ZOOM}
      // Fits keep their exact zoom instead of rounding it to a whole level.
      zoomSnap={0}
      zoomDelta={1}
      {...OSM_MAP_OPTIONS}
    >
      {buildTileLayer()}
      {data.routes.length > 0 && <RouteLayers routes={data.routes} />}
      {data.areas.length > 0 && <AreaLayers areas={data.areas} />}
      <GroupMapBehaviour data={data} />
      {buildAttribution()}
    </MapContainer>
  );
}
