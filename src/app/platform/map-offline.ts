import {
  MapDirectionsService,
  MapInfoWindow,
  MapMarker,
  MapOptions,
  MapPlatform,
  MapPoint,
  MapRenderer,
  MapRouteLine,
  MapRouteResponse,
  MapView,
  MarkerOptions,
  RendererOptions,
  RouteAnswer,
  RouteLineStyle,
  RouteRequest,
} from './map';
import {
  Box,
  LatLng,
  Padding,
  Pixel,
  View,
  dotsAlong,
  fitBounds,
  fromWorld,
  lineLength,
  Rect,
  overlaps,
  pathLength,
  screenToWorld,
  turnedBox,
  uprightDegrees,
  toScreen,
  toWorld,
  worldSize,
  worldToScreen,
} from './map-geometry';
import { MapPaint, paintFrom } from './map-offline-style';
import {
  BLOCK,
  BLOCKS_PER_CELL,
  Neighbourhood,
  colLine,
  isArterial,
  isPlaceBlock,
  linesWithin,
  localColumnRuns,
  neighbourhoodAround,
  planRoute,
  rowLine,
  streetName,
} from './map-offline-world';

/**
 * The drawing covers a city's streets, not a country's: it never zooms out past a district, so a map
 * asked for at a country's scale opens at the widest street view instead.
 */
export const OFFLINE_ZOOM = { minZoom: 12, maxZoom: 17 } as const;

/** Marker pictures are shown in a fixed box so nothing shifts while they load. */
const MARKER_SIZE = 44;

const SVG = 'http://www.w3.org/2000/svg';

class OfflinePoint implements LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

class OfflineDirections {}

class OfflineRouteLine {
  constructor(readonly style: RouteLineStyle) {}
}

class OfflineResponse {
  constructor(readonly path: readonly LatLng[]) {}
}

class OfflineRenderer {
  private map: OfflineMap | null = null;
  private directions: OfflineResponse | null = null;

  constructor(readonly options: { suppressMarkers: boolean; line: RouteLineStyle }) {}

  setMap(map: OfflineMap): void {
    this.map = map;
    if (this.directions) map.showRoute(this.directions.path, this.options.line);
  }

  setDirections(directions: OfflineResponse): void {
    this.directions = directions;
    this.map?.showRoute(directions.path, this.options.line);
  }
}

class OfflineMarker {
  constructor(
    readonly position: LatLng,
    readonly element: HTMLElement,
  ) {}
}

class OfflineInfoWindow {
  constructor(
    readonly marker: OfflineMarker,
    readonly element: HTMLElement,
  ) {}
}

function ownHandle<T>(value: unknown, kind: abstract new (...args: never[]) => T, what: string): T {
  if (value instanceof kind) return value;
  throw new TypeError(`Not a ${what} of the offline map.`);
}

/**
 * The app's own map, for when no map service key is configured: a street plan drawn in SVG from the
 * style table's colours, with picture markers, info windows and a dotted route that it frames.
 */
export class OfflineMapPlatform extends MapPlatform {
  /**
   * @param directionsStatus what every directions request is answered with; "OK" brings a route.
   * @param answerDelay milliseconds before the answer, as a real service would take a moment.
   */
  constructor(
    private readonly directionsStatus = 'OK',
    private readonly answerDelay = 300,
  ) {
    super();
  }

  async makePoint(lat: number, lng: number): Promise<MapPoint> {
    return new OfflinePoint(lat, lng) as unknown as MapPoint;
  }

  async makeDirectionsService(): Promise<MapDirectionsService> {
    return new OfflineDirections() as unknown as MapDirectionsService;
  }

  async makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine> {
    return new OfflineRouteLine(structuredClone(style)) as unknown as MapRouteLine;
  }

  async makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer> {
    const line = ownHandle(options.polylineOptions, OfflineRouteLine, 'route line');
    return new OfflineRenderer({
      suppressMarkers: options.suppressMarkers,
      line: line.style,
    }) as unknown as MapRenderer;
  }

  async makeMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const center = ownHandle(options.center, OfflinePoint, 'point');
    return new OfflineMap(element, center, options.zoom, paintFrom(options.styles)) as unknown as MapView;
  }

  async attachRenderer(renderer: MapRenderer, map: MapView): Promise<void> {
    ownHandle(renderer, OfflineRenderer, 'renderer').setMap(ownHandle(map, OfflineMap, 'map'));
  }

  async makeMarker(options: MarkerOptions): Promise<MapMarker> {
    const map = ownHandle(options.map, OfflineMap, 'map');
    const position = ownHandle(options.position, OfflinePoint, 'point');
    return map.addMarker(position, options.icon, options.title) as unknown as MapMarker;
  }

  async openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow> {
    return ownHandle(map, OfflineMap, 'map').openInfoWindow(
      content,
      ownHandle(marker, OfflineMarker, 'marker'),
    ) as unknown as MapInfoWindow;
  }

  requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer> {
    ownHandle(service, OfflineDirections, 'directions service');
    const origin = ownHandle(request.origin, OfflinePoint, 'point');
    const destination = ownHandle(request.destination, OfflinePoint, 'point');
    const status = this.directionsStatus;
    return new Promise((resolve) =>
      setTimeout(() => {
        const response = status === 'OK' ? new OfflineResponse(planRoute(origin, destination)) : null;
        resolve({ response: response as unknown as MapRouteResponse | null, status });
      }, this.answerDelay),
    );
  }

  async drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void> {
    ownHandle(renderer, OfflineRenderer, 'renderer').setDirections(
      ownHandle(response, OfflineResponse, 'route'),
    );
  }
}

/**
 * Room kept free around a framed route: above for the markers and their info windows, below for
 * whatever the screen floats over the map's lower part.
 */
export function routePadding({ width, height }: Box): Padding {
  const side = Math.min(40, width * 0.1);
  let top = MARKER_SIZE + 64;
  let bottom = Math.round(height * 0.26) + 28;
  const most = height * 0.7;
  if (top + bottom > most) {
    const shrink = most / (top + bottom);
    top *= shrink;
    bottom *= shrink;
  }
  return { top, right: side, bottom, left: side };
}

const STYLE_SHEET = `
.offline-map{position:absolute;inset:0;overflow:hidden;contain:strict;user-select:none;-webkit-user-select:none;
font-family:Roboto,'Helvetica Neue',Arial,sans-serif}
.offline-map>svg{position:absolute;inset:0;width:100%;height:100%;display:block}
.offline-map__overlay{position:absolute;inset:0;pointer-events:none}
.offline-map__marker,.offline-map__window{position:absolute;left:0;top:0;will-change:transform}
.offline-map__marker img{display:block;width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;object-fit:contain;
filter:drop-shadow(0 2px 2px rgba(0,0,0,.35));animation:offline-map-drop .55s cubic-bezier(.3,1.35,.6,1) both}
.offline-map__marker::after{content:'';position:absolute;left:50%;bottom:-3px;width:14px;height:6px;margin-left:-7px;
border-radius:50%;background:rgba(0,0,0,.18);z-index:-1}
.offline-map__bubble{position:absolute;left:0;bottom:0;transform:translateX(-50%);background:#fff;color:#202124;
font-size:13px;font-weight:500;line-height:18px;padding:6px 12px;border-radius:8px;white-space:nowrap;
box-shadow:0 2px 7px 1px rgba(0,0,0,.3);animation:offline-map-pop .25s .4s both}
.offline-map__bubble::after{content:'';position:absolute;left:50%;top:100%;margin-left:-8px;border:8px solid transparent;
border-top-color:#fff;border-bottom-width:0}
@keyframes offline-map-drop{from{transform:translateY(-260px);opacity:0}25%{opacity:1}to{transform:none;opacity:1}}
@keyframes offline-map-pop{from{opacity:0;transform:translateX(-50%) translateY(6px)}to{opacity:1;transform:translateX(-50%)}}
@media (prefers-reduced-motion:reduce){.offline-map__marker img,.offline-map__bubble{animation:none}}
`;

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number>,
  parent?: Element,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  parent?.appendChild(element);
  return element;
}

const fixed = (n: number) => (Math.round(n * 10) / 10).toString();

function polylineData(points: readonly Pixel[]): string {
  return points.map((p, i) => `${i ? 'L' : 'M'}${fixed(p.x)} ${fixed(p.y)}`).join('');
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Mixes two #rrggbb colours: 0 gives the first, 1 the second. */
export function mixColour(a: string, b: string, amount: number): string {
  const parse = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [ca, cb] = [parse(a), parse(b)];
  if ([...ca, ...cb].some(Number.isNaN)) return a;
  return (
    '#' +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * amount)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** One offline map, drawn into its element and redrawn whenever the element changes size. */
class OfflineMap {
  private readonly root = document.createElement('div');
  private readonly base = svg('svg', { 'aria-hidden': 'true', focusable: 'false' });
  private readonly routeLayer = svg('svg', { 'aria-hidden': 'true', focusable: 'false' });
  private readonly overlay = document.createElement('div');
  private readonly neighbourhood: Neighbourhood;
  private readonly casing: string;
  private readonly sideCasing: string;
  private readonly markers: OfflineMarker[] = [];
  private readonly windows: OfflineInfoWindow[] = [];
  private route: { path: readonly LatLng[]; style: RouteLineStyle } | null = null;
  private center: LatLng;
  private zoom: number;
  private size: Box = { width: 0, height: 0 };
  private observer: ResizeObserver | null = null;
  private frame = 0;

  constructor(
    private readonly element: HTMLElement,
    center: LatLng,
    zoom: number,
    private readonly paint: MapPaint,
  ) {
    this.center = { lat: center.lat, lng: center.lng };
    this.zoom = Math.min(OFFLINE_ZOOM.maxZoom, Math.max(OFFLINE_ZOOM.minZoom, zoom));
    this.neighbourhood = neighbourhoodAround(this.center);
    this.casing = mixColour(paint.land, paint.highway, 0.45);
    // Side streets get a fainter edge, so a wide view does not turn into a mesh of double lines.
    this.sideCasing = mixColour(paint.land, paint.highway, 0.22);

    const style = document.createElement('style');
    style.textContent = STYLE_SHEET;
    this.root.className = 'offline-map';
    this.root.style.background = paint.land;
    this.overlay.className = 'offline-map__overlay';
    this.root.append(style, this.base, this.routeLayer, this.overlay);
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
    this.placeOverlays();
    return marker;
  }

  openInfoWindow(content: string, marker: OfflineMarker): OfflineInfoWindow {
    const holder = document.createElement('div');
    holder.className = 'offline-map__window';
    const bubble = document.createElement('div');
    bubble.className = 'offline-map__bubble';
    bubble.textContent = content;
    holder.appendChild(bubble);
    this.overlay.appendChild(holder);
    const window = new OfflineInfoWindow(marker, holder);
    this.windows.push(window);
    this.placeOverlays();
    return window;
  }

  showRoute(path: readonly LatLng[], style: RouteLineStyle): void {
    this.route = { path: path.map((p) => ({ lat: p.lat, lng: p.lng })), style };
    this.frameRoute(!prefersReducedMotion());
  }

  private get view(): View {
    return { center: this.center, zoom: this.zoom, ...this.size };
  }

  private measure(): void {
    this.size = { width: this.element.clientWidth, height: this.element.clientHeight };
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
    const target = fitBounds(points, this.size, routePadding(this.size), OFFLINE_ZOOM);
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
    const duration = 650;
    const step = (now: number) => {
      if (!this.root.isConnected) return this.release();
      const t = Math.min(1, (now - started) / duration);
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
    const { width, height } = this.size;
    if (!width || !height) return;
    for (const layer of [this.base, this.routeLayer]) {
      layer.setAttribute('viewBox', `0 0 ${width} ${height}`);
      layer.setAttribute('width', String(width));
      layer.setAttribute('height', String(height));
    }
    this.drawStreets();
    this.drawRoute();
    this.placeOverlays();
  }

  private drawStreets(): void {
    const view = this.view;
    const paint = this.paint;
    const scale = worldSize(view.zoom);
    const blockPx = BLOCK * scale;
    const margin = BLOCK * 1.5;
    const topLeft = screenToWorld({ x: 0, y: 0 }, view);
    const bottomRight = screenToWorld({ x: view.width, y: view.height }, view);
    const area = {
      x0: topLeft.x - margin,
      y0: topLeft.y - margin,
      x1: bottomRight.x + margin,
      y1: bottomRight.y + margin,
    };
    const px = (x: number, y: number) => worldToScreen({ x, y }, view);
    const showSideStreets = blockPx >= 9;
    const localWidth = Math.min(8, Math.max(1.4, blockPx * 0.13));
    const mainWidth = Math.min(15, Math.max(3, blockPx * 0.3));
    const highwayWidth = mainWidth * 1.45;

    const layer = this.base;
    layer.replaceChildren();
    svg('rect', { width: view.width, height: view.height, fill: paint.land }, layer);

    const rows = linesWithin(area.y0, area.y1, rowLine);
    const cols = linesWithin(area.x0, area.x1, colLine);
    const left = px(area.x0, 0).x;
    const right = px(area.x1, 0).x;
    const top = px(0, area.y0).y;
    const bottom = px(0, area.y1).y;

    // Public places: a few blocks in a slightly darker grey.
    if (showSideStreets) {
      let places = '';
      for (const j of rows) {
        for (const i of cols) {
          if (!isPlaceBlock(i, j)) continue;
          const a = px(colLine(i), rowLine(j));
          const b = px(colLine(i + 1), rowLine(j + 1));
          places += `M${fixed(a.x)} ${fixed(a.y)}H${fixed(b.x)}V${fixed(b.y)}H${fixed(a.x)}Z`;
        }
      }
      if (places) svg('path', { d: places, fill: paint.poi }, layer);
    }

    // Side streets lie beneath parks and water; main roads cross over them.
    if (showSideStreets) {
      let streets = '';
      for (const j of rows) {
        if (isArterial(j)) continue;
        const y = fixed(px(0, rowLine(j)).y);
        streets += `M${fixed(left)} ${y}H${fixed(right)}`;
      }
      for (const i of cols) {
        if (isArterial(i)) continue;
        const x = fixed(px(colLine(i), 0).x);
        const firstCell = Math.floor(rows[0] / BLOCKS_PER_CELL) - 1;
        const lastCell = Math.ceil(rows[rows.length - 1] / BLOCKS_PER_CELL) + 1;
        for (let cell = firstCell; cell <= lastCell; cell++) {
          if (!localColumnRuns(i, cell)) continue;
          const y0 = Math.max(top, px(0, rowLine(cell * BLOCKS_PER_CELL)).y);
          const y1 = Math.min(bottom, px(0, rowLine((cell + 1) * BLOCKS_PER_CELL)).y);
          if (y1 > y0) streets += `M${x} ${fixed(y0)}V${fixed(y1)}`;
        }
      }
      if (streets) {
        svg(
          'path',
          { d: streets, fill: 'none', stroke: this.casing, 'stroke-width': localWidth + 1.4 },
          layer,
        );
        svg('path', { d: streets, fill: 'none', stroke: paint.road, 'stroke-width': localWidth }, layer);
      }
    }

    const hood = this.neighbourhood;
    const riverPoints: Pixel[] = [];
    const riverStep = 6 / scale;
    for (let y = area.y0; y <= area.y1 + riverStep; y += riverStep) riverPoints.push(px(hood.river.x(y), y));
    svg(
      'path',
      {
        d: polylineData(riverPoints),
        fill: 'none',
        stroke: paint.water,
        'stroke-width': Math.max(4, hood.river.width * scale),
        'stroke-linejoin': 'round',
      },
      layer,
    );

    for (const park of hood.parks) {
      const a = px(park.area.x0, park.area.y0);
      const b = px(park.area.x1, park.area.y1);
      const corner = Math.min(6, (b.x - a.x) / 6);
      svg(
        'rect',
        { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y, rx: corner, fill: paint.park },
        layer,
      );
    }

    const reach = Math.hypot(area.x1 - area.x0, area.y1 - area.y0);
    const across = (through: Pixel, angle: number): [Pixel, Pixel] => [
      px(through.x - Math.cos(angle) * reach, through.y - Math.sin(angle) * reach),
      px(through.x + Math.cos(angle) * reach, through.y + Math.sin(angle) * reach),
    ];
    const [railA, railB] = across(hood.railway.through, hood.railway.angle);
    svg('path', { d: polylineData([railA, railB]), stroke: this.casing, 'stroke-width': 3.2 }, layer);
    svg(
      'path',
      {
        d: polylineData([railA, railB]),
        stroke: paint.transitLine,
        'stroke-width': 2,
        'stroke-dasharray': '6 4',
      },
      layer,
    );

    let mains = '';
    for (const j of rows) {
      if (isArterial(j)) mains += `M${fixed(left)} ${fixed(px(0, rowLine(j)).y)}H${fixed(right)}`;
    }
    for (const i of cols) {
      if (isArterial(i)) mains += `M${fixed(px(colLine(i), 0).x)} ${fixed(top)}V${fixed(bottom)}`;
    }
    svg('path', { d: mains, fill: 'none', stroke: this.casing, 'stroke-width': mainWidth + 1.6 }, layer);
    svg('path', { d: mains, fill: 'none', stroke: paint.arterial, 'stroke-width': mainWidth }, layer);

    const [wayA, wayB] = across(hood.highway.through, hood.highway.angle);
    const way = polylineData([wayA, wayB]);
    svg('path', { d: way, stroke: paint.road, 'stroke-width': highwayWidth + 2.4 }, layer);
    svg('path', { d: way, stroke: paint.highway, 'stroke-width': highwayWidth }, layer);

    this.drawLabels(rows, cols, px, blockPx, [wayA, wayB]);
  }

  private drawLabels(
    rows: number[],
    cols: number[],
    px: (x: number, y: number) => Pixel,
    blockPx: number,
    highway: [Pixel, Pixel],
  ): void {
    const view = this.view;
    const paint = this.paint;
    const hood = this.neighbourhood;
    const group = svg(
      'g',
      {
        'font-size': 11,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
        'paint-order': 'stroke',
        stroke: paint.labelHalo,
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
      },
      this.base,
    );

    // Labels never cover a marker, an info window, the route or each other: the first placed wins.
    const taken: Rect[] = [];
    for (const marker of this.markers) {
      const at = toScreen(marker.position, view);
      taken.push({ x0: at.x - 30, y0: at.y - MARKER_SIZE - 52, x1: at.x + 30, y1: at.y + 6 });
    }
    for (const window of this.windows) {
      const at = toScreen(window.marker.position, view);
      const half = (window.element.textContent ?? '').length * 4 + 20;
      taken.push({ x0: at.x - half, y0: at.y - MARKER_SIZE - 52, x1: at.x + half, y1: at.y - MARKER_SIZE });
    }
    const routeScreen = this.route ? this.route.path.map((p) => toScreen(p, view)) : [];
    for (let k = 1; k < routeScreen.length; k++) {
      const [p, q] = [routeScreen[k - 1], routeScreen[k]];
      taken.push({
        x0: Math.min(p.x, q.x) - 5,
        y0: Math.min(p.y, q.y) - 5,
        x1: Math.max(p.x, q.x) + 5,
        y1: Math.max(p.y, q.y) + 5,
      });
    }
    const label = (
      text: string,
      at: Pixel,
      fill: string,
      options: {
        degrees?: number;
        size?: number;
        spacing?: number;
        extra?: Record<string, string | number>;
      } = {},
    ) => {
      const size = options.size ?? 11;
      const degrees = options.degrees ?? 0;
      const width = text.length * (size * 0.56 + (options.spacing ?? 0)) + 6;
      const box = turnedBox(at, width, size + 2, degrees);
      if (box.x0 < 2 || box.y0 < 2 || box.x1 > view.width - 2 || box.y1 > view.height - 2) return false;
      if (taken.some((other) => overlaps(box, other))) return false;
      taken.push(box);
      const attributes: Record<string, string | number> = {
        x: fixed(at.x),
        y: fixed(at.y),
        fill,
        ...options.extra,
      };
      if (degrees) attributes['transform'] = `rotate(${fixed(degrees)} ${fixed(at.x)} ${fixed(at.y)})`;
      if (options.size) attributes['font-size'] = size;
      if (options.spacing) attributes['letter-spacing'] = options.spacing;
      svg('text', attributes, group).textContent = text;
      return true;
    };

    for (const district of hood.districts) {
      label(district.name, worldToScreen(district.at, view), paint.districtLabel, {
        size: 12,
        spacing: 2.5,
        extra: { 'font-weight': 500 },
      });
    }

    const cellPx = blockPx * BLOCKS_PER_CELL;
    for (const park of hood.parks) {
      const a = px(park.area.x0, park.area.y0);
      const b = px(park.area.x1, park.area.y1);
      // In the middle of the northern cell: a taller park has a main road across its middle.
      const centre = { x: (a.x + b.x) / 2, y: a.y + Math.min(b.y - a.y, cellPx) / 2 };
      if (b.x - a.x >= park.name.length * 6.2 + 8) label(park.name, centre, paint.parkLabel);
    }

    // The river and the highway are named where they cross a third and two thirds of the screen.
    for (const share of [0.3, 0.7]) {
      const y = screenToWorld({ x: 0, y: view.height * share }, view).y;
      const nudge = 20 / worldSize(view.zoom);
      const a = px(hood.river.x(y), y);
      const b = px(hood.river.x(y + nudge), y + nudge);
      const degrees = uprightDegrees((Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI);
      label(hood.river.name, a, paint.waterLabel, { degrees, extra: { 'font-style': 'italic' } });
    }
    const [wayA, wayB] = highway;
    const wayDegrees = uprightDegrees((Math.atan2(wayB.y - wayA.y, wayB.x - wayA.x) * 180) / Math.PI);
    // The highway's name goes at the first of a few spots along it that is free.
    for (const share of [0.62, 0.78, 0.46, 0.3, 0.9, 0.15]) {
      const t = (view.width * share - wayA.x) / (wayB.x - wayA.x || 1);
      const at = { x: wayA.x + (wayB.x - wayA.x) * t, y: wayA.y + (wayB.y - wayA.y) * t };
      if (
        label(hood.highway.name, at, paint.highwayLabel, {
          degrees: wayDegrees,
          extra: { 'font-weight': 500 },
        })
      ) {
        break;
      }
    }

    if (cellPx >= 56) {
      // Every other stretch of main road between two crossings carries its name, in its middle.
      const named = (i: number, j: number) => ((i + j) / BLOCKS_PER_CELL) % 2 === 0;
      for (const i of cols) {
        if (!isArterial(i)) continue;
        const x = px(colLine(i), 0).x;
        for (const j of rows) {
          if (!isArterial(j) || named(i, j)) continue;
          const at = { x, y: px(0, rowLine(j) + (BLOCK * BLOCKS_PER_CELL) / 2).y };
          const name = streetName(i, 'column');
          if (name.length * 6.2 < cellPx - 10) label(name, at, paint.arterialLabel, { degrees: -90 });
        }
      }
      for (const j of rows) {
        if (!isArterial(j)) continue;
        const y = px(0, rowLine(j)).y;
        for (const i of cols) {
          if (!isArterial(i) || !named(i, j)) continue;
          const at = { x: px(colLine(i) + (BLOCK * BLOCKS_PER_CELL) / 2, 0).x, y };
          const name = streetName(j, 'row');
          if (name.length * 6.2 < cellPx - 10) label(name, at, paint.arterialLabel);
        }
      }
    }
  }

  private drawRoute(): void {
    const layer = this.routeLayer;
    layer.replaceChildren();
    if (!this.route) return;
    const view = this.view;
    const { style } = this.route;
    const path = this.route.path.map((p) => toScreen(p, view));
    // The line itself, drawn as styled: with an opacity of 0 only its symbols show.
    svg(
      'path',
      {
        class: 'offline-map__route-line',
        d: polylineData(path),
        fill: 'none',
        stroke: style.strokeColor,
        'stroke-width': style.strokeWeight,
        'stroke-opacity': style.strokeOpacity,
        'fill-opacity': style.fillOpacity,
        'stroke-linejoin': 'round',
      },
      layer,
    );
    const total = pathLength(path);
    const pad = 12;
    for (const { icon, offset, repeat } of style.icons) {
      const dots = dotsAlong(path, lineLength(repeat, total), lineLength(offset, total));
      for (const dot of dots) {
        if (dot.x < -pad || dot.y < -pad || dot.x > view.width + pad || dot.y > view.height + pad) continue;
        svg(
          'circle',
          {
            class: 'offline-map__route-dot',
            cx: fixed(dot.x),
            cy: fixed(dot.y),
            r: icon.scale,
            fill: style.strokeColor,
            'fill-opacity': icon.fillOpacity,
          },
          layer,
        );
      }
    }
  }

  private placeOverlays(): void {
    const view = this.view;
    if (!view.width || !view.height) return;
    for (const marker of this.markers) {
      const at = toScreen(marker.position, view);
      marker.element.style.transform = `translate(${fixed(at.x - MARKER_SIZE / 2)}px, ${fixed(at.y - MARKER_SIZE)}px)`;
    }
    for (const window of this.windows) {
      const at = toScreen(window.marker.position, view);
      window.element.style.transform = `translate(${fixed(at.x)}px, ${fixed(at.y - MARKER_SIZE - 10)}px)`;
    }
  }
}
