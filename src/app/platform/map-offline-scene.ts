import type { RouteLineStyle } from './map';
import {
  LatLng,
  Pixel,
  Rect,
  View,
  dotsAlong,
  lineLength,
  overlaps,
  pathLength,
  screenToWorld,
  toScreen,
  turnedBox,
  uprightDegrees,
  worldSize,
  worldToScreen,
} from './map-geometry';
import type { MapPaint } from './map-offline-style';
import {
  BLOCK,
  BLOCKS_PER_CELL,
  colLine,
  isArterial,
  isPlaceBlock,
  linesWithin,
  localColumnRuns,
  neighbourhoodAround,
  rowLine,
  streetName,
} from './map-offline-world';

// The offline map's picture as plain data: what to draw where for one view. Nothing here touches the
// page, so every rule of the drawing can be tested on its own.

/** Marker pictures are shown in a fixed box so nothing shifts while they load. */
export const MARKER_SIZE = 44;

/** One SVG element to draw: its tag, its attributes, its text or its children. */
export interface Shape {
  readonly tag: 'rect' | 'path' | 'circle' | 'text' | 'g';
  readonly attributes: Readonly<Record<string, string | number>>;
  readonly text?: string;
  readonly children?: readonly Shape[];
}

/** The two layers: the street plan with its labels beneath, the route above it. */
export interface Scene {
  readonly base: readonly Shape[];
  readonly route: readonly Shape[];
}

export interface SceneView extends View {
  /** Where the map was first opened: the landmarks around it stay put however the view moves. */
  readonly home: LatLng;
  /** Parts of the view that the screen covers (the card over the map's lower part): no label there. */
  readonly covered: readonly Rect[];
}

export interface SceneRoute {
  readonly path: readonly LatLng[];
  readonly style: RouteLineStyle;
}

export interface SceneMarker {
  readonly position: LatLng;
  /** Texts of the info windows open above the marker. */
  readonly windows: readonly string[];
}

/** What every label shares, set once on the group that holds them. */
export const LABEL_GROUP = {
  'font-size': 11,
  'stroke-width': 3,
  'stroke-linejoin': 'round',
  'paint-order': 'stroke',
  'text-anchor': 'middle',
  'dominant-baseline': 'central',
} as const;

const fixed = (n: number) => (Math.round(n * 10) / 10).toString();

function polylineData(points: readonly Pixel[]): string {
  return points.map((p, i) => `${i ? 'L' : 'M'}${fixed(p.x)} ${fixed(p.y)}`).join('');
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

/**
 * A generous estimate of how wide a label's text is drawn, in pixels: capitals and round letters take
 * more room than thin ones, and an estimate on the short side would let two labels touch.
 */
export function labelWidth(text: string, size: number, spacing = 0): number {
  let ems = 0;
  for (const char of text) {
    if (/[iljtfrI.,' ]/.test(char)) ems += 0.32;
    else if (/[mwMW]/.test(char)) ems += 0.9;
    else if (/[A-Z]/.test(char)) ems += 0.7;
    else ems += 0.57;
  }
  return ems * size + spacing * text.length;
}

export interface LabelOptions {
  readonly degrees?: number;
  readonly size?: number;
  readonly spacing?: number;
  readonly extra?: Readonly<Record<string, string | number>>;
}

/** Gap kept between a label and the edge of what can be seen. */
const EDGE = 4;

/**
 * Places labels by one rule: a label is drawn only where all of it can be read. It must lie wholly
 * inside the view and outside the covered parts, clear of markers, info windows, the route and every
 * label placed before it; and each name is shown once per view, at the first spot offered that is
 * free, so a long street never reads as a column of the same name.
 */
export class LabelPlacer {
  readonly shapes: Shape[] = [];
  private readonly taken: Rect[];
  private readonly shown = new Set<string>();

  constructor(
    private readonly view: { readonly width: number; readonly height: number },
    blocked: readonly Rect[],
  ) {
    this.taken = [...blocked];
  }

  /** Whether `text` is shown now; a name already shown, or a spot not free, places nothing. */
  place(text: string, at: Pixel, fill: string, options: LabelOptions = {}): boolean {
    if (this.shown.has(text)) return false;
    const size = options.size ?? LABEL_GROUP['font-size'];
    const degrees = options.degrees ?? 0;
    const box = turnedBox(at, labelWidth(text, size, options.spacing) + 6, size + 4, degrees);
    const { width, height } = this.view;
    if (box.x0 < EDGE || box.y0 < EDGE || box.x1 > width - EDGE || box.y1 > height - EDGE) return false;
    if (this.taken.some((other) => overlaps(box, other))) return false;
    this.taken.push(box);
    this.shown.add(text);
    const attributes: Record<string, string | number> = {
      x: fixed(at.x),
      y: fixed(at.y),
      fill,
      ...options.extra,
    };
    if (degrees) attributes['transform'] = `rotate(${fixed(degrees)} ${fixed(at.x)} ${fixed(at.y)})`;
    if (options.size) attributes['font-size'] = size;
    if (options.spacing) attributes['letter-spacing'] = options.spacing;
    this.shapes.push({ tag: 'text', attributes, text });
    return true;
  }
}

/** The screen room that markers, their info windows and the route keep free of labels. */
export function labelKeepOut(view: View, markers: readonly SceneMarker[], route: SceneRoute | null): Rect[] {
  const rects: Rect[] = [];
  for (const marker of markers) {
    const at = toScreen(marker.position, view);
    rects.push({ x0: at.x - 30, y0: at.y - MARKER_SIZE - 52, x1: at.x + 30, y1: at.y + 6 });
    for (const text of marker.windows) {
      const half = labelWidth(text, 13) / 2 + 20;
      rects.push({ x0: at.x - half, y0: at.y - MARKER_SIZE - 52, x1: at.x + half, y1: at.y - MARKER_SIZE });
    }
  }
  const path = route ? route.path.map((p) => toScreen(p, view)) : [];
  for (let k = 1; k < path.length; k++) {
    const [p, q] = [path[k - 1], path[k]];
    rects.push({
      x0: Math.min(p.x, q.x) - 6,
      y0: Math.min(p.y, q.y) - 6,
      x1: Math.max(p.x, q.x) + 6,
      y1: Math.max(p.y, q.y) + 6,
    });
  }
  return rects;
}

/** Everything the offline map draws for one view. */
export function scene(
  view: SceneView,
  paint: MapPaint,
  route: SceneRoute | null,
  markers: readonly SceneMarker[],
): Scene {
  if (!(view.width > 0 && view.height > 0)) return { base: [], route: [] };
  return { base: streets(view, paint, route, markers), route: route ? routeShapes(view, route) : [] };
}

function streets(
  view: SceneView,
  paint: MapPaint,
  route: SceneRoute | null,
  markers: readonly SceneMarker[],
): Shape[] {
  const shapes: Shape[] = [];
  const add = (tag: Shape['tag'], attributes: Shape['attributes']) => shapes.push({ tag, attributes });
  // Every road and the railway have an edge a shade darker than the land.
  const casing = mixColour(paint.land, paint.highway, 0.45);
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

  add('rect', { width: view.width, height: view.height, fill: paint.land });

  const rows = linesWithin(area.y0, area.y1, rowLine);
  const cols = linesWithin(area.x0, area.x1, colLine);
  const left = px(area.x0, 0).x;
  const right = px(area.x1, 0).x;
  const top = px(0, area.y0).y;
  const bottom = px(0, area.y1).y;

  if (showSideStreets) {
    // Public places: a few blocks in a slightly darker grey.
    let places = '';
    for (const j of rows) {
      for (const i of cols) {
        if (!isPlaceBlock(i, j)) continue;
        const a = px(colLine(i), rowLine(j));
        const b = px(colLine(i + 1), rowLine(j + 1));
        places += `M${fixed(a.x)} ${fixed(a.y)}H${fixed(b.x)}V${fixed(b.y)}H${fixed(a.x)}Z`;
      }
    }
    if (places) add('path', { d: places, fill: paint.poi });

    // Side streets lie beneath parks and water; main roads cross over them.
    let side = '';
    for (const j of rows) {
      if (isArterial(j)) continue;
      side += `M${fixed(left)} ${fixed(px(0, rowLine(j)).y)}H${fixed(right)}`;
    }
    const firstCell = Math.floor(rows[0] / BLOCKS_PER_CELL) - 1;
    const lastCell = Math.ceil(rows[rows.length - 1] / BLOCKS_PER_CELL) + 1;
    for (const i of cols) {
      if (isArterial(i)) continue;
      const x = fixed(px(colLine(i), 0).x);
      for (let cell = firstCell; cell <= lastCell; cell++) {
        if (!localColumnRuns(i, cell)) continue;
        const y0 = Math.max(top, px(0, rowLine(cell * BLOCKS_PER_CELL)).y);
        const y1 = Math.min(bottom, px(0, rowLine((cell + 1) * BLOCKS_PER_CELL)).y);
        if (y1 > y0) side += `M${x} ${fixed(y0)}V${fixed(y1)}`;
      }
    }
    if (side) {
      add('path', { d: side, fill: 'none', stroke: casing, 'stroke-width': localWidth + 1.4 });
      add('path', { d: side, fill: 'none', stroke: paint.road, 'stroke-width': localWidth });
    }
  }

  const hood = neighbourhoodAround(view.home);
  const riverPoints: Pixel[] = [];
  const riverStep = 6 / scale;
  for (let y = area.y0; y <= area.y1 + riverStep; y += riverStep) riverPoints.push(px(hood.river.x(y), y));
  add('path', {
    d: polylineData(riverPoints),
    fill: 'none',
    stroke: paint.water,
    'stroke-width': Math.max(4, hood.river.width * scale),
    'stroke-linejoin': 'round',
  });

  for (const park of hood.parks) {
    const a = px(park.area.x0, park.area.y0);
    const b = px(park.area.x1, park.area.y1);
    const corner = Math.min(6, (b.x - a.x) / 6);
    add('rect', { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y, rx: corner, fill: paint.park });
  }

  const reach = Math.hypot(area.x1 - area.x0, area.y1 - area.y0);
  const across = (through: Pixel, angle: number): [Pixel, Pixel] => [
    px(through.x - Math.cos(angle) * reach, through.y - Math.sin(angle) * reach),
    px(through.x + Math.cos(angle) * reach, through.y + Math.sin(angle) * reach),
  ];
  const rail = polylineData(across(hood.railway.through, hood.railway.angle));
  add('path', { d: rail, stroke: casing, 'stroke-width': 3.2 });
  add('path', { d: rail, stroke: paint.transitLine, 'stroke-width': 2, 'stroke-dasharray': '6 4' });

  let mains = '';
  for (const j of rows) {
    if (isArterial(j)) mains += `M${fixed(left)} ${fixed(px(0, rowLine(j)).y)}H${fixed(right)}`;
  }
  for (const i of cols) {
    if (isArterial(i)) mains += `M${fixed(px(colLine(i), 0).x)} ${fixed(top)}V${fixed(bottom)}`;
  }
  add('path', { d: mains, fill: 'none', stroke: casing, 'stroke-width': mainWidth + 1.6 });
  add('path', { d: mains, fill: 'none', stroke: paint.arterial, 'stroke-width': mainWidth });

  const highway = across(hood.highway.through, hood.highway.angle);
  const way = polylineData(highway);
  add('path', { d: way, stroke: paint.road, 'stroke-width': highwayWidth + 2.4 });
  add('path', { d: way, stroke: paint.highway, 'stroke-width': highwayWidth });

  const placer = new LabelPlacer(view, [...view.covered, ...labelKeepOut(view, markers, route)]);
  labels(placer, view, paint, { rows, cols, px, blockPx, highway, hood });
  shapes.push({ tag: 'g', attributes: { ...LABEL_GROUP, stroke: paint.labelHalo }, children: placer.shapes });
  return shapes;
}

interface Grid {
  readonly rows: readonly number[];
  readonly cols: readonly number[];
  readonly px: (x: number, y: number) => Pixel;
  readonly blockPx: number;
  readonly highway: readonly [Pixel, Pixel];
  readonly hood: ReturnType<typeof neighbourhoodAround>;
}

/** Names, most telling first, since a spot taken by one is lost to the next. */
function labels(placer: LabelPlacer, view: View, paint: MapPaint, grid: Grid): void {
  const { rows, cols, px, blockPx, highway, hood } = grid;
  for (const district of hood.districts) {
    placer.place(district.name, worldToScreen(district.at, view), paint.districtLabel, {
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
    if (b.x - a.x >= labelWidth(park.name, 11) + 8) placer.place(park.name, centre, paint.parkLabel);
  }

  // The river is named where it crosses a third of the screen, or two thirds when that spot is taken.
  for (const share of [0.3, 0.7]) {
    const y = screenToWorld({ x: 0, y: view.height * share }, view).y;
    const nudge = 20 / worldSize(view.zoom);
    const a = px(hood.river.x(y), y);
    const b = px(hood.river.x(y + nudge), y + nudge);
    const degrees = uprightDegrees((Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI);
    placer.place(hood.river.name, a, paint.waterLabel, { degrees, extra: { 'font-style': 'italic' } });
  }

  const [wayA, wayB] = highway;
  const wayDegrees = uprightDegrees((Math.atan2(wayB.y - wayA.y, wayB.x - wayA.x) * 180) / Math.PI);
  for (const share of [0.62, 0.78, 0.46, 0.3, 0.9, 0.15]) {
    const t = (view.width * share - wayA.x) / (wayB.x - wayA.x || 1);
    const at = { x: wayA.x + (wayB.x - wayA.x) * t, y: wayA.y + (wayB.y - wayA.y) * t };
    placer.place(hood.highway.name, at, paint.highwayLabel, {
      degrees: wayDegrees,
      extra: { 'font-weight': 500 },
    });
  }

  if (cellPx < 56) return;
  // A main road carries its name in the middle of a stretch between two crossings: the free stretch
  // nearest the middle of the view.
  const middle = { x: view.width / 2, y: view.height / 2 };
  const byNearness = (spots: { at: Pixel }[]) =>
    spots.sort(
      (p, q) =>
        Math.hypot(p.at.x - middle.x, p.at.y - middle.y) - Math.hypot(q.at.x - middle.x, q.at.y - middle.y),
    );
  const half = (BLOCK * BLOCKS_PER_CELL) / 2;
  for (const i of cols) {
    if (!isArterial(i)) continue;
    const name = streetName(i, 'column');
    if (labelWidth(name, 11) >= cellPx - 10) continue;
    const x = px(colLine(i), 0).x;
    const spots = rows.filter(isArterial).map((j) => ({ at: { x, y: px(0, rowLine(j) + half).y } }));
    for (const { at } of byNearness(spots)) placer.place(name, at, paint.arterialLabel, { degrees: -90 });
  }
  for (const j of rows) {
    if (!isArterial(j)) continue;
    const name = streetName(j, 'row');
    if (labelWidth(name, 11) >= cellPx - 10) continue;
    const y = px(0, rowLine(j)).y;
    const spots = cols.filter(isArterial).map((i) => ({ at: { x: px(colLine(i) + half, 0).x, y } }));
    for (const { at } of byNearness(spots)) placer.place(name, at, paint.arterialLabel);
  }
}

function routeShapes(view: View, route: SceneRoute): Shape[] {
  const { style } = route;
  const path = route.path.map((p) => toScreen(p, view));
  const shapes: Shape[] = [
    // The line itself, drawn as styled: with an opacity of 0 only its symbols show.
    {
      tag: 'path',
      attributes: {
        class: 'offline-map__route-line',
        d: polylineData(path),
        fill: 'none',
        stroke: style.strokeColor,
        'stroke-width': style.strokeWeight,
        'stroke-opacity': style.strokeOpacity,
        'fill-opacity': style.fillOpacity,
        'stroke-linejoin': 'round',
      },
    },
  ];
  const total = pathLength(path);
  const pad = 12;
  for (const { icon, offset, repeat } of style.icons) {
    for (const dot of dotsAlong(path, lineLength(repeat, total), lineLength(offset, total))) {
      if (dot.x < -pad || dot.y < -pad || dot.x > view.width + pad || dot.y > view.height + pad) continue;
      shapes.push({
        tag: 'circle',
        attributes: {
          class: 'offline-map__route-dot',
          cx: fixed(dot.x),
          cy: fixed(dot.y),
          r: icon.scale,
          fill: style.strokeColor,
          'fill-opacity': icon.fillOpacity,
        },
      });
    }
  }
  return shapes;
}
