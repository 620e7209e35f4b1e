import { location } from 'ionicons/icons';
import { avatarImage, avatarImageSrc } from '../../../../core/ui/avatar-image';
import type { MapMarkerData } from '../../domain/map-view-data';
import { inlineSvgOf } from '../../../../core/ui/svg-icon';

/** The pin's picture, inline so that it takes the member's colour. */
const PIN_SVG = inlineSvgOf(location);

/**
 * A photo from the server is only ever a network image: a local address ("file:") would
 * read this device's files, so such a pin stays plain.
 */
function photoOf(marker: MapMarkerData): string | undefined {
  const image = avatarImage(marker.avatarUrl, false);
  return image === undefined ? undefined : avatarImageSrc(image);
}

/** What a pin shows; a pin is drawn again only when one of these changes. */
function pinKey(marker: MapMarkerData, selected: boolean): string {
  return [
    marker.name,
    marker.statusLabel,
    marker.color,
    marker.stale,
    marker.avatarUrl ?? '',
    selected,
  ].join('\u0000');
}

/** One member's pin: a box standing wholly above its position, bottom centre on it. */
export class MemberPinElement {
  readonly element: HTMLDivElement;
  private key = '';
  private shown: MapMarkerData | undefined;
  private shownSelected = false;

  constructor(onTap: () => void) {
    this.element = document.createElement('div');
    this.element.className = 'member-pin leaflet-zoom-animated';
    this.element.addEventListener('click', (event) => {
      if (!(event.target instanceof Element) || event.target.closest('.member-pin-hit') === null) {
        return;
      }
      event.stopPropagation();
      onTap();
    });
    this.element.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    });
  }

  update(marker: MapMarkerData, selected: boolean): void {
    // Called on every frame of a glide: the same marker needs no look at its texts.
    if (marker === this.shown && selected === this.shownSelected) return;
    this.shown = marker;
    this.shownSelected = selected;
    const key = pinKey(marker, selected);
    if (key === this.key) return;
    this.key = key;
    const root = this.element;
    root.classList.toggle('member-pin-stale', marker.stale);
    root.classList.toggle('member-pin-selected', selected);
    root.replaceChildren();
    if (selected) root.append(nameCard(marker));
    root.append(pinIcon(marker));
  }
}

function nameCard(marker: MapMarkerData): HTMLElement {
  const card = document.createElement('div');
  card.className = 'member-pin-card member-pin-hit';
  const name = document.createElement('strong');
  name.textContent = marker.name;
  const status = document.createElement('span');
  status.textContent = marker.statusLabel;
  card.append(name, status);
  return card;
}

function pinIcon(marker: MapMarkerData): HTMLElement {
  const pin = document.createElement('div');
  const photo = photoOf(marker);
  pin.className = `member-pin-icon member-pin-hit${photo === undefined ? '' : ' member-pin-photo'}`;
  pin.style.color = marker.color;
  pin.setAttribute('role', 'button');
  pin.setAttribute('aria-label', marker.name);
  pin.tabIndex = 0;
  pin.innerHTML = PIN_SVG;
  if (photo !== undefined) {
    const image = document.createElement('img');
    image.alt = '';
    image.decoding = 'async';
    // A photo that cannot be loaded leaves the large pin without it.
    image.addEventListener('error', () => {
      image.remove();
    });
    image.src = photo;
    pin.append(image);
  }
  return pin;
}

function sameList(a: readonly MapMarkerData[], b: readonly MapMarkerData[]): boolean {
  return a.length === b.length && a.every((marker, index) => marker === b[index]);
}

/** How many members' colours the badge's ring goes through. */
const RING_COLOURS = 3;

/** A round badge standing for several members close together on screen. */
export class ClusterBadgeElement {
  readonly element: HTMLDivElement;
  private markers: readonly MapMarkerData[] = [];
  /** The number in the middle, a text node of its own so that only its text changes. */
  private readonly count = document.createTextNode('');
  private label = '';
  private ring = '';

  constructor(onTap: (markers: readonly MapMarkerData[]) => void) {
    this.element = document.createElement('div');
    this.element.className = 'cluster-badge leaflet-zoom-animated';
    this.element.setAttribute('role', 'button');
    this.element.tabIndex = 0;
    const count = document.createElement('span');
    count.className = 'cluster-badge-count';
    count.append(this.count);
    this.element.append(count);
    this.element.addEventListener('click', (event) => {
      event.stopPropagation();
      onTap(this.markers);
    });
    this.element.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap(this.markers);
    });
  }

  update(markers: readonly MapMarkerData[]): void {
    // Called on every frame of a glide: the same members need no look at their texts.
    if (sameList(markers, this.markers)) return;
    this.markers = markers;
    // Clusters change members often during a glide: each part is written only when what it
    // shows changed, since every write makes the browser style, lay out or paint it again.
    const count = String(markers.length);
    if (count !== this.count.data) this.count.data = count;
    const label = `${count} pessoas: ${markers.map((marker) => marker.name).join(', ')}`;
    if (label !== this.label) {
      this.label = label;
      this.element.setAttribute('aria-label', label);
    }
    const colours = markers.slice(0, RING_COLOURS).map((marker) => marker.color);
    const ring = `conic-gradient(${[...colours, colours[0] ?? 'currentColor'].join(', ')})`;
    if (ring !== this.ring) {
      this.ring = ring;
      this.element.style.setProperty('--cluster-ring', ring);
    }
  }
}
