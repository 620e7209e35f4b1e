import { DomUtil, type LeafletEvent, type Map as LeafletMap, type Point } from 'leaflet';
import type { GeoPoint } from '../../domain/geodesic-distance';
import type { MapMarkerData } from '../../domain/map-view-data';
import { clusterScreenPoints } from '../../domain/marker-clusters';
import { ClusterBadgeElement, MemberPinElement } from './member-pin-element';

/** The map's own pane for member pins, above its marker pane. */
const PANE = 'members';
const PANE_Z_INDEX = '650';
/** Camera changes after which pins and badges are placed and clustered anew. */
const CAMERA_EVENTS = 'zoom zoomend viewreset resize';
/** The class of a pin or badge kept hidden in the map. */
const IDLE = 'member-layer-idle';

export interface MemberLayerActions {
  /** A tap on a member's pin. */
  readonly onToggle: (marker: MapMarkerData) => void;
  /** A tap on a badge, with its members in cluster order. */
  readonly onOpenCluster: (markers: readonly MapMarkerData[]) => void;
}

/** Where a marker is drawn now: its gliding position, else its own. */
export type DrawnPosition = (marker: MapMarkerData) => GeoPoint;

interface ZoomAnimEvent extends LeafletEvent {
  readonly zoom: number;
  readonly center: { lat: number; lng: number };
}

/** The library's own step for placing things at the end of a zoom animation. */
interface ZoomAnimatingMap {
  _latLngToNewLayerPoint(latlng: GeoLatLng, zoom: number, center: GeoLatLng): Point;
}

type GeoLatLng = { lat: number; lng: number };

const latLngOf = (point: GeoPoint): GeoLatLng => ({ lat: point.latitude, lng: point.longitude });

/**
 * The members on the map, drawn straight into the map's DOM: it is redrawn on every frame
 * of a glide and every camera change, clustering the others' pins on screen, with the
 * selected member's pin never clustered and always on top. Elements are kept per member
 * and per badge slot and only moved between frames.
 */
export class MemberLayer {
  private readonly pane: HTMLElement;
  private readonly pins = new Map<string, MemberPinElement>();
  /** Badges kept by the first member of their cluster, so a badge follows its cluster. */
  private readonly badges = new Map<string, ClusterBadgeElement>();
  private markers: readonly MapMarkerData[] = [];
  private selectedId: string | undefined;
  private drawn: DrawnPosition = (marker) => marker;
  /** Each shown element's position, for the zoom animation. */
  private readonly placed = new Map<HTMLElement, GeoPoint>();
  /** The elements shown now; every other one carries the idle class. */
  private readonly visible = new Set<HTMLElement>();
  private zooming = false;

  constructor(
    private readonly map: LeafletMap,
    private readonly actions: MemberLayerActions,
  ) {
    this.pane = map.getPane(PANE) ?? map.createPane(PANE);
    this.pane.style.zIndex = PANE_Z_INDEX;
    map.on('zoomanim', this.onZoomAnim);
    map.on(CAMERA_EVENTS, this.onCameraChange);
  }

  setMarkers(markers: readonly MapMarkerData[]): void {
    this.markers = markers;
    const ids = new Set(markers.map((marker) => marker.memberId));
    for (const [memberId, pin] of this.pins) {
      if (ids.has(memberId)) continue;
      pin.element.remove();
      this.placed.delete(pin.element);
      this.visible.delete(pin.element);
      this.pins.delete(memberId);
    }
    for (const [memberId, badge] of this.badges) {
      if (ids.has(memberId)) continue;
      badge.element.remove();
      this.placed.delete(badge.element);
      this.visible.delete(badge.element);
      this.badges.delete(memberId);
    }
  }

  setSelected(memberId: string | undefined): void {
    this.selectedId = memberId;
  }

  setDrawnPosition(drawn: DrawnPosition): void {
    this.drawn = drawn;
  }

  /** Draws every pin and badge where it belongs now. */
  render(): void {
    if (this.zooming) return;
    this.placed.clear();
    const others: MapMarkerData[] = [];
    const selected: MapMarkerData[] = [];
    for (const marker of this.markers) {
      (marker.memberId === this.selectedId ? selected : others).push(marker);
    }
    const positions = others.map((marker) => this.drawn(marker));
    const points = positions.map((position) => this.map.latLngToLayerPoint(latLngOf(position)));
    const clusters = clusterScreenPoints(points);
    const shown = new Set<HTMLElement>();
    for (const cluster of clusters) {
      const [only] = cluster;
      if (cluster.length === 1 && only !== undefined) {
        const marker = others[only];
        const point = points[only];
        const position = positions[only];
        if (marker === undefined || point === undefined || position === undefined) continue;
        const pin = this.pinOf(marker, false);
        this.place(pin.element, point, position);
        shown.add(pin.element);
        continue;
      }
      const members = cluster.flatMap((index) => others[index] ?? []);
      const centre = meanOf(cluster.flatMap((index) => positions[index] ?? []));
      const badge = this.badgeFor(members[0]?.memberId ?? '');
      badge.update(members);
      shown.add(badge.element);
      this.place(badge.element, this.map.latLngToLayerPoint(latLngOf(centre)), centre);
    }
    for (const marker of selected) {
      const pin = this.pinOf(marker, true);
      const position = this.drawn(marker);
      this.place(pin.element, this.map.latLngToLayerPoint(latLngOf(position)), position);
      shown.add(pin.element);
    }
    // A pin clustered away, or a badge no cluster needs now, stays hidden in the map, ready
    // for when it is shown again; only elements whose state changes are touched.
    for (const element of this.visible) {
      if (!shown.has(element)) this.setShown(element, false);
    }
  }

  dispose(): void {
    this.map.off('zoomanim', this.onZoomAnim);
    this.map.off(CAMERA_EVENTS, this.onCameraChange);
    this.pane.replaceChildren();
    this.visible.clear();
    this.pins.clear();
    this.badges.clear();
  }

  private pinOf(marker: MapMarkerData, selected: boolean): MemberPinElement {
    let pin = this.pins.get(marker.memberId);
    if (pin === undefined) {
      const memberId = marker.memberId;
      pin = new MemberPinElement(() => {
        const current = this.markers.find((candidate) => candidate.memberId === memberId);
        if (current !== undefined) this.actions.onToggle(current);
      });
      this.pins.set(memberId, pin);
      this.attach(pin.element);
    }
    pin.update(marker, selected);
    return pin;
  }

  private badgeFor(firstMemberId: string): ClusterBadgeElement {
    let badge = this.badges.get(firstMemberId);
    if (badge === undefined) {
      badge = new ClusterBadgeElement((markers) => {
        this.actions.onOpenCluster(markers);
      });
      this.badges.set(firstMemberId, badge);
      this.attach(badge.element);
    }
    return badge;
  }

  /** A new element enters the map hidden, until it is placed. */
  private attach(element: HTMLElement): void {
    element.classList.add(IDLE);
    this.pane.append(element);
  }

  private place(element: HTMLElement, point: Point, position: GeoPoint): void {
    // Only what changed is written, and nothing is read from the page: each write makes the
    // browser look at the element again, and each read of the page can make it lay out.
    const at = DomUtil.getPosition(element) as Point | undefined;
    if (at?.x !== point.x || at.y !== point.y) DomUtil.setPosition(element, point);
    this.setShown(element, true);
    this.placed.set(element, position);
  }

  /**
   * Hides an element that is clustered or unused, or shows it again, without taking it out
   * of the map (hidden, it is out of reach of taps and screen readers too).
   */
  private setShown(element: HTMLElement, shown: boolean): void {
    if (this.visible.has(element) === shown) return;
    if (shown) this.visible.add(element);
    else this.visible.delete(element);
    element.classList.toggle(IDLE, !shown);
  }

  private readonly onCameraChange = () => {
    this.zooming = false;
    this.render();
  };

  /** Moves what is shown to where it will be when the zoom animation ends. */
  private readonly onZoomAnim = (event: LeafletEvent) => {
    const { zoom, center } = event as ZoomAnimEvent;
    const map = this.map as unknown as ZoomAnimatingMap;
    this.zooming = true;
    for (const [element, position] of this.placed) {
      DomUtil.setPosition(element, map._latLngToNewLayerPoint(latLngOf(position), zoom, center));
    }
  };
}

function meanOf(points: readonly GeoPoint[]): GeoPoint {
  let latitude = 0;
  let longitude = 0;
  for (const point of points) {
    latitude += point.latitude;
    longitude += point.longitude;
  }
  const count = Math.max(points.length, 1);
  return { latitude: latitude / count, longitude: longitude / count };
}
