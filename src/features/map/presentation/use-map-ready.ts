import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useState } from 'react';
import { useLatest } from '../../../core/ui/use-latest';

/**
 * Whether the map has its first view yet, before which it can be neither moved nor fitted.
 * `onReady`, when given, runs once at that moment, in its latest form.
 */
export function useMapReady(map: LeafletMap, onReady?: () => void): boolean {
  const [ready, setReady] = useState(false);
  const currentOnReady = useLatest(onReady);
  useEffect(() => {
    map.whenReady(() => {
      setReady(true);
      currentOnReady()?.();
    });
  }, [map, currentOnReady]);
  return ready;
}
