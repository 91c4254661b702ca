import { toWorld } from './map-geometry';
import {
  BLOCK,
  BLOCKS_PER_CELL,
  CELL,
  colLine,
  isArterial,
  neighbourhoodAround,
  planRoute,
  planRouteWorld,
  rowLine,
  simplifyPath,
  streetName,
} from './map-offline-world';

const onRow = (y: number) => [-1, 0, 1].some((d) => Math.abs(rowLine(Math.round(y / BLOCK) + d) - y) < 1e-15);
const onColumn = (x: number) =>
  [-1, 0, 1].some((d) => Math.abs(colLine(Math.round(x / BLOCK) + d) - x) < 1e-15);
const onMainColumn = (x: number) => Math.abs(x / CELL - Math.round(x / CELL)) < 1e-9;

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
    const world = planRouteWorld(toWorld(from), toWorld(to));
    const [first, last] = [world[0], world[world.length - 1]];
    expect(first.x).toBeCloseTo(toWorld(from).x, 15);
    expect(first.y).toBeCloseTo(toWorld(from).y, 15);
    expect(last.x).toBeCloseTo(toWorld(to).x, 15);
    expect(last.y).toBeCloseTo(toWorld(to).y, 15);
    // Every leg runs straight east–west or north–south, as streets of a grid do.
    for (let i = 1; i < world.length; i++) {
      const [a, b] = [world[i - 1], world[i]];
      expect(a.x === b.x || a.y === b.y).toBe(true);
    }
    // The legs between the two doorsteps lie on streets.
    for (let i = 2; i < world.length - 1; i++) {
      const [a, b] = [world[i - 1], world[i]];
      if (a.y === b.y) expect(onRow(a.y)).toBe(true);
      else expect(onColumn(a.x)).toBe(true);
    }
  });

  it('takes a main road for the long way north', () => {
    const world = planRouteWorld(toWorld({ lat: 10, lng: 20 }), toWorld({ lat: 10.05, lng: 20 }));
    const longest = world
      .slice(1)
      .map((b, i) => ({ a: world[i], b, length: Math.hypot(b.x - world[i].x, b.y - world[i].y) }))
      .sort((p, q) => q.length - p.length)[0];
    expect(longest.a.x).toBe(longest.b.x);
    expect(onMainColumn(longest.a.x)).toBe(true);
    expect(longest.length).toBeGreaterThan(
      toWorld({ lat: 10, lng: 20 }).y - toWorld({ lat: 10.04, lng: 20 }).y,
    );
  });

  it('gives the same route for the same trip, in degrees', () => {
    const trip = [
      { lat: 10, lng: 20 },
      { lat: 10.05, lng: 20 },
    ] as const;
    expect(planRoute(...trip)).toEqual(planRoute(...trip));
    expect(planRoute(...trip)[0].lat).toBeCloseTo(10, 9);
    expect(planRoute(...trip).at(-1)!.lat).toBeCloseTo(10.05, 9);
  });
});

describe('simplifyPath', () => {
  it.each([
    {
      name: 'repeated points',
      path: [
        [0, 0],
        [0, 0],
        [1, 0],
      ],
      out: [
        [0, 0],
        [1, 0],
      ],
    },
    {
      name: 'a point in a straight line',
      path: [
        [0, 0],
        [1, 0],
        [3, 0],
        [3, 2],
      ],
      out: [
        [0, 0],
        [3, 0],
        [3, 2],
      ],
    },
    {
      name: 'a real corner',
      path: [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      out: [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    },
  ])('drops $name', ({ path, out }) => {
    const points = path.map(([x, y]) => ({ x, y }));
    expect(simplifyPath(points).map((p) => [p.x, p.y])).toEqual(out);
  });
});

describe('the street grid', () => {
  it('runs main roads every fourth street, dead straight, with side streets between them in order', () => {
    for (let j = -9; j <= 9; j++) {
      expect(rowLine(j)).toBeLessThan(rowLine(j + 1));
      expect(colLine(j)).toBeLessThan(colLine(j + 1));
      if (isArterial(j)) expect(rowLine(j)).toBe(j * BLOCK);
    }
    expect([-8, -4, 0, 4, 8].every(isArterial)).toBe(true);
    expect([-3, -1, 1, 2, 5].some(isArterial)).toBe(false);
  });

  it('never gives two neighbouring main roads the same name', () => {
    for (let i = -40; i <= 40; i += BLOCKS_PER_CELL) {
      expect(streetName(i, 'row')).not.toBe(streetName(i + BLOCKS_PER_CELL, 'row'));
      expect(streetName(i, 'column')).not.toBe(streetName(i + BLOCKS_PER_CELL, 'column'));
      expect(streetName(i, 'row')).not.toBe(streetName(i, 'column'));
    }
  });
});

describe('neighbourhoodAround', () => {
  const places = [
    { lat: 10, lng: 20 },
    { lat: 52.37, lng: 4.89 },
    { lat: -33.8688, lng: 151.2093 },
    { lat: 40.7, lng: -74 },
    { lat: 0, lng: 0 },
  ];

  it('draws the same landmarks for the same place and other ones elsewhere', () => {
    const flat = (place: { lat: number; lng: number }) => {
      const hood = neighbourhoodAround(place);
      return JSON.stringify({
        ...hood,
        riverAt: [0, 1, 2].map((k) => hood.river.x(toWorld(place).y + k * BLOCK)),
      });
    };
    expect(flat(places[0])).toBe(flat({ ...places[0] }));
    expect(new Set(places.map(flat)).size).toBe(places.length);
  });

  it.each(places)(
    'keeps the park and the river off the main road a trip north from ($lat, $lng) takes',
    (place) => {
      const hood = neighbourhoodAround(place);
      const route = planRouteWorld(toWorld(place), toWorld({ lat: place.lat + 0.05, lng: place.lng }));
      for (const point of route) {
        for (const { area } of hood.parks) {
          const inside = point.x > area.x0 && point.x < area.x1 && point.y > area.y0 && point.y < area.y1;
          expect(inside).toBe(false);
        }
        expect(Math.abs(hood.river.x(point.y) - point.x)).toBeGreaterThan(hood.river.width / 2);
      }
      // The park lies close by, within a few streets of the start.
      const park = hood.parks[0].area;
      expect(Math.abs((park.x0 + park.x1) / 2 - toWorld(place).x)).toBeLessThan(2 * CELL);
    },
  );
});
