import {
  Pixel,
  View,
  dotsAlong,
  fitBounds,
  fromWorld,
  lineLength,
  overlaps,
  pathLength,
  screenToWorld,
  seedFrom,
  seededRandom,
  toScreen,
  toWorld,
  turnedBox,
  uprightDegrees,
  worldSize,
} from './map-geometry';

describe('Web Mercator projection', () => {
  it.each([
    { lat: 0, lng: 0, x: 0.5, y: 0.5 },
    { lat: 0, lng: 180, x: 1, y: 0.5 },
    { lat: 0, lng: -90, x: 0.25, y: 0.5 },
    { lat: 85.0511287798, lng: 0, x: 0.5, y: 0 },
    { lat: -85.0511287798, lng: 0, x: 0.5, y: 1 },
    // 45° N sits at y = 0.5 − ln(tan 67.5°) / 2π.
    { lat: 45, lng: 0, x: 0.5, y: 0.5 - Math.log(Math.tan((67.5 * Math.PI) / 180)) / (2 * Math.PI) },
  ])('($lat, $lng) lies at world ($x, $y)', ({ lat, lng, x, y }) => {
    const world = toWorld({ lat, lng });
    expect(world.x).toBeCloseTo(x, 9);
    expect(world.y).toBeCloseTo(y, 6);
  });

  it.each([
    { lat: 10, lng: 20 },
    { lat: -33.8688, lng: 151.2093 },
    { lat: 52.37, lng: -4.89 },
    { lat: 0, lng: -179.5 },
  ])('comes back to ($lat, $lng)', (point) => {
    const back = fromWorld(toWorld(point));
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('stretches north–south distances away from the equator, as Mercator does', () => {
    const tall = (lat: number) => toWorld({ lat, lng: 0 }).y - toWorld({ lat: lat + 0.05, lng: 0 }).y;
    expect(tall(60) / tall(0)).toBeCloseTo(2, 1);
  });
});

describe('view pixels', () => {
  const view: View = { center: { lat: 10, lng: 20 }, zoom: 13, width: 390, height: 700 };

  it('shows the centre in the middle of the box', () => {
    expect(toScreen(view.center, view)).toEqual({ x: 195, y: 350 });
  });

  it.each([
    { name: 'east is right', point: { lat: 10, lng: 20.01 }, dx: 1, dy: 0 },
    { name: 'north is up', point: { lat: 10.01, lng: 20 }, dx: 0, dy: -1 },
    { name: 'south-west is down-left', point: { lat: 9.99, lng: 19.99 }, dx: -1, dy: 1 },
  ])('$name', ({ point, dx, dy }) => {
    const at = toScreen(point, view);
    expect(Math.sign(Math.round(at.x - 195))).toBe(dx);
    expect(Math.sign(Math.round(at.y - 350))).toBe(dy);
  });

  it('moves a point twice as far from the middle one zoom level closer', () => {
    const point = { lat: 10.02, lng: 20.03 };
    const near = toScreen(point, { ...view, zoom: 14 });
    const far = toScreen(point, view);
    expect(near.x - 195).toBeCloseTo(2 * (far.x - 195), 6);
    expect(near.y - 350).toBeCloseTo(2 * (far.y - 350), 6);
  });

  it('reads a pixel back to the same place', () => {
    const point = { lat: 10.013, lng: 19.98 };
    const back = fromWorld(screenToWorld(toScreen(point, view), view));
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('doubles the world with each zoom level', () => {
    expect(worldSize(0)).toBe(256);
    expect(worldSize(3)).toBe(2048);
    expect(worldSize(1.5)).toBeCloseTo(256 * 2 ** 1.5, 9);
  });
});

describe('fitBounds', () => {
  const limits = { minZoom: 2, maxZoom: 18 };
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  const route = [
    { lat: 10, lng: 20 },
    { lat: 10.05, lng: 20 },
    { lat: 10.02, lng: 19.99 },
  ];

  it.each([
    { name: 'without padding', box: { width: 390, height: 700 }, padding: none },
    {
      name: 'with even padding',
      box: { width: 390, height: 700 },
      padding: { top: 40, right: 40, bottom: 40, left: 40 },
    },
    {
      name: 'with more room kept below',
      box: { width: 390, height: 700 },
      padding: { top: 108, right: 39, bottom: 210, left: 39 },
    },
    {
      name: 'in a wide box',
      box: { width: 1200, height: 300 },
      padding: { top: 20, right: 60, bottom: 20, left: 10 },
    },
  ])('keeps every point inside the padded room, touching it on one side, $name', ({ box, padding }) => {
    const fitted = fitBounds(route, box, padding, limits)!;
    const view: View = { ...fitted, ...box };
    const pixels = route.map((p) => toScreen(p, view));
    const xs = pixels.map((p) => p.x);
    const ys = pixels.map((p) => p.y);
    const eps = 1e-6;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(padding.left - eps);
    expect(Math.max(...xs)).toBeLessThanOrEqual(box.width - padding.right + eps);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(padding.top - eps);
    expect(Math.max(...ys)).toBeLessThanOrEqual(box.height - padding.bottom + eps);
    // Tight: the bounds fill the room along one axis (otherwise a closer zoom would still fit).
    const roomW = box.width - padding.left - padding.right;
    const roomH = box.height - padding.top - padding.bottom;
    const fill = Math.max(
      (Math.max(...xs) - Math.min(...xs)) / roomW,
      (Math.max(...ys) - Math.min(...ys)) / roomH,
    );
    expect(fill).toBeCloseTo(1, 6);
    // Centred in what is left.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(padding.left + roomW / 2, 6);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(padding.top + roomH / 2, 6);
  });

  it.each([
    { name: 'one point', points: [{ lat: 10, lng: 20 }], zoom: 18 },
    {
      name: 'two points on top of each other',
      points: [
        { lat: 1, lng: 2 },
        { lat: 1, lng: 2 },
      ],
      zoom: 18,
    },
    {
      name: 'points half a world apart',
      points: [
        { lat: -70, lng: -170 },
        { lat: 70, lng: 170 },
      ],
      zoom: 2,
    },
  ])('keeps the zoom within its limits for $name', ({ points, zoom }) => {
    expect(fitBounds(points, { width: 390, height: 700 }, none, limits)!.zoom).toBe(zoom);
  });

  it('gives nothing for no points', () => {
    expect(fitBounds([], { width: 390, height: 700 }, none, limits)).toBeNull();
  });
});

describe('lineLength', () => {
  it.each([
    ['10px', 200, 10],
    ['0', 200, 0],
    ['7', 200, 7],
    ['2.5px', 200, 2.5],
    ['25%', 200, 50],
    ['100%', 80, 80],
    [' 12 px ', 200, 12],
    ['ten', 200, 0],
    ['', 200, 0],
  ])('reads %j along a line of %d px as %d px', (value, total, expected) => {
    expect(lineLength(value, total)).toBe(expected);
  });
});

describe('dotsAlong', () => {
  const straight: Pixel[] = [
    { x: 0, y: 0 },
    { x: 25, y: 0 },
  ];
  const corner: Pixel[] = [
    { x: 0, y: 0 },
    { x: 15, y: 0 },
    { x: 15, y: 15 },
  ];

  it.each([
    {
      name: 'a straight line',
      path: straight,
      spacing: 10,
      offset: 0,
      dots: [
        [0, 0],
        [10, 0],
        [20, 0],
      ],
    },
    {
      name: 'a line ending on a dot',
      path: [
        { x: 0, y: 0 },
        { x: 0, y: 30 },
      ],
      spacing: 10,
      offset: 0,
      dots: [
        [0, 0],
        [0, 10],
        [0, 20],
        [0, 30],
      ],
    },
    {
      name: 'a line round a corner',
      path: corner,
      spacing: 10,
      offset: 0,
      dots: [
        [0, 0],
        [10, 0],
        [15, 5],
        [15, 15],
      ],
    },
    {
      name: 'an offset start',
      path: straight,
      spacing: 10,
      offset: 5,
      dots: [
        [5, 0],
        [15, 0],
        [25, 0],
      ],
    },
    { name: 'a zero spacing', path: straight, spacing: 0, offset: 4, dots: [[4, 0]] },
    { name: 'an offset past the end', path: straight, spacing: 10, offset: 30, dots: [] },
    { name: 'no path', path: [], spacing: 10, offset: 0, dots: [] },
    { name: 'a single point', path: [{ x: 3, y: 4 }], spacing: 10, offset: 0, dots: [[3, 4]] },
    {
      name: 'a repeated vertex',
      path: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
      ],
      spacing: 10,
      offset: 0,
      dots: [
        [0, 0],
        [10, 0],
        [20, 0],
      ],
    },
  ])('places dots on $name', ({ path, spacing, offset, dots }) => {
    const placed = dotsAlong(path, spacing, offset).map((d) => [+d.x.toFixed(6), +d.y.toFixed(6)]);
    expect(placed).toEqual(dots);
  });

  it('spaces the dots evenly along the path, however it bends', () => {
    const path: Pixel[] = [
      { x: 0, y: 0 },
      { x: 37, y: 0 },
      { x: 37, y: 123 },
      { x: -40, y: 123 },
    ];
    const dots = dotsAlong(path, 10);
    expect(dots).toHaveLength(Math.floor(pathLength(path) / 10) + 1);
    // Straight-line gaps are 10 except across a bend, where they are shorter.
    for (let i = 1; i < dots.length; i++) {
      const gap = Math.hypot(dots[i].x - dots[i - 1].x, dots[i].y - dots[i - 1].y);
      expect(gap).toBeLessThanOrEqual(10 + 1e-9);
      expect(gap).toBeGreaterThan(7);
    }
  });
});

describe('label boxes', () => {
  it.each([
    { degrees: 0, w: 60, h: 12 },
    { degrees: 90, w: 12, h: 60 },
    { degrees: -90, w: 12, h: 60 },
    { degrees: 45, w: 72 / Math.SQRT2, h: 72 / Math.SQRT2 },
  ])('a 60 × 12 label turned $degrees° needs $w × $h', ({ degrees, w, h }) => {
    const box = turnedBox({ x: 100, y: 50 }, 60, 12, degrees);
    expect(box.x1 - box.x0).toBeCloseTo(w, 9);
    expect(box.y1 - box.y0).toBeCloseTo(h, 9);
    expect((box.x0 + box.x1) / 2).toBeCloseTo(100, 9);
  });

  it.each([
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 5, y0: 5, x1: 15, y1: 15 }, true],
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 10, y0: 0, x1: 20, y1: 10 }, false],
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 2, y0: 11, x1: 8, y1: 12 }, false],
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 2, y0: 2, x1: 3, y1: 3 }, true],
  ])('overlap of %j and %j is %s', (a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    expect(overlaps(b, a)).toBe(expected);
  });

  it.each([
    [0, 0],
    [45, 45],
    [135, -45],
    [-135, 45],
    [180, 0],
    [270, -90],
    [-90, -90],
  ])('turns %d° to %d° so the text reads left to right', (degrees, upright) => {
    expect(uprightDegrees(degrees)).toBeCloseTo(upright, 9);
  });
});

describe('seeded drawing', () => {
  it('repeats the same sequence for the same place and differs between places', () => {
    const take = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 5 }, random);
    };
    const here = seedFrom({ lat: 10, lng: 20 });
    expect(take(here)).toEqual(take(seedFrom({ lat: 10, lng: 20 })));
    expect(take(here)).not.toEqual(take(seedFrom({ lat: 10, lng: 20.000001 })));
    expect(take(here).every((n) => n >= 0 && n < 1)).toBe(true);
  });
});
