import type { MemberColor } from '../../../core/ui/member-palette';

/** One member pin. */
export interface MapMarkerData {
  /** The membership id. */
  readonly memberId: string;
  readonly name: string;
  /** The status text, followed by " · " and the battery text when there is one. */
  readonly statusLabel: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The member's palette colour. */
  readonly color: MemberColor;
  /** True for a stale position, false for a live one. */
  readonly stale: boolean;
  readonly avatarUrl: string | undefined;
}

/** One stop of an open run, as the map draws it. */
export interface MapRouteStop {
  readonly latitude: number;
  readonly longitude: number;
  /** The stop was visited, or the runner is inside it. */
  readonly reached: boolean;
  readonly destination: boolean;
}

/** One open route run. */
export interface MapRouteData {
  readonly runId: string;
  /** The palette colour of the member who runs it. */
  readonly color: MemberColor;
  /** The decoded line; empty when the run has none or it cannot be read. */
  readonly points: readonly (readonly [latitude: number, longitude: number])[];
  /** In run order, without the origin. */
  readonly stops: readonly MapRouteStop[];
  /** The run chosen in the runs bar. */
  readonly selected: boolean;
  /** Another run of the list is the chosen one. */
  readonly dimmed: boolean;
}

/** One alert area. */
export interface MapAreaData {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Whole metres. */
  readonly radiusM: number;
  /** The area's own active flag; an inactive area is drawn too. */
  readonly active: boolean;
}

/** Everything the group map draws, built anew on every build of the map page. */
export interface MapViewData {
  /** In the order of the members in the positions. */
  readonly markers: readonly MapMarkerData[];
  /** In the order of the open runs. */
  readonly routes: readonly MapRouteData[];
  /** In the order of the areas list. */
  readonly areas: readonly MapAreaData[];
  /** The member to centre on. */
  readonly focusMemberId: string | undefined;
  /** Raised by one for each request to show every member; 0 when the page opens. */
  readonly fitRequest: number;
}
