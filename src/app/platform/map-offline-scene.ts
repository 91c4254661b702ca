import type { RouteLineStyle } from './map';
import { LatLng, View, dotsAlong, screenToWorld, toScreen, worldSize, worldToScreen } from './map-geometry';
import type { MapPaint } from './map-offline-style';
import { BLOCK, isMainRoad } from './map-offline-world';

// The offline map's picture as plain data: what to draw where for one view. Nothing here touches the
// page, so the drawing can be tested on its own.

/** One SVG element to draw: its tag and its attributes. */
export interface Shape {
  readonly tag: 'rect' | 'path' | 'circle';
  readonly attributes: Readonly<Record<string, string | number>>;
}

/** The two layers: the street plan beneath, the route above it. */
export interface Scene {
  readonly base: readonly Shape[];
  readonly route: readonly Shape[];
}

export interface SceneRoute {
  readonly path: readonly LatLng[];
  readonly style: RouteLineStyle;
}

/** Below this many pixels a block is too small for its side streets to be told apart. */
const SIDE_STREETS_FROM = 9;

const fixed = (n: number) => (Math.round(n * 10) / 10).toString();
const clamp = (low: number, n: number, high: number) => Math.min(high, Math.max(low, n));

/** Everything the offline map draws for one view. */
export function scene(view: View, paint: MapPaint, route: SceneRoute | null): Scene {
  if (!(view.width > 0 && view.height > 0)) return { base: [], route: [] };
  return { base: streets(view, paint), route: route ? routeShapes(view, route) : [] };
}

function streets(view: View, paint: MapPaint): Shape[] {
  const { width, height } = view;
  const blockPx = BLOCK * worldSize(view.zoom);
  const from = screenToWorld({ x: 0, y: 0 }, view);
  const to = screenToWorld({ x: width, y: height }, view);
  // Street i lies i whole blocks from the world's top left corner.
  const corner = worldToScreen({ x: 0, y: 0 }, view);
  let side = '';
  let main = '';
  for (let i = Math.floor(from.x / BLOCK); i <= Math.ceil(to.x / BLOCK); i++) {
    const d = `M${fixed(corner.x + i * blockPx)} 0V${height}`;
    if (isMainRoad(i)) main += d;
    else side += d;
  }
  for (let j = Math.floor(from.y / BLOCK); j <= Math.ceil(to.y / BLOCK); j++) {
    const d = `M0 ${fixed(corner.y + j * blockPx)}H${width}`;
    if (isMainRoad(j)) main += d;
    else side += d;
  }
  const road = (d: string, stroke: string, strokeWidth: number): Shape[] => [
    // A faint darker edge, so that roads lighter than the land still stand out from it.
    {
      tag: 'path',
      attributes: { d, stroke: '#000', 'stroke-opacity': 0.06, 'stroke-width': strokeWidth + 1.5 },
    },
    { tag: 'path', attributes: { d, stroke, 'stroke-width': strokeWidth } },
  ];
  return [
    { tag: 'rect', attributes: { width, height, fill: paint.land } },
    ...(blockPx >= SIDE_STREETS_FROM ? road(side, paint.road, clamp(1.4, blockPx * 0.13, 8)) : []),
    ...road(main, paint.mainRoad, clamp(3, blockPx * 0.3, 15)),
  ];
}

function routeShapes(view: View, { path, style }: SceneRoute): Shape[] {
  const points = path.map((p) => toScreen(p, view));
  const line: Shape = {
    // The line itself, drawn as styled: with an opacity of 0 only its symbols show.
    tag: 'path',
    attributes: {
      class: 'offline-map__route-line',
      d: points.map((p, i) => `${i ? 'L' : 'M'}${fixed(p.x)} ${fixed(p.y)}`).join(''),
      fill: 'none',
      stroke: style.strokeColor,
      'stroke-width': style.strokeWeight,
      'stroke-opacity': style.strokeOpacity,
      'fill-opacity': style.fillOpacity,
      'stroke-linejoin': 'round',
    },
  };
  // Lengths along the line are read in pixels ("10px", "0"), the only unit the sheet's style uses.
  const dots = style.icons.flatMap(({ icon, offset, repeat }) =>
    dotsAlong(points, parseFloat(repeat), parseFloat(offset) || 0).map((dot): Shape => ({
      tag: 'circle',
      attributes: {
        class: 'offline-map__route-dot',
        cx: fixed(dot.x),
        cy: fixed(dot.y),
        r: icon.scale,
        fill: style.strokeColor,
        'fill-opacity': icon.fillOpacity,
      },
    })),
  );
  return [line, ...dots];
}
