import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';

/**
 * Whether the map has its first view yet, before which it can be neither moved nor fitted.
 * `onReady`, when given, runs once at that moment, in its latest form.
 */
export function useMapReady(map: LeafletMap, onReady?: () => void): boolean {
  const [ready, setReady] = useState(false);
  const latestOnReady = useRef(onReady);
  useEffect(() => {
    latestOnReady.current = onReady;
  });
  useEffect(() => {
    map.whenReady(() => {
      setReady(true);
      latestOnReady.current?.();
    });
  }, [map]);
  return ready;
}
