import type { ReactElement } from 'react';

/** What a centre picker draws, and where it reports each tap on its map. */
export interface GeofencePickerArgs {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusM: number;
  readonly onMove: (latitude: number, longitude: number) => void;
}

/** Builds the small map on which an area's (or a place's) centre is chosen. */
export type GeofencePickerBuilder = (args: GeofencePickerArgs) => ReactElement;
