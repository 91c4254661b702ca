/*
 * Checks the offline map's picture as data, without a page. `trackingScene` plans a route, fits a
 * view around it and has `scene` draw both, while `roads` and `streetsOf` turn the resulting
 * shapes back into street positions. The tests then compare colours, street counts and dot
 * spacing, and match the route's legs against the streets actually drawn. The last test takes the
 * extremes: the smallest zoom and a box without width.
 */
import { MapStyle } from '../../assets/map/map-style';
import { LatLng, fitBounds, toScreen } from './map-geometry';
import { Shape, scene } from './map-offline-scene';
import { paintFrom } from './map-offline-style';
import { OFFLINE_ZOOM, routePadding } from './map-offline-view';
import { planRoute } from './map-offline-world';

const paint = paintFrom(MapStyle);
const STYLE = {
  strokeColor: '#d0330f',
  strokeWeight: 5,
  strokeOpacity: 0,
  fillOpacity: 0,
  icons: [{ icon: { path: 'circle' as const, fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
};

/** The tracking sheet's picture once the route is framed: the view the map settles on. */
function trackingScene(width: number, height: number, home: LatLng) {
  // The end lies due north of home on the same longitude.
  const end = { lat: home.lat + 0.05, lng: home.lng };
  const route = { path: planRoute(home, end), style: STYLE };
  const size = { width, height };
  // `fitBounds` returns null only for an empty list, and `home` and `end` are always in it, hence
  // the `!`. Spreading `size` adds the width and height that a `View` needs.
  const view = { ...fitBounds([...route.path, home, end], size, routePadding(size), OFFLINE_ZOOM)!, ...size };
  return { view, route, drawn: scene(view, paint, route) };
}

/** The streets a road layer draws: x of each north–south one, y of each east–west one. */
function streetsOf(shape: Shape) {
  // The letter after the second number tells the direction: "M12.5 0V680M0 40H390" gives columns
  // [12.5] and rows [40].
  const d = String(shape.attributes['d']);
  return {
    columns: [...d.matchAll(/M([-\d.]+) 0V/g)].map((m) => Number(m[1])),
    rows: [...d.matchAll(/M0 ([-\d.]+)H/g)].map((m) => Number(m[1])),
  };
}

/** The road layers (the edges beneath them left out), side streets first when there are any. */
const roads = (base: readonly Shape[]) =>
  base.filter((s) => s.tag === 'path' && s.attributes['stroke'] !== '#000');

describe('scene', () => {
  it.each([
    { name: 'near the equator', home: { lat: 10, lng: 20 } },
    { name: 'far north', home: { lat: 52.37, lng: 4.89 } },
    { name: 'far south', home: { lat: -33.87, lng: 151.21 } },
  ])("draws the land and the streets in the style table's colours, $name", ({ home }) => {
    const { drawn } = trackingScene(390, 680, home);
    expect(drawn.base[0]).toEqual({ tag: 'rect', attributes: { width: 390, height: 680, fill: '#f5f5f5' } });
    // Relies on blocks being large enough for side streets; without them the first layer would be
    // the main roads and `main` undefined.
    const [side, main] = roads(drawn.base);
    expect([side.attributes['stroke'], main.attributes['stroke']]).toEqual(['#ffffff', '#ffffff']);
    expect(Number(main.attributes['stroke-width'])).toBeGreaterThan(Number(side.attributes['stroke-width']));
    // Three side streets between two main roads, each way.
    const [s, m] = [streetsOf(side), streetsOf(main)];
    // A precision of -1 allows a difference below 5, as the box may cut a group of side streets
    // short: 5 main roads pass with 11 to 19 side streets.
    expect(s.columns.length).toBeCloseTo(3 * m.columns.length, -1);
    expect(s.rows.length).toBeCloseTo(3 * m.rows.length, -1);
    expect(m.rows.length).toBeGreaterThan(1);
  });

  it.each([
    [360, 600],
    [390, 680],
    [768, 900],
  ])('drives the route along drawn streets and dots it every 10 px, at %i × %i', (width, height) => {
    const { view, route, drawn } = trackingScene(width, height, { lat: 10, lng: 20 });
    const streets = roads(drawn.base).map(streetsOf);
    const columns = streets.flatMap((s) => s.columns);
    const rows = streets.flatMap((s) => s.rows);
    const turns = route.path.map((p) => toScreen(p, view));
    // The legs between the two doorsteps lie on streets of the picture.
    for (let i = 2; i < turns.length - 1; i++) {
      // A leg with equal y runs east–west and must match a row, any other a column. The 0.1 leaves
      // room for street positions being rounded to a tenth.
      const [a, b] = [turns[i - 1], turns[i]];
      const onStreet =
        Math.abs(a.y - b.y) < 0.01
          ? rows.some((y) => Math.abs(y - a.y) < 0.1)
          : columns.some((x) => Math.abs(x - a.x) < 0.1);
      expect(onStreet, `leg ${i}`).toBe(true);
    }

    const [line, ...dots] = drawn.route;
    expect(line.attributes).toMatchObject({ stroke: '#d0330f', 'stroke-width': 5, 'stroke-opacity': 0 });
    expect(dots.length).toBeGreaterThan(20);
    for (const dot of dots)
      expect(dot.attributes).toMatchObject({ r: 3, fill: '#d0330f', 'fill-opacity': 1 });
    const centres = dots.map((d) => ({ x: Number(d.attributes['cx']), y: Number(d.attributes['cy']) }));
    // An offset of '0' puts the first dot on the route's first point. Rounding both coordinates
    // moves it by at most about 0.07 px.
    expect(Math.hypot(centres[0].x - turns[0].x, centres[0].y - turns[0].y)).toBeLessThan(0.1);
    const gaps = centres.slice(1).map((c, i) => Math.hypot(c.x - centres[i].x, c.y - centres[i].y));
    // Straight stretches are 10 px apart (rounded to a tenth); at a corner the gap cuts across.
    expect(gaps.filter((g) => Math.abs(g - 10) < 0.15).length).toBeGreaterThan(gaps.length * 0.8);
    // Dots 10 px apart along the path are never further apart in a straight line; rounding can add
    // about 0.14 px.
    expect(Math.max(...gaps)).toBeLessThan(10.15);
  });

  it('leaves out side streets too small to tell apart, and draws nothing into an area with no size', () => {
    const view = { center: { lat: 10, lng: 20 }, zoom: OFFLINE_ZOOM.minZoom, width: 390, height: 500 };
    const far = scene(view, paint, null);
    expect(roads(far.base)).toHaveLength(1);
    expect(far.route).toEqual([]);
    // Coordinates are written into the shapes as strings, so a failed calculation would show up in
    // the JSON as text.
    expect(JSON.stringify(far)).not.toMatch(/NaN|Infinity/);
    expect(scene({ ...view, width: 0 }, paint, null)).toEqual({ base: [], route: [] });
  });
});
