/*
 * Draws the open runs on the Leaflet map in two panes, one for the lines and one for the stops.
 * Each run's `selected` and `dimmed` flags arrive with the data and decide widths, opacity and the
 * white border, so nothing is remembered here between draws. A run with fewer than two points gets
 * no line, yet its stops are still drawn. Lines and stops are all non-interactive, so a run cannot
 * be chosen by touching it on the map.
 */
import { checkmark, flag } from 'ionicons/icons';
import { divIcon } from 'leaflet';
import { Fragment, memo } from 'react';
import { Marker, Polyline } from 'react-leaflet';
import type { MapRouteData, MapRouteStop } from '../../domain/map-view-data';
import { inlineSvgOf } from '../../../../core/ui/svg-icon';
import { LayerPane } from '../osm/layer-pane';
import { GROUP_MAP_PANES } from './group-map-panes';

const LINE_OPACITY = 0.85;
const DIMMED_LINE_OPACITY = 0.3;
const LINE_WIDTH_PX = 4;
const SELECTED_LINE_WIDTH_PX = 7;
/**
 * Shows on each side of a selected line: the white line below is 7 + 2 * 2 = 11 px wide and the
 * coloured one 7 px, which leaves 2 px of white at either edge.
 */
const SELECTED_BORDER_PX = 2;
const STOP_SIZE_PX = 16;
const DESTINATION_SIZE_PX = 28;
const DIMMED_STOP_OPACITY = 0.4;

/**
 * Kept as markup strings, because a Leaflet `divIcon` takes HTML and not React elements.
 */
const CHECK_SVG = inlineSvgOf(checkmark);
const FLAG_SVG = inlineSvgOf(flag);

/**
 * Builds the marker from the stop's two flags. A destination carries a flag until it is reached
 * and a check mark after; any other stop stays empty and shows being reached by its class alone.
 * The run's colour travels as the CSS variable `--route-colour`.
 */
function stopIcon(route: MapRouteData, stop: MapRouteStop) {
  const size = stop.destination ? DESTINATION_SIZE_PX : STOP_SIZE_PX;
  const classes = ['route-stop'];
  if (stop.destination) classes.push('route-stop-destination');
  if (stop.reached) classes.push('route-stop-reached');
  const opacity = route.dimmed ? DIMMED_STOP_OPACITY : 1;
  // The anchor is half the size, so the icon's middle sits on the coordinate: a 28 px destination
  // is anchored at [14, 14], a 16 px stop at [8, 8].
  return divIcon({
    className: classes.join(' '),
    html: `<span style="--route-colour:${route.color};opacity:${opacity}">${
      stop.destination ? (stop.reached ? CHECK_SVG : FLAG_SVG) : ''
    }</span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/** The open runs' lines and, over them, their stops. */
function RouteLayersOf({ routes }: { readonly routes: readonly MapRouteData[] }) {
  // The line key changes with the selection because a border added beside a line already on the
  // map would be drawn later, and so on top of it. Stops are keyed by their place in the run.
  return (
    <>
      <LayerPane pane={GROUP_MAP_PANES.routeLines}>
        {routes.map((route) =>
          route.points.length < 2 ? null : (
            // A run chosen or let go is drawn anew, so its line lies over its white border.
            <Fragment key={`line-${route.runId}-${route.selected ? 'selected' : 'plain'}`}>
              {route.selected && (
                <Polyline
                  positions={route.points.map(([lat, lng]) => [lat, lng])}
                  interactive={false}
                  pathOptions={{
                    color: '#ffffff',
                    weight: SELECTED_LINE_WIDTH_PX + 2 * SELECTED_BORDER_PX,
                    opacity: route.dimmed ? DIMMED_LINE_OPACITY : LINE_OPACITY,
                    lineCap: 'round',
                    lineJoin: 'round',
                  }}
                />
              )}
              <Polyline
                positions={route.points.map(([lat, lng]) => [lat, lng])}
                interactive={false}
                pathOptions={{
                  color: route.color,
                  weight: route.selected ? SELECTED_LINE_WIDTH_PX : LINE_WIDTH_PX,
                  opacity: route.dimmed ? DIMMED_LINE_OPACITY : LINE_OPACITY,
                  lineCap: 'round',
                  lineJoin: 'round',
                }}
              />
            </Fragment>
          ),
        )}
      </LayerPane>
      <LayerPane pane={GROUP_MAP_PANES.routeStops}>
        {routes.map((route) =>
          route.stops.map((stop, index) => (
            <Marker
              key={`stop-${route.runId}-${String(index)}`}
              position={[stop.latitude, stop.longitude]}
              icon={stopIcon(route, stop)}
              interactive={false}
              keyboard={false}
            />
          )),
        )}
      </LayerPane>
    </>
  );
}

/** Drawn again only for another list: the page hands over the same one while it is unchanged. */
export const RouteLayers = memo(RouteLayersOf);
