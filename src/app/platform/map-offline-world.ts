import { LatLng, Pixel, fromWorld, hashUnit, seedFrom, seededRandom, toWorld } from './map-geometry';

// The offline map's streets form one grid over the whole Mercator plane, so any two places agree on
// where the roads are: the directions answer and the drawing need never talk to each other.

/** One city block, in world units (about 300 m at the equator). */
export const BLOCK = 2 ** -17;
/** Every fourth street is a main road; the square between main roads is a cell. */
export const BLOCKS_PER_CELL = 4;
export const CELL = BLOCK * BLOCKS_PER_CELL;

const mod = (n: number, m: number) => ((n % m) + m) % m;

export function isArterial(index: number): boolean {
  return mod(index, BLOCKS_PER_CELL) === 0;
}

// Side streets wander a little off the even grid; main roads run dead straight.
function line(index: number, salt: number): number {
  if (isArterial(index)) return index * BLOCK;
  return (index + (hashUnit(index, salt) - 0.5) * 0.34) * BLOCK;
}

/** World y of the east–west street `j`. */
export function rowLine(j: number): number {
  return line(j, 11);
}

/** World x of the north–south street `i`. */
export function colLine(i: number): number {
  return line(i, 23);
}

/**
 * Whether the side street `i` runs through the cell row `cellRow`. Some are left out so that blocks
 * differ in length; east–west streets always run, which keeps every address a short way from one.
 */
export function localColumnRuns(i: number, cellRow: number): boolean {
  return isArterial(i) || hashUnit(i, cellRow, 31) >= 0.28;
}

/** Street indices whose lines fall within [from, to]. */
export function linesWithin(from: number, to: number, lineOf: (index: number) => number): number[] {
  const first = Math.floor(from / BLOCK) - 1;
  const last = Math.ceil(to / BLOCK) + 1;
  const found: number[] = [];
  for (let index = first; index <= last; index++) {
    const at = lineOf(index);
    if (at >= from && at <= to) found.push(index);
  }
  return found;
}

function nearestLine(at: number, lineOf: (index: number) => number, step: number): number {
  const guess = Math.round(at / BLOCK / step) * step;
  let best = lineOf(guess);
  for (const index of [guess - step, guess + step]) {
    const candidate = lineOf(index);
    if (Math.abs(candidate - at) < Math.abs(best - at)) best = candidate;
  }
  return best;
}

export const nearestRow = (y: number) => nearestLine(y, rowLine, 1);
export const nearestArterialRow = (y: number) => nearestLine(y, rowLine, BLOCKS_PER_CELL);
export const nearestArterialColumn = (x: number) => nearestLine(x, colLine, BLOCKS_PER_CELL);

/** Drops repeated points and the middle of three points in a straight line. */
export function simplifyPath(path: readonly Pixel[]): Pixel[] {
  const same = (a: Pixel, b: Pixel) => Math.abs(a.x - b.x) < 1e-12 && Math.abs(a.y - b.y) < 1e-12;
  const out: Pixel[] = [];
  for (const point of path) {
    if (out.length && same(out[out.length - 1], point)) continue;
    if (out.length >= 2) {
      const a = out[out.length - 2];
      const b = out[out.length - 1];
      const cross = (b.x - a.x) * (point.y - a.y) - (b.y - a.y) * (point.x - a.x);
      const scale = Math.hypot(b.x - a.x, b.y - a.y) * Math.hypot(point.x - a.x, point.y - a.y);
      if (Math.abs(cross) <= scale * 1e-9) out.pop();
    }
    out.push(point);
  }
  return out;
}

/**
 * A driving route over the grid, in world units: from the origin to the nearest street, along it to
 * a main road, along main roads towards the destination, and back down the destination's street.
 */
export function planRouteWorld(origin: Pixel, destination: Pixel): Pixel[] {
  const startRow = nearestRow(origin.y);
  const endRow = nearestRow(destination.y);
  if (startRow === endRow) {
    return simplifyPath([origin, { x: origin.x, y: startRow }, { x: destination.x, y: endRow }, destination]);
  }
  const startMain = nearestArterialColumn(origin.x);
  const endMain = nearestArterialColumn(destination.x);
  const middle: Pixel[] =
    startMain === endMain
      ? []
      : [
          { x: startMain, y: nearestArterialRow((origin.y + destination.y) / 2) },
          { x: endMain, y: nearestArterialRow((origin.y + destination.y) / 2) },
        ];
  return simplifyPath([
    origin,
    { x: origin.x, y: startRow },
    { x: startMain, y: startRow },
    ...middle,
    { x: endMain, y: endRow },
    { x: destination.x, y: endRow },
    destination,
  ]);
}

export function planRoute(origin: LatLng, destination: LatLng): LatLng[] {
  return planRouteWorld(toWorld(origin), toWorld(destination)).map(fromWorld);
}

/** A rectangle in world units. */
export interface WorldRect {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** The landmarks drawn around a place: where they fall depends on the place alone. */
export interface Neighbourhood {
  readonly parks: readonly { readonly area: WorldRect; readonly name: string }[];
  /** The river's middle line runs north–south: its x at a world y. */
  readonly river: { readonly x: (y: number) => number; readonly width: number; readonly name: string };
  /** A straight highway through `through`, heading `angle` radians from east. */
  readonly highway: { readonly through: Pixel; readonly angle: number; readonly name: string };
  readonly railway: { readonly through: Pixel; readonly angle: number };
  readonly districts: readonly { readonly at: Pixel; readonly name: string }[];
}

// East–west and north–south main roads draw from separate lists, so no name runs both ways.
// Short names, so a name fits the stretch between two crossings even when the view is wide.
const ROW_NAMES = [
  'Mill Road',
  'High Street',
  'Quay Road',
  'Bell Lane',
  'Dock Street',
  'Kiln Lane',
  'Moor Road',
  'Hope Street',
];
const COLUMN_NAMES = [
  'Elm Street',
  'Oak Lane',
  'Park Road',
  'Vine Lane',
  'Cross Way',
  'Rope Walk',
  'Ash Grove',
  'Fen Road',
];
const PARK_NAMES = ['Linden Park', 'Meadow Park', 'Juniper Gardens', 'Heron Park', 'Rosehill Park'];
const GARDEN_NAMES = ['Beech Square', 'Mulberry Green', 'Sparrow Garden', 'Clover Green'];
const RIVER_NAMES = ['River Wende', 'Silverbrook', 'River Alder', 'Morrow Water'];
const HIGHWAY_NAMES = ['Ring Road', 'Northern Bypass', 'Eastway', 'Riverside Expressway'];
const DISTRICT_NAMES = ['OLD TOWN', 'NORTHGATE', 'HAVENSIDE', 'MILL QUARTER', 'LINDENHOF', 'WESTBROOK'];

/**
 * The name of a main road, the same wherever it is drawn; neighbouring main roads never share one.
 * `index` is the street index of a main road (a multiple of four).
 */
export function streetName(index: number, direction: 'row' | 'column'): string {
  const names = direction === 'row' ? ROW_NAMES : COLUMN_NAMES;
  return names[mod(Math.round(index / BLOCKS_PER_CELL) + 3, names.length)];
}

/**
 * Whether block (i, j) holds a public place (a school, a hospital, a market hall). Few do, so the
 * blocks are not all alike.
 */
export function isPlaceBlock(i: number, j: number): boolean {
  return hashUnit(i, j, 47) < 0.1;
}

export function neighbourhoodAround(centre: LatLng): Neighbourhood {
  const random = seededRandom(seedFrom(centre));
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const here = toWorld(centre);
  const cellX = Math.floor(here.x / CELL);
  const cellY = Math.floor(here.y / CELL);
  // The park lies on one side of the centre's cell and the river on the other, so neither covers the
  // main road a route from the centre takes.
  const side = random() < 0.5 ? -1 : 1;
  const inset = BLOCK * 0.14;
  const parkX = (cellX + side) * CELL;
  const parkY = (cellY - 1 - Math.floor(random() * 2)) * CELL;
  const tall = random() < 0.6 ? 2 : 1;
  const park: WorldRect = {
    x0: parkX + inset,
    y0: parkY + inset,
    x1: parkX + CELL - inset,
    y1: parkY + tall * CELL - inset,
  };
  // A one-block square a little further off.
  const gardenI = (cellX + side * 2) * BLOCKS_PER_CELL + 1 + Math.floor(random() * 2);
  const gardenJ = (cellY + 1) * BLOCKS_PER_CELL + 1 + Math.floor(random() * 2);
  const garden: WorldRect = {
    x0: colLine(gardenI) + inset,
    y0: rowLine(gardenJ) + inset,
    x1: colLine(gardenI + 1) - inset,
    y1: rowLine(gardenJ + 1) - inset,
  };
  const riverMiddle = (cellX - side + 0.5) * CELL;
  const phase = random() * Math.PI * 2;
  const wave = 1.2 + random() * 0.8;
  const river = {
    x: (y: number) =>
      riverMiddle +
      CELL * 0.2 * Math.sin((y / CELL) * wave + phase) +
      CELL * 0.06 * Math.sin((y / CELL) * wave * 2.7 + phase * 1.3),
    width: BLOCK * 0.75,
    name: pick(RIVER_NAMES),
  };
  // The highway crosses the ground between the centre and a few cells north of it.
  const highway = {
    through: { x: here.x + side * CELL * (0.4 + random() * 0.6), y: here.y - CELL * (1.6 + random() * 1.6) },
    angle: -side * (0.45 + random() * 0.5),
    name: pick(HIGHWAY_NAMES),
  };
  const railway = {
    through: { x: here.x - side * CELL * (1 + random()), y: here.y + CELL * (0.8 + random()) },
    angle: side * (0.2 + random() * 0.3),
  };
  const districts = [
    { at: { x: (cellX - side * 2 + 0.5) * CELL, y: (cellY - 3.5) * CELL }, name: pick(DISTRICT_NAMES) },
    { at: { x: (cellX + side * 2 + 0.5) * CELL, y: (cellY + 0.5) * CELL }, name: pick(DISTRICT_NAMES) },
  ];
  if (districts[0].name === districts[1].name) {
    districts[1] = {
      ...districts[1],
      name: DISTRICT_NAMES[(DISTRICT_NAMES.indexOf(districts[0].name) + 1) % 6],
    };
  }
  return {
    parks: [
      { area: park, name: pick(PARK_NAMES) },
      { area: garden, name: pick(GARDEN_NAMES) },
    ],
    river,
    highway,
    railway,
    districts,
  };
}
