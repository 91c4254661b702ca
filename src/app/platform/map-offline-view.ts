import type { RouteLineStyle } from './map';
import {
  Box,
  LatLng,
  Padding,
  Rect,
  fitBounds,
  fromWorld,
  toScreen,
  toWorld,
  worldSize,
} from './map-geometry';
import { MARKER_SIZE, SceneView, Shape, scene } from './map-offline-scene';
import type { MapPaint } from './map-offline-style';
import { prefersReducedMotion } from '../shared/motion';

/**
 * The drawing covers a city's streets, not a country's: it never zooms out past a district, so a map
 * asked for at a country's scale opens at the widest street view instead.
 */
export const OFFLINE_ZOOM = { minZoom: 12, maxZoom: 17 } as const;

/** How long the view glides onto a newly drawn route. */
const GLIDE_MS = 650;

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

/** The band along the bottom that the screen floats its card over: labels keep out of it. */
export function coveredBand(box: Box, covered = 0): Rect {
  return { x0: 0, y0: box.height - routePadding(box, covered).bottom, x1: box.width, y1: box.height };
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

function toElement(shape: Shape): SVGElement {
  const element = document.createElementNS(SVG, shape.tag);
  for (const [name, value] of Object.entries(shape.attributes)) element.setAttribute(name, String(value));
  if (shape.text !== undefined) element.textContent = shape.text;
  if (shape.children) element.append(...shape.children.map(toElement));
  return element;
}

function layer(): SVGSVGElement {
  const element = document.createElementNS(SVG, 'svg');
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('focusable', 'false');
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
 * One offline map in the page: it owns its elements, redraws the scene whenever the element changes
 * size, and frames the route once there is one. Its look lives in the map's stylesheet.
 */
export class OfflineMapView {
  private readonly root = document.createElement('div');
  private readonly base = layer();
  private readonly routeLayer = layer();
  private readonly overlay = document.createElement('div');
  private readonly markers: OfflineMarker[] = [];
  private readonly home: LatLng;
  private route: { path: readonly LatLng[]; style: RouteLineStyle } | null = null;
  private center: LatLng;
  private zoom: number;
  private size: Box = { width: 0, height: 0 };
  private covered = 0;
  private observer: ResizeObserver | null = null;
  private frame = 0;

  constructor(
    private readonly element: HTMLElement,
    center: LatLng,
    zoom: number,
    private readonly paint: MapPaint,
  ) {
    this.home = { lat: center.lat, lng: center.lng };
    this.center = this.home;
    this.zoom = Math.min(OFFLINE_ZOOM.maxZoom, Math.max(OFFLINE_ZOOM.minZoom, zoom));
    this.root.className = prefersReducedMotion() ? 'offline-map offline-map--still' : 'offline-map';
    this.root.style.background = paint.land;
    this.overlay.className = 'offline-map__overlay';
    this.root.append(this.base, this.routeLayer, this.overlay);
    element.appendChild(this.root);

    this.measure();
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(() => {
        if (!this.root.isConnected) return this.release();
        this.measure();
        if (this.route) this.frameRoute(false);
        else this.render();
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
    this.route = { path: path.map((p) => ({ lat: p.lat, lng: p.lng })), style };
    this.frameRoute(!prefersReducedMotion());
  }

  private get view(): SceneView {
    return {
      center: this.center,
      zoom: this.zoom,
      ...this.size,
      home: this.home,
      covered: [coveredBand(this.size, this.covered)],
    };
  }

  private measure(): void {
    this.size = { width: this.element.clientWidth, height: this.element.clientHeight };
    this.covered = coveredHeight(this.element);
  }

  private release(): void {
    this.observer?.disconnect();
    this.observer = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /** Moves the view so the route and every marker fit, gliding there unless motion is unwelcome. */
  private frameRoute(animate: boolean): void {
    if (!this.route || !this.size.width || !this.size.height) return this.render();
    const points = [...this.route.path, ...this.markers.map((m) => m.position)];
    const target = fitBounds(points, this.size, routePadding(this.size, this.covered), OFFLINE_ZOOM);
    if (!target) return this.render();
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (!animate || typeof requestAnimationFrame !== 'function') {
      this.center = target.center;
      this.zoom = target.zoom;
      return this.render();
    }
    const from = { world: toWorld(this.center), zoom: this.zoom };
    const to = { world: toWorld(target.center), zoom: target.zoom };
    const started = performance.now();
    const step = (now: number) => {
      if (!this.root.isConnected) return this.release();
      const t = Math.min(1, (now - started) / GLIDE_MS);
      const ease = 1 - (1 - t) ** 3;
      // Zooming in a straight line over the scale keeps the glide even.
      this.zoom = from.zoom + (to.zoom - from.zoom) * ease;
      const a = worldSize(from.zoom);
      const b = worldSize(to.zoom);
      const s = worldSize(this.zoom);
      const weight = a === b ? ease : (1 / a - 1 / s) / (1 / a - 1 / b);
      this.center = fromWorld({
        x: from.world.x + (to.world.x - from.world.x) * weight,
        y: from.world.y + (to.world.y - from.world.y) * weight,
      });
      this.render();
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private render(): void {
    const view = this.view;
    const { width, height } = view;
    if (!width || !height) return;
    const markers = this.markers.map((m) => ({
      position: m.position,
      windows: m.windows.map((w) => w.textContent ?? ''),
    }));
    const drawn = scene(view, this.paint, this.route, markers);
    for (const [svg, shapes] of [
      [this.base, drawn.base],
      [this.routeLayer, drawn.route],
    ] as const) {
      svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
      svg.setAttribute('width', String(width));
      svg.setAttribute('height', String(height));
      svg.replaceChildren(...shapes.map(toElement));
    }
    this.placeOverlays(view);
  }

  private placeOverlays(view: SceneView): void {
    const fixed = (n: number) => (Math.round(n * 10) / 10).toString();
    for (const marker of this.markers) {
      const at = toScreen(marker.position, view);
      marker.element.style.transform = `translate(${fixed(at.x - MARKER_SIZE / 2)}px, ${fixed(at.y - MARKER_SIZE)}px)`;
      for (const window of marker.windows) {
        window.style.transform = `translate(${fixed(at.x)}px, ${fixed(at.y - MARKER_SIZE - 10)}px)`;
      }
    }
  }
}
