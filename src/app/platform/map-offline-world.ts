import { LatLng, fromWorld, toWorld } from './map-geometry';

// The offline map's streets form one even grid over the whole Mercator plane, so the directions
// answer and the drawing agree on where the roads are without ever talking to each other.

/** One city block, in world units (about 300 m at the equator). */
export const BLOCK = 2 ** -17;
/** Every fourth street is a main road. */
export const BLOCKS_PER_MAIN = 4;

export function isMainRoad(index: number): boolean {
  return index % BLOCKS_PER_MAIN === 0;
}

/** The world position of the street nearest to `at`, counting only every `every`th street. */
function nearestStreet(at: number, every = 1): number {
  return Math.round(at / BLOCK / every) * every * BLOCK;
}

/**
 * A driving route over the grid: from the door to the nearest east–west street, along it to the
 * nearest north–south main road, along that to the destination's street, and along it to the door.
 */
export function planRoute(origin: LatLng, destination: LatLng): LatLng[] {
  const [a, b] = [toWorld(origin), toWorld(destination)];
  const [fromRow, toRow] = [nearestStreet(a.y), nearestStreet(b.y)];
  const turns =
    fromRow === toRow
      ? [{ x: a.x, y: fromRow }]
      : [
          { x: a.x, y: fromRow },
          { x: nearestStreet(a.x, BLOCKS_PER_MAIN), y: fromRow },
          { x: nearestStreet(a.x, BLOCKS_PER_MAIN), y: toRow },
        ];
  return [a, ...turns, { x: b.x, y: toRow }, b].map(fromWorld);
}
