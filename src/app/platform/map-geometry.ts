/** Degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A position on the flat map: world units (0…1 across the whole earth) or screen pixels. */
export interface Pixel {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface Padding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Where the map looks and how close: the centre of the box shows `center`. */
export interface View extends Box {
  readonly center: LatLng;
  readonly zoom: number;
}

/** At zoom 0 the whole earth is one square of this many pixels; each zoom level doubles it. */
export const TILE_SIZE = 256;

// Beyond about ±85° the Mercator plane runs off to infinity.
const MAX_SIN = 0.9999;

/** Web Mercator: the earth as a unit square, x eastwards from 180° W, y southwards from the top edge. */
export function toWorld({ lat, lng }: LatLng): Pixel {
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((lat * Math.PI) / 180)));
  return { x: 0.5 + lng / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

export function fromWorld({ x, y }: Pixel): LatLng {
  const lat = ((2 * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) - Math.PI / 2) * 180) / Math.PI;
  return { lat, lng: (x - 0.5) * 360 };
}

/** Pixels across the whole earth at `zoom` (fractional zooms allowed). */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** A world position in the view's pixels, with (0, 0) at the box's top left. */
export function worldToScreen(world: Pixel, view: View): Pixel {
  const centre = toWorld(view.center);
  const size = worldSize(view.zoom);
  return {
    x: (world.x - centre.x) * size + view.width / 2,
    y: (world.y - centre.y) * size + view.height / 2,
  };
}

/** A view pixel back in world units. */
export function screenToWorld(pixel: Pixel, view: View): Pixel {
  const centre = toWorld(view.center);
  const size = worldSize(view.zoom);
  return {
    x: centre.x + (pixel.x - view.width / 2) / size,
    y: centre.y + (pixel.y - view.height / 2) / size,
  };
}

export function toScreen(point: LatLng, view: View): Pixel {
  return worldToScreen(toWorld(point), view);
}

/**
 * The closest view (within the zoom limits) that shows every point inside the box less its padding,
 * the points' bounds centred in what is left. One point, or points on top of each other, get the
 * closest zoom allowed.
 */
export function fitBounds(
  points: readonly LatLng[],
  box: Box,
  padding: Padding,
  limits: { readonly minZoom: number; readonly maxZoom: number },
): { center: LatLng; zoom: number } | null {
  if (points.length === 0) return null;
  const world = points.map(toWorld);
  const minX = Math.min(...world.map((p) => p.x));
  const maxX = Math.max(...world.map((p) => p.x));
  const minY = Math.min(...world.map((p) => p.y));
  const maxY = Math.max(...world.map((p) => p.y));
  const room = {
    width: Math.max(1, box.width - padding.left - padding.right),
    height: Math.max(1, box.height - padding.top - padding.bottom),
  };
  const zoomFor = (span: number, pixels: number) =>
    span > 0 ? Math.log2(pixels / (span * TILE_SIZE)) : Number.POSITIVE_INFINITY;
  const fitted = Math.min(zoomFor(maxX - minX, room.width), zoomFor(maxY - minY, room.height));
  const zoom = Math.min(limits.maxZoom, Math.max(limits.minZoom, fitted));
  const size = worldSize(zoom);
  // The padded room's middle lies off the box's middle by half the difference of opposite paddings.
  const shiftX = (padding.left - padding.right) / 2 / size;
  const shiftY = (padding.top - padding.bottom) / 2 / size;
  const center = fromWorld({ x: (minX + maxX) / 2 - shiftX, y: (minY + maxY) / 2 - shiftY });
  return { center, zoom };
}

/**
 * A length along a line written as "10px" or "25%" (of `total`), or a bare number of pixels.
 * Anything unreadable counts as 0.
 */
export function lineLength(value: string, total: number): number {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(px|%)?\s*$/.exec(value);
  if (!match) return 0;
  const amount = Number(match[1]);
  return match[2] === '%' ? (amount / 100) * total : amount;
}

export function pathLength(path: readonly Pixel[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++)
    total += Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
  return total;
}

/**
 * Points along a path at `offset`, then every `spacing` pixels after it, up to and including the end.
 * A spacing of 0 or less places one point, at the offset.
 */
export function dotsAlong(path: readonly Pixel[], spacing: number, offset = 0): Pixel[] {
  const total = pathLength(path);
  if (path.length === 0 || offset < 0 || offset > total + 1e-9) return [];
  if (path.length === 1) return [{ ...path[0] }];
  const dots: Pixel[] = [];
  // Rounding the end lets a dot that falls exactly on the last vertex survive floating-point noise.
  const end = total + 1e-9;
  let next = offset;
  let walked = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    while (next <= walked + length + 1e-9 && next <= end) {
      const t = length === 0 ? 0 : Math.min(1, (next - walked) / length);
      dots.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      if (spacing <= 0) return dots;
      next += spacing;
    }
    walked += length;
  }
  return dots;
}

/** A well-mixed 32-bit hash of a few integers: the same numbers always give the same value. */
export function hashInts(...values: number[]): number {
  let h = 0x9e3779b9;
  for (const value of values) {
    h = Math.imul(h ^ (value | 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}

/** A hash as a fraction in [0, 1). */
export function hashUnit(...values: number[]): number {
  return hashInts(...values) / 2 ** 32;
}

/** A seed from a place, to the microdegree: one place, one drawing. */
export function seedFrom({ lat, lng }: LatLng): number {
  return hashInts(Math.round(lat * 1e6), Math.round(lng * 1e6));
}

/** A small repeatable random source (mulberry32): fractions in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** An upright rectangle on screen. */
export interface Rect {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** The upright rectangle around a `width` × `height` box centred on `at` and turned by `degrees`. */
export function turnedBox(at: Pixel, width: number, height: number, degrees: number): Rect {
  const angle = (degrees * Math.PI) / 180;
  const w = Math.abs(width * Math.cos(angle)) + Math.abs(height * Math.sin(angle));
  const h = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  return { x0: at.x - w / 2, y0: at.y - h / 2, x1: at.x + w / 2, y1: at.y + h / 2 };
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** An angle in degrees turned so text along it reads left to right: within ±90°. */
export function uprightDegrees(degrees: number): number {
  let d = ((((degrees + 180) % 360) + 360) % 360) - 180;
  if (d > 90) d -= 180;
  if (d < -90) d += 180;
  return d;
}
