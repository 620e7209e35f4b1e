import './osm-route-planner-map.css';
import {
  divIcon,
  latLngBounds,
  type LatLngTuple,
  type LeafletEventHandlerFnMap,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Circle, MapContainer, Marker, Polyline, useMap, useMapEvents } from 'react-leaflet';
import { useKeptInSize } from '../use-kept-in-size';
import { useMapReady } from '../use-map-ready';
import { tappedPosition } from '../tapped-position';
import { useLatest } from '../../../../core/ui/use-latest';
import type { LatLng } from '../../../routes/domain/lat-lng';
import { buildAttribution, buildTileLayer, OSM_MAP_OPTIONS } from '../osm-tiles';
import { LayerPane, type LayerPaneSpec } from './layer-pane';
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
/** The route line, then the stops' circles over it; the badges lie in the marker pane above. */
const PLANNER_PANES = {
  line: { name: 'planner-line', zIndex: 410 },
  circles: { name: 'planner-circles', zIndex: 420 },
} as const satisfies Record<string, LayerPaneSpec>;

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
  const pointOf = (index: number, stop: LatLng): LatLng =>
    drag?.index === index ? drag.position : stop;
  const line = useMemo(() => points.map(tuple), [points]);
  const count = stops.length;
  const currentOnMove = useLatest(onMove);
  // Stable, so that a drag move draws again only the stop that moves.
  const onDragMove = useCallback((index: number, position: LatLng) => {
    setDrag({ index, position });
  }, []);
  const onDragEnd = useCallback(
    (index: number, position: LatLng) => {
      setDrag(undefined);
      currentOnMove()(index, position.latitude, position.longitude);
    },
    [currentOnMove],
  );

  return (
    <MapContainer
      className="route-planner-map"
      center={initial.centre}
      zoom={initial.zoom}
      {...OSM_MAP_OPTIONS}
    >
      {buildTileLayer()}
      <LayerPane pane={PLANNER_PANES.line}>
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
      </LayerPane>
      <LayerPane pane={PLANNER_PANES.circles}>
        {stops.map((stop, index) => {
          const at = pointOf(index, stop);
          const selected = index === selectedIndex;
          return (
            <StopCircle
              // The map sets a circle's classes once, when it is made: a circle that gains or
              // loses the selection is made anew.
              key={`circle-${index}-${selected ? 'selected' : 'plain'}`}
              latitude={at.latitude}
              longitude={at.longitude}
              radiusM={stop.radiusM}
              selected={selected}
            />
          );
        })}
      </LayerPane>
      {stops.map((stop, index) => {
        const at = pointOf(index, stop);
        return (
          <StopMarker
            key={`badge-${index}`}
            index={index}
            count={count}
            name={stop.name}
            latitude={at.latitude}
            longitude={at.longitude}
            selected={index === selectedIndex}
            moving={index === movingIndex}
            onSelect={onSelect}
            onDragMove={onDragMove}
            onDragEnd={onDragEnd}
          />
        );
      })}
      <PlannerBehaviour {...data} />
      {buildAttribution()}
    </MapContainer>
  );
}

interface StopCircleProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusM: number;
  readonly selected: boolean;
}

const StopCircle = memo(function StopCircle({
  latitude,
  longitude,
  radiusM,
  selected,
}: StopCircleProps) {
  const centre = useMemo((): LatLngTuple => [latitude, longitude], [latitude, longitude]);
  return (
    <Circle
      center={centre}
      radius={radiusM}
      className={
        selected ? 'route-planner-circle route-planner-circle--selected' : 'route-planner-circle'
      }
      interactive={false}
    />
  );
});

interface StopMarkerProps {
  readonly index: number;
  readonly count: number;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly selected: boolean;
  readonly moving: boolean;
  readonly onSelect: ((index: number) => void) | undefined;
  readonly onDragMove: (index: number, position: LatLng) => void;
  readonly onDragEnd: (index: number, position: LatLng) => void;
}

const StopMarker = memo(function StopMarker(props: StopMarkerProps) {
  const { index, count, name, latitude, longitude, selected, moving } = props;
  const { onSelect, onDragMove, onDragEnd } = props;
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
  const position = useMemo((): LatLngTuple => [latitude, longitude], [latitude, longitude]);
  // The map binds a new set of handlers whenever this object changes.
  const events = useMemo(
    (): LeafletEventHandlerFnMap => ({
      click: () => {
        onSelect?.(index);
      },
      drag: (event) => {
        const at = (event.target as LeafletMarker).getLatLng();
        onDragMove(index, { latitude: at.lat, longitude: at.lng });
      },
      dragend: (event) => {
        const at = (event.target as LeafletMarker).getLatLng();
        onDragEnd(index, { latitude: at.lat, longitude: at.lng });
      },
    }),
    [index, onSelect, onDragMove, onDragEnd],
  );
  return (
    <Marker
      position={position}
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
});

/** Taps, the fit once the map is ready, and the camera steps of new data. */
function PlannerBehaviour({
  stops,
  points,
  selectedIndex,
  fitGeneration,
  onTap,
}: RoutePlannerMapData) {
  const map = useMap();
  const view: PlannerView = { fitGeneration, stopCount: stops.length, selectedIndex };
  const previous = useRef(view);

  useMapEvents({
    click: (event) => {
      const at = tappedPosition(event);
      onTap?.(at.latitude, at.longitude);
    },
  });

  // Fits the stops and line of the latest draw once the map is ready.
  const ready = useMapReady(map, () => {
    fit(map, stops, points);
  });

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
