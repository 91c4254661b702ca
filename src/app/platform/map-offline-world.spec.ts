import { toWorld } from './map-geometry';
import { BLOCK, BLOCKS_PER_MAIN, planRoute } from './map-offline-world';

// A world coordinate lies on a street when it is a whole number of blocks; rounding through degrees
// leaves a little noise.
const onStreet = (at: number, every = 1) =>
  Math.abs(at / BLOCK / every - Math.round(at / BLOCK / every)) < 1e-6;

describe('planRoute', () => {
  const trips = [
    { name: 'due north, near the equator', from: { lat: 10, lng: 20 }, to: { lat: 10.05, lng: 20 } },
    {
      name: 'due north, far south',
      from: { lat: -33.8688, lng: 151.2093 },
      to: { lat: -33.8188, lng: 151.2093 },
    },
    { name: 'north-east', from: { lat: 52.37, lng: 4.89 }, to: { lat: 52.42, lng: 4.99 } },
    { name: 'south-west', from: { lat: 40.7, lng: -74 }, to: { lat: 40.65, lng: -74.06 } },
    { name: 'a few doors along', from: { lat: 10, lng: 20 }, to: { lat: 10, lng: 20.003 } },
  ];

  it.each(trips)('drives $name along the streets from door to door', ({ from, to }) => {
    const route = planRoute(from, to);
    expect(route[0].lat).toBeCloseTo(from.lat, 9);
    expect(route[0].lng).toBeCloseTo(from.lng, 9);
    expect(route.at(-1)!.lat).toBeCloseTo(to.lat, 9);
    expect(route.at(-1)!.lng).toBeCloseTo(to.lng, 9);
    const world = route.map(toWorld);
    for (let i = 1; i < world.length; i++) {
      const [a, b] = [world[i - 1], world[i]];
      const eastWest = Math.abs(a.y - b.y) < 1e-12;
      // Every leg runs straight east–west or north–south, as streets of a grid do...
      expect(eastWest || Math.abs(a.x - b.x) < 1e-12).toBe(true);
      // ...and every leg between the two doorsteps lies on a street.
      if (i > 1 && i < world.length - 1) expect(onStreet(eastWest ? a.y : a.x)).toBe(true);
    }
  });

  it('takes a main road for the long way north, and no main road for a few doors along', () => {
    const north = planRoute({ lat: 10, lng: 20 }, { lat: 10.05, lng: 20 }).map(toWorld);
    const legs = north.slice(1).map((b, i) => ({ a: north[i], b, length: Math.abs(b.y - north[i].y) }));
    const longest = legs.sort((p, q) => q.length - p.length)[0];
    expect(onStreet(longest.a.x, BLOCKS_PER_MAIN)).toBe(true);
    expect(longest.length).toBeGreaterThan(
      toWorld({ lat: 10, lng: 20 }).y - toWorld({ lat: 10.04, lng: 20 }).y,
    );

    // Both doors on the same street: down to it, along it, and up to the other door.
    expect(planRoute({ lat: 10, lng: 20 }, { lat: 10, lng: 20.003 })).toHaveLength(4);
  });
});
