import { useEffect, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { MapViewData } from '../../domain/map-view-data';
import { useKeptInSize } from '../use-kept-in-size';
import { showClusterSheet } from './cluster-sheet';
import { GroupMapController } from './group-map-controller';

/** Connects the map to its controller: made once with the map, updated with every build. */
export function GroupMapBehaviour({ data }: { readonly data: MapViewData }) {
  const map = useMap();
  const [first] = useState(data);
  const controller = useRef<GroupMapController>(null);
  // The map measures itself again whenever its box changes (a tab shown again, say).
  useKeptInSize(map);

  useEffect(() => {
    const made = new GroupMapController(map, first, showClusterSheet);
    controller.current = made;
    return () => {
      made.dispose();
      controller.current = null;
    };
  }, [map, first]);

  useEffect(() => {
    controller.current?.update(data);
  }, [data]);

  return null;
}
