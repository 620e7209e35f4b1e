import type { Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';

/** The map measures itself again whenever its box changes (a page still laying out, say). */
export function useKeptInSize(map: LeafletMap): void {
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false });
    });
    observer.observe(map.getContainer());
    return () => {
      observer.disconnect();
    };
  }, [map]);
}
