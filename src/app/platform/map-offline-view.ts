import type { RouteLineStyle } from './map';
import { Box, LatLng, Padding, View, fitBounds, toScreen } from './map-geometry';
import { Shape, scene } from './map-offline-scene';
import type { MapPaint } from './map-offline-style';
import { prefersReducedMotion } from '../shared/motion';

/** Marker pictures are shown in a fixed box so nothing shifts while they load. */
export const MARKER_SIZE = 44;

/**
 * The drawing is of a city's streets, not a country's: whatever zoom it is asked for, it opens at a
 * street scale and frames what it shows within these limits.
 */
export const OFFLINE_ZOOM = { minZoom: 12, maxZoom: 17 } as const;
const OPENING_ZOOM = 15;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Room kept free around a framed route: above for the markers and their info windows, below for
 * whatever the screen floats over the map's lower part. `covered` is how far up from the map's
 * bottom edge that reaches, when the screen says (a card that grows under larger text); without it
 * a quarter of the height is kept.
 */
export function routePadding({ width, height }: Box, covered = 0): Padding {
  const side = Math.min(40, width * 0.1);
  let top = MARKER_SIZE + 64;
  let bottom = Math.max(Math.round(height * 0.26), Math.round(covered)) + 28;
  const most = height * 0.7;
  if (top + bottom > most) {
    const shrink = most / (top + bottom);
    top *= shrink;
    bottom *= shrink;
  }
  return { top, right: side, bottom, left: side };
}

/** Marks an element the screen floats over the map's lower part, so the route is framed above it. */
export const MAP_COVER_ATTRIBUTE = 'data-map-cover';

/** How far up from the bottom of `element` the marked elements over it reach, in pixels. */
function coveredHeight(element: HTMLElement): number {
  const area = element.getBoundingClientRect();
  let covered = 0;
  for (const cover of document.querySelectorAll(`[${MAP_COVER_ATTRIBUTE}]`)) {
    const r = cover.getBoundingClientRect();
    const across = r.right > area.left && r.left < area.right;
    if (!across || r.top >= area.bottom || r.bottom <= area.top) continue;
    covered = Math.max(covered, area.bottom - r.top);
  }
  return covered;
}

function layer(): SVGSVGElement {
  const element = document.createElementNS(SVG, 'svg');
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('focusable', 'false');
  return element;
}

function toElement({ tag, attributes }: Shape): SVGElement {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

/** A marker's picture on the map, with the info windows open above it. */
export class OfflineMarker {
  readonly windows: HTMLElement[] = [];

  constructor(
    readonly position: LatLng,
    readonly element: HTMLElement,
  ) {}
}

/**
 * One offline map in the page: it owns its elements, keeps its markers and route framed, and draws
 * again whenever its element changes size. Its look lives in the map's stylesheet.
 */
export class OfflineMapView {
  private readonly root = document.createElement('div');
  private readonly base = layer();
  private readonly routeLayer = layer();
  private readonly overlay = document.createElement('div');
  private readonly markers: OfflineMarker[] = [];
  private route: { path: readonly LatLng[]; style: RouteLineStyle } | null = null;
  private observer: ResizeObserver | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly center: LatLng,
    private readonly paint: MapPaint,
  ) {
    this.root.className = prefersReducedMotion() ? 'offline-map offline-map--still' : 'offline-map';
    this.root.style.background = paint.land;
    this.overlay.className = 'offline-map__overlay';
    this.root.append(this.base, this.routeLayer, this.overlay);
    element.appendChild(this.root);
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(() => {
        if (this.root.isConnected) this.render();
        else this.observer?.disconnect();
      });
      this.observer.observe(element);
      // A card over the map that grows (larger text) moves the framing too.
      for (const cover of document.querySelectorAll(`[${MAP_COVER_ATTRIBUTE}]`)) this.observer.observe(cover);
    }
    this.render();
  }

  addMarker(position: LatLng, icon: string, title: string): OfflineMarker {
    const holder = document.createElement('div');
    holder.className = 'offline-map__marker';
    const picture = document.createElement('img');
    picture.src = icon;
    picture.alt = title;
    picture.title = title;
    picture.width = MARKER_SIZE;
    picture.height = MARKER_SIZE;
    picture.draggable = false;
    holder.appendChild(picture);
    this.overlay.appendChild(holder);
    const marker = new OfflineMarker({ lat: position.lat, lng: position.lng }, holder);
    this.markers.push(marker);
    this.render();
    return marker;
  }

  openInfoWindow(content: string, marker: OfflineMarker): HTMLElement {
    const holder = document.createElement('div');
    holder.className = 'offline-map__window';
    const bubble = document.createElement('div');
    bubble.className = 'offline-map__bubble';
    bubble.textContent = content;
    holder.appendChild(bubble);
    this.overlay.appendChild(holder);
    marker.windows.push(holder);
    this.render();
    return holder;
  }

  showRoute(path: readonly LatLng[], style: RouteLineStyle): void {
    this.route = { path, style };
    this.render();
  }

  /** Everything shown, fitted into the room the padding leaves; until there is any, the centre asked for. */
  private view(size: Box): View {
    const points = [...(this.route?.path ?? []), ...this.markers.map((m) => m.position)];
    const framed = fitBounds(points, size, routePadding(size, coveredHeight(this.element)), OFFLINE_ZOOM);
    return { ...size, ...(framed ?? { center: this.center, zoom: OPENING_ZOOM }) };
  }

  private render(): void {
    const size = { width: this.element.clientWidth, height: this.element.clientHeight };
    if (!size.width || !size.height) return;
    const view = this.view(size);
    const drawn = scene(view, this.paint, this.route);
    for (const [svg, shapes] of [
      [this.base, drawn.base],
      [this.routeLayer, drawn.route],
    ] as const) {
      svg.setAttribute('viewBox', `0 0 ${size.width} ${size.height}`);
      svg.replaceChildren(...shapes.map(toElement));
    }
    const at = (x: number, y: number) => `translate(${Math.round(x)}px, ${Math.round(y)}px)`;
    for (const marker of this.markers) {
      const tip = toScreen(marker.position, view);
      marker.element.style.transform = at(tip.x - MARKER_SIZE / 2, tip.y - MARKER_SIZE);
      for (const window of marker.windows) window.style.transform = at(tip.x, tip.y - MARKER_SIZE - 10);
    }
  }
}
