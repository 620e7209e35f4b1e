import './osm-geofence-picker.css';
import { divIcon, type LatLngTuple } from 'leaflet';
import { location } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Circle, MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import {
  buildAttribution,
  buildTileLayer,
  OSM_MAP_OPTIONS,
} from '../../map/presentation/osm-tiles';
import { useKeptInSize } from '../../map/presentation/use-kept-in-size';
import { tappedPosition } from '../../map/presentation/tapped-position';
import { useMapReady } from '../../map/presentation/use-map-ready';
import type { GeofencePickerArgs } from './geofence-picker';
import { inlineSvgOf } from '../../../core/ui/svg-icon';

const PICKER_ZOOM = 15;
const PIN_SIZE_PX = 44;

/** The pin's own picture, inline so that it takes the theme's primary colour. */
const PIN_SVG = inlineSvgOf(location);

// The box stands wholly above the centre: the pin's bottom centre is the chosen point.
const PIN_ICON = divIcon({
  html: PIN_SVG,
  className: 'geofence-picker-pin',
  iconSize: [PIN_SIZE_PX, PIN_SIZE_PX],
  iconAnchor: [PIN_SIZE_PX / 2, PIN_SIZE_PX],
});

// Drawn in the theme colours by its style sheet.
const CIRCLE_CLASS = 'geofence-picker-circle';

/**
 * A small map that draws the centre and radius it is given and reports taps; it keeps no
 * centre of its own. Once the map is ready, a new centre moves the camera there at the
 * zoom the user has chosen.
 */
export function OsmGeofencePicker({ latitude, longitude, radiusM, onMove }: GeofencePickerArgs) {
  const centre: LatLngTuple = [latitude, longitude];
  const [initialCentre] = useState(centre);
  return (
    <MapContainer
      className="geofence-picker"
      center={initialCentre}
      zoom={PICKER_ZOOM}
      {...OSM_MAP_OPTIONS}
    >
      {buildTileLayer()}
      <Circle center={centre} radius={radiusM} className={CIRCLE_CLASS} interactive={false} />
      <Marker position={centre} icon={PIN_ICON} interactive={false} keyboard={false} />
      <PickerBehaviour latitude={latitude} longitude={longitude} onMove={onMove} />
      {buildAttribution()}
    </MapContainer>
  );
}

type BehaviourProps = Pick<GeofencePickerArgs, 'latitude' | 'longitude' | 'onMove'>;

function PickerBehaviour({ latitude, longitude, onMove }: BehaviourProps) {
  const map = useMap();
  const ready = useMapReady(map);
  const shown = useRef({ latitude, longitude });
  useMapEvents({
    click: (event) => {
      const at = tappedPosition(event);
      onMove(at.latitude, at.longitude);
    },
  });
  useEffect(() => {
    if (!ready) return;
    const previous = shown.current;
    if (previous.latitude === latitude && previous.longitude === longitude) return;
    shown.current = { latitude, longitude };
    map.setView([latitude, longitude], map.getZoom(), { animate: false });
  }, [map, ready, latitude, longitude]);
  useKeptInSize(map);
  return null;
}
