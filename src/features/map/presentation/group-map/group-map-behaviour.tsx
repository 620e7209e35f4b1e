import { useEffect, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { MapViewData } from '../../domain/map-view-data';
import { showClusterSheet } from './cluster-sheet';
import { GroupMapController } from './group-map-controller';

/** Connects the map to its controller: made once with the map, updated with every build. */
export function GroupMapBehaviour({ data }: { readonly data: MapViewData }) {
  const map = useMap();
  const [first] = useState(data);
  const controller = useRef<GroupMapController>(null);

  useEffect(() => {
    const made = new GroupMapController(map, first, showClusterSheet);
    controller.current = made;
    // The map measures itself again whenever its box changes (a tab shown again, say).
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            map.invalidateSize({ animate: false });
          });
    observer?.observe(map.getContainer());
    return () => {
      observer?.disconnect();
      made.dispose();
      controller.current = null;
    };
  }, [map, first]);

  useEffect(() => {
    controller.current?.update(data);
  }, [data]);

  return null;
}
