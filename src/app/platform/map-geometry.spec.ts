/*
 * Checks the map arithmetic in three stages: latitude and longitude to a unit-square world and
 * back, world to pixels of a view, and the view that best frames a set of points. Fitting is
 * judged by projecting the points through the fitted view, so those tests rely on the projection
 * ones. Dot placement along a pixel path is tested separately, with plain coordinates.
 */
import {
  Pixel,
  View,
  dotsAlong,
  fitBounds,
  fromWorld,
  screenToWorld,
  toScreen,
  toWorld,
  worldSize,
} from './map-geometry';

describe('Web Mercator projection', () => {
  // World x runs from 0 at 180° W to 1 at 180° E, so −90 gives (−90 + 180) / 360 = 0.25. World y
  // grows southward, and ±85.0511…° is where the Mercator square ends.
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
    // The lower latitude comes first because y shrinks northward, which keeps the difference
    // positive.
    const tall = (lat: number) => toWorld({ lat, lng: 0 }).y - toWorld({ lat: lat + 0.05, lng: 0 }).y;
    // Mercator stretches by 1 / cos(latitude), and 1 / cos 60° = 2. One decimal is enough, as the
    // 0.05° step makes the ratio only approximate.
    expect(tall(60) / tall(0)).toBeCloseTo(2, 1);
  });
});

describe('view pixels', () => {
  // Half of 390 × 700 puts the middle at (195, 350), the numbers the tests below subtract.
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
    // Only the direction is tested. At zoom 13 the world is 256 × 2^13 = 2,097,152 px wide, so
    // 0.01° of longitude is about 58 px and survives the rounding.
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
    // screenToWorld answers in world units, not degrees, so fromWorld has to finish the round
    // trip.
    const back = fromWorld(screenToWorld(toScreen(point, view), view));
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('doubles the world with each zoom level', () => {
    expect(worldSize(0)).toBe(256);
    expect(worldSize(3)).toBe(2048);
    // Zoom may be fractional, which fitting needs in order to fill the room exactly: 256 × 2^1.5
    // is about 724.
    expect(worldSize(1.5)).toBeCloseTo(256 * 2 ** 1.5, 9);
  });
});

describe('fitBounds', () => {
  const limits = { minZoom: 2, maxZoom: 18 };
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  // Five times as many degrees tall as wide, so height is the tighter side in all the boxes below,
  // even the 1200 × 300 one.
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
    // The points touch the edge of the room along one axis, so floating-point rounding may put
    // them a hair outside.
    const eps = 1e-6;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(padding.left - eps);
    expect(Math.max(...xs)).toBeLessThanOrEqual(box.width - padding.right + eps);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(padding.top - eps);
    expect(Math.max(...ys)).toBeLessThanOrEqual(box.height - padding.bottom + eps);
    // Tight: the bounds fill the room along one axis (otherwise a closer zoom would still fit).
    const roomW = box.width - padding.left - padding.right;
    const roomH = box.height - padding.top - padding.bottom;
    // The larger share must be 1. This holds only while the zoom limits do not bite: the route
    // needs roughly zoom 12.8 to 14.2 here, well within 2 to 18.
    const fill = Math.max(
      (Math.max(...xs) - Math.min(...xs)) / roomW,
      (Math.max(...ys) - Math.min(...ys)) / roomH,
    );
    expect(fill).toBeCloseTo(1, 6);
    // Centred in what is left.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(padding.left + roomW / 2, 6);
    // With 108 px kept above and 210 below, the room is 382 px high and its middle lies at 108 +
    // 191 = 299, not at the box's 350.
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(padding.top + roomH / 2, 6);
  });

  // Points without any extent fit at every zoom, so the upper limit decides. The far pair spans
  // 340° of longitude, which would need about zoom 0.7 to fit in 390 px; the lower limit wins and
  // the points overflow the box.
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

  // Null is the answer for an empty list, which is why the calls above with points assert a result
  // with `!`.
  it('gives nothing for no points', () => {
    expect(fitBounds([], { width: 390, height: 700 }, none, limits)).toBeNull();
  });
});

describe('dotsAlong', () => {
  const straight: Pixel[] = [
    { x: 0, y: 0 },
    { x: 25, y: 0 },
  ];
  // 30 px long with the bend at 15: the dot at distance 20 lies 5 px into the second leg, at (15,
  // 5).
  const corner: Pixel[] = [
    { x: 0, y: 0 },
    { x: 15, y: 0 },
    { x: 15, y: 15 },
  ];

  // Spacing and offset are distances along the path, and a dot exactly on the end counts. A
  // spacing of 0 could never advance, so it must give no dots. The repeated vertex makes a leg of
  // length 0, which must neither add a dot nor disturb the spacing.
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
    { name: 'a zero spacing', path: straight, spacing: 0, offset: 4, dots: [] },
    { name: 'an offset past the end', path: straight, spacing: 10, offset: 30, dots: [] },
    { name: 'no path', path: [], spacing: 10, offset: 0, dots: [] },
    { name: 'a single point', path: [{ x: 3, y: 4 }], spacing: 10, offset: 0, dots: [] },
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
    // Rounding to six decimals removes floating-point noise so that toEqual can compare exactly.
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
    // The offset is left out, so the first dot falls on the start of the path.
    const dots = dotsAlong(path, 10);
    // 237 px long: a dot at the start and one every 10 px after it.
    expect(dots).toHaveLength(24);
    // Straight-line gaps are 10 except across a bend, where they are shorter.
    for (let i = 1; i < dots.length; i++) {
      const gap = Math.hypot(dots[i].x - dots[i - 1].x, dots[i].y - dots[i - 1].y);
      expect(gap).toBeLessThanOrEqual(10 + 1e-9);
      // Across a right angle the two parts of a 10 px step add up to 10, so the gap is at least 10
      // / √2 ≈ 7.07. The bend at 37 splits a step into 7 and 3, a gap of about 7.6; the bend at
      // 160 falls on a dot and shortens nothing.
      expect(gap).toBeGreaterThan(7);
    }
  });
});
