import type { Map as LeafletMap } from 'leaflet';
import {
  cameraRequest,
  clusterTap,
  FOCUS_ZOOM,
  fitPadding,
  fitPlan,
  type CameraInputs,
  type GeoBounds,
} from '../../domain/camera-rules';
import type { MapMarkerData, MapViewData } from '../../domain/map-view-data';
import {
  easeInOut,
  glideTowards,
  shownPositionEased,
  stillAt,
  type GlideState,
} from '../../domain/pin-glide';
import { GlideClock } from './glide-clock';
import { MemberLayer } from './member-layer';

/** Lists a badge's members and gives the one chosen, if any. */
export type ChooseFromCluster = (markers: readonly MapMarkerData[]) => Promise<string | undefined>;

/**
 * The group map's own state across updates: the glide towards new markers, the fit of all
 * members, the focus on one, the selection, and the taps on pins and badges.
 */
export class GroupMapController {
  private glide: GlideState;
  /** The glide's eased progress, worked out once per frame. */
  private eased = 1;
  private markers: readonly MapMarkerData[];
  private inputs: CameraInputs;
  private ready = false;
  private fittedOnce = false;
  private selectedId: string | undefined;
  private disposed = false;
  private readonly members: MemberLayer;
  private readonly clock: GlideClock;
  private readonly clearSelection = () => {
    if (this.selectedId !== undefined) this.select(undefined);
  };
  // The first fit waits for the map to have a size: one made before it was laid out fits
  // the members into no room at all, at the highest zoom, with every pin off the screen.
  private readonly fitOnceSized = () => {
    if (!this.fittedOnce && !this.measuring) this.fitAll();
  };
  /** While the fit itself measures the map, which tells of a new size too. */
  private measuring = false;

  constructor(
    private readonly map: LeafletMap,
    first: MapViewData,
    private readonly chooseFromCluster: ChooseFromCluster,
  ) {
    // Pins start where the first markers are, so nothing moves.
    this.glide = stillAt(first.markers);
    this.markers = first.markers;
    this.inputs = { fitRequest: first.fitRequest, focusMemberId: first.focusMemberId };
    this.members = new MemberLayer(map, {
      onToggle: (marker) => {
        this.select(this.selectedId === marker.memberId ? undefined : marker.memberId);
      },
      onOpenCluster: (markers) => {
        this.openCluster(markers);
      },
    });
    this.members.setDrawnPosition(
      (marker) => shownPositionEased(this.glide, marker.memberId, this.eased) ?? marker,
    );
    this.members.setMarkers(this.markers);
    this.clock = new GlideClock((progress) => {
      this.glide = { ...this.glide, progress };
      this.eased = easeInOut(progress);
      this.members.render();
    });
    map.on('click', this.clearSelection);
    map.on('resize', this.fitOnceSized);
    map.whenReady(() => {
      if (this.disposed) return;
      this.ready = true;
      this.members.render();
      this.fitAll();
    });
  }

  /** A new build of the page's data. */
  update(data: MapViewData): void {
    if (data.markers !== this.markers) {
      const next = glideTowards(this.glide, data.markers);
      // The same targets keep the glide under way (and its clock running).
      if (next.state !== this.glide) {
        this.glide = next.state;
        this.eased = easeInOut(next.state.progress);
        if (next.moves) this.clock.start();
        else this.clock.stop();
      }
      this.markers = data.markers;
      this.members.setMarkers(data.markers);
      this.members.render();
    }
    const inputs = { fitRequest: data.fitRequest, focusMemberId: data.focusMemberId };
    const request = cameraRequest(this.inputs, inputs, this.fittedOnce, data.markers.length > 0);
    this.inputs = inputs;
    if (request.kind === 'fitAll') this.fitAll();
    else if (request.kind === 'focus') this.focus(request.memberId);
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('click', this.clearSelection);
    this.map.off('resize', this.fitOnceSized);
    this.clock.stop();
    this.members.dispose();
  }

  private select(memberId: string | undefined): void {
    this.selectedId = memberId;
    this.members.setSelected(memberId);
    this.members.render();
  }

  /** Shows every member, from their own positions (not the gliding ones). */
  private fitAll(): void {
    if (!this.ready || this.markers.length === 0 || !this.sized()) return;
    this.fittedOnce = true;
    const plan = fitPlan(this.markers);
    if (plan.kind === 'centre') {
      this.map.setView([plan.at.latitude, plan.at.longitude], plan.zoom, { animate: false });
    } else if (plan.kind === 'bounds') {
      this.fitBounds(plan.bounds, plan.maxZoom);
    }
  }

  /** Whether the map has room on screen, measured now rather than as Leaflet last knew it. */
  private sized(): boolean {
    this.measuring = true;
    try {
      this.map.invalidateSize({ animate: false });
    } finally {
      this.measuring = false;
    }
    const size = this.map.getSize();
    return size.x > 0 && size.y > 0;
  }

  private focus(memberId: string): void {
    const marker = this.markers.find((candidate) => candidate.memberId === memberId);
    if (marker === undefined || !this.ready) return;
    this.map.setView([marker.latitude, marker.longitude], FOCUS_ZOOM, { animate: false });
    this.select(memberId);
  }

  private openCluster(markers: readonly MapMarkerData[]): void {
    const tap = clusterTap(markers, this.map.getZoom());
    if (tap.kind === 'zoomIn') {
      this.fitBounds(tap.bounds, tap.maxZoom);
      return;
    }
    this.chooseFromCluster(markers)
      .then((memberId) => {
        if (memberId !== undefined && !this.disposed) this.focus(memberId);
      })
      .catch(() => undefined);
  }

  private fitBounds(bounds: GeoBounds, maxZoom: number): void {
    const padding = fitPadding(window.innerHeight);
    this.map.fitBounds(
      [
        [bounds.south, bounds.west],
        [bounds.north, bounds.east],
      ],
      {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        maxZoom,
        animate: false,
      },
    );
  }
}
