import { divIcon } from 'leaflet';
import { Circle, Marker } from 'react-leaflet';
import type { MapAreaData } from '../../domain/map-view-data';
import { memo } from 'react';
import { LayerPane } from '../osm/layer-pane';
import { GROUP_MAP_PANES } from './group-map-panes';

/** The violet of alert areas. */
const AREA_COLOUR = '#7B5CD6';
const FILL_OPACITY = 0.16;
const INACTIVE_FILL_OPACITY = 0.06;
const BORDER_OPACITY = 0.9;
const INACTIVE_BORDER_OPACITY = 0.4;
const BORDER_PX = 2;
const LABEL_WIDTH_PX = 160;
const LABEL_HEIGHT_PX = 28;

/** The name an area shows on the map. */
export function areaLabel(area: MapAreaData): string {
  return area.active ? area.name : `${area.name} (desativada)`;
}

function labelIcon(area: MapAreaData) {
  const text = document.createElement('span');
  text.textContent = areaLabel(area);
  return divIcon({
    className: 'area-label',
    html: text,
    iconSize: [LABEL_WIDTH_PX, LABEL_HEIGHT_PX],
    iconAnchor: [LABEL_WIDTH_PX / 2, LABEL_HEIGHT_PX / 2],
  });
}

/** The alert areas' circles, on the ground's scale, and their names over them. */
function AreaLayersOf({ areas }: { readonly areas: readonly MapAreaData[] }) {
  return (
    <>
      <LayerPane pane={GROUP_MAP_PANES.areaCircles}>
        {areas.map((area) => (
          <Circle
            key={`circle-${area.id}`}
            center={[area.latitude, area.longitude]}
            radius={area.radiusM}
            interactive={false}
            pathOptions={{
              color: AREA_COLOUR,
              weight: BORDER_PX,
              opacity: area.active ? BORDER_OPACITY : INACTIVE_BORDER_OPACITY,
              fillColor: AREA_COLOUR,
              fillOpacity: area.active ? FILL_OPACITY : INACTIVE_FILL_OPACITY,
            }}
          />
        ))}
      </LayerPane>
      <LayerPane pane={GROUP_MAP_PANES.areaLabels}>
        {areas.map((area) => (
          <Marker
            key={`label-${area.id}`}
            position={[area.latitude, area.longitude]}
            icon={labelIcon(area)}
            interactive={false}
            keyboard={false}
          />
        ))}
      </LayerPane>
    </>
  );
}

/** Drawn again only for another list: the page hands over the same one while it is unchanged. */
export const AreaLayers = memo(AreaLayersOf);
