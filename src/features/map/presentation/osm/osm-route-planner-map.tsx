import './osm-route-planner-map.css';
import {
  divIcon,
  latLngBounds,
  type LatLngTuple,
  type LeafletEventHandlerFnMap,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Circle, MapContainer, Marker, Polyline, useMap, useMapEvents } from 'react-leaflet';
import { useKeptInSize } from '../use-kept-in-size';
import type { LatLng } from '../../../routes/domain/lat-lng';
import { buildAttribution, buildTileLayer, OSM_MAP_OPTIONS } from '../osm-tiles';
import { plannerBadge, plannerBadgeHtml } from './planner-badge';
import {
  PLANNER_FIT_MAX_ZOOM,
  PLANNER_FIT_PADDING_PX,
  PLANNER_ZOOM_WITH_STOPS,
  PLANNER_ZOOM_WITHOUT_STOPS,
  plannerCameraStep,
  plannerFit,
  type PlannerView,
} from './planner-camera';
import type { RoutePlannerMapData } from './route-planner-map-data';

const LINE_WIDTH_PX = 5;
const LINE_BORDER_PX = 2;

/** A stop being dragged and where it is now. */
interface Drag {
  readonly index: number;
  readonly position: LatLng;
}

const tuple = (position: LatLng): LatLngTuple => [position.latitude, position.longitude];

/**
 * The route editor's map: the stops as circles of their radius with round badges, the route
 * line, taps reported to the editor and the drag of the one stop in moving mode. The stop
 * changes only when the editor hands new data after `onMove`.
 */
export function OsmRoutePlannerMap(data: RoutePlannerMapData) {
  const { stops, points, selectedIndex, movingIndex, onSelect, onMove, fallbackCenter } = data;
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const [initial] = useState(() => {
    const first = stops[0];
    return first === undefined
      ? { centre: tuple(fallbackCenter), zoom: PLANNER_ZOOM_WITHOUT_STOPS }
      : { centre: tuple(first), zoom: PLANNER_ZOOM_WITH_STOPS };
  });
  const pointOf = (index: number): LatLng => {
    const stop = stops[index];
    if (drag?.index === index) return drag.position;
    return stop ?? fallbackCenter;
  };
  const line = useMemo(() => points.map(tuple), [points]);
  const count = stops.length;

  return (
    <MapContainer
      className="route-planner-map"
      center={initial.centre}
      zoom={initial.zoom}
      {...OSM_MAP_OPTIONS}
    >
      {buildTileLayer()}
      {line.length >= 2 && (
        <>
          <Polyline
            positions={line}
            className="route-planner-line-border"
            weight={LINE_WIDTH_PX + 2 * LINE_BORDER_PX}
            interactive={false}
          />
          <Polyline
            positions={line}
            className="route-planner-line"
            weight={LINE_WIDTH_PX}
            interactive={false}
          />
        </>
      )}
      {stops.map((stop, index) => (
        <Circle
          key={`circle-${index}`}
          center={tuple(pointOf(index))}
          radius={stop.radiusM}
          className={
            index === selectedIndex
              ? 'route-planner-circle route-planner-circle--selected'
              : 'route-planner-circle'
          }
          interactive={false}
        />
      ))}
      {stops.map((stop, index) => (
        <StopMarker
          key={`badge-${index}`}
          index={index}
          count={count}
          name={stop.name}
          position={pointOf(index)}
          selected={index === selectedIndex}
          moving={index === movingIndex}
          onSelect={onSelect}
          onDragMove={(position) => {
            setDrag({ index, position });
          }}
          onDragEnd={(position) => {
            setDrag(undefined);
            onMove(index, position.latitude, position.longitude);
          }}
        />
      ))}
      <PlannerBehaviour {...data} />
      {buildAttribution()}
    </MapContainer>
  );
}

interface StopMarkerProps {
  readonly index: number;
  readonly count: number;
  readonly name: string;
  readonly position: LatLng;
  readonly selected: boolean;
  readonly moving: boolean;
  readonly onSelect: ((index: number) => void) | undefined;
  readonly onDragMove: (position: LatLng) => void;
  readonly onDragEnd: (position: LatLng) => void;
}

function StopMarker(props: StopMarkerProps) {
  const { index, count, name, position, selected, moving, onSelect, onDragMove, onDragEnd } = props;
  const badge = plannerBadge(index, count, selected, moving);
  const icon = useMemo(
    () =>
      divIcon({
        html: plannerBadgeHtml(badge),
        className: 'route-planner-marker',
        iconSize: [badge.sizePx, badge.sizePx],
        iconAnchor: [badge.sizePx / 2, badge.sizePx / 2],
      }),
    // The badge is made of these few values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [badge.label, badge.fill, badge.ring, badge.ringWidthPx, badge.sizePx],
  );
  // The map binds a new set of handlers whenever this object changes.
  const events: LeafletEventHandlerFnMap = {
    click: () => {
      onSelect?.(index);
    },
    drag: (event) => {
      const at = (event.target as LeafletMarker).getLatLng();
      onDragMove({ latitude: at.lat, longitude: at.lng });
    },
    dragend: (event) => {
      const at = (event.target as LeafletMarker).getLatLng();
      onDragEnd({ latitude: at.lat, longitude: at.lng });
    },
  };
  return (
    <Marker
      position={tuple(position)}
      icon={icon}
      draggable={moving}
      // Always interactive: the map reads this once, and a badge without onSelect ignores taps.
      interactive
      keyboard={false}
      title={name}
      alt={name}
      zIndexOffset={moving ? 1000 : 0}
      eventHandlers={events}
    />
  );
}

/** Taps, the fit once the map is ready, and the camera steps of new data. */
function PlannerBehaviour({
  stops,
  points,
  selectedIndex,
  fitGeneration,
  onTap,
}: RoutePlannerMapData) {
  const map = useMap();
  const [ready, setReady] = useState(false);
  const view: PlannerView = { fitGeneration, stopCount: stops.length, selectedIndex };
  const previous = useRef(view);
  const latest = useRef({ stops, points });
  useEffect(() => {
    latest.current = { stops, points };
  });

  useMapEvents({
    click: (event) => {
      onTap?.(event.latlng.lat, event.latlng.lng);
    },
  });

  useEffect(() => {
    map.whenReady(() => {
      setReady(true);
      fit(map, latest.current.stops, latest.current.points);
    });
  }, [map]);

  useEffect(() => {
    const step = plannerCameraStep(previous.current, view, ready, map.getZoom());
    previous.current = view;
    if (!ready) return;
    if (step.kind === 'fit') fit(map, stops, points);
    if (step.kind === 'select') {
      const stop = stops[step.index];
      if (stop !== undefined) map.setView(tuple(stop), step.zoom, { animate: false });
    }
    // The step compares with the view of the previous run, which this effect keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, ready, fitGeneration, stops.length, selectedIndex]);

  useKeptInSize(map);
  return null;
}

function fit(map: LeafletMap, stops: readonly LatLng[], points: readonly LatLng[]): void {
  const target = plannerFit(stops, points);
  if (target.kind === 'centre') map.setView(tuple(target.at), target.zoom, { animate: false });
  if (target.kind === 'bounds') {
    map.fitBounds(latLngBounds(target.positions.map(tuple)), {
      padding: [PLANNER_FIT_PADDING_PX, PLANNER_FIT_PADDING_PX],
      maxZoom: PLANNER_FIT_MAX_ZOOM,
      animate: false,
    });
  }
}
