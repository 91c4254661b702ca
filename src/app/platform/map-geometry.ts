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
 * Points along a path at `offset`, then every `spacing` pixels after it, up to and including the end.
 * A spacing that is not positive would never end, so it places nothing.
 */
export function dotsAlong(path: readonly Pixel[], spacing: number, offset = 0): Pixel[] {
  const dots: Pixel[] = [];
  if (!(spacing > 0)) return dots;
  let next = offset;
  let walked = 0;
  for (let i = 1; i < path.length; i++) {
    const [a, b] = [path[i - 1], path[i]];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    // The tolerance lets a dot that falls exactly on a corner survive floating-point noise.
    for (; next <= walked + length + 1e-9; next += spacing) {
      const t = length === 0 ? 0 : Math.min(1, (next - walked) / length);
      dots.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
    walked += length;
  }
  return dots;
}
