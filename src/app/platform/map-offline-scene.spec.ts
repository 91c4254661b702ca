import { MapStyle } from '../../assets/map/map-style';
import { LatLng, Rect, fitBounds, overlaps, turnedBox } from './map-geometry';
import { LABEL_GROUP, LabelPlacer, Shape, labelKeepOut, labelWidth, scene } from './map-offline-scene';
import { paintFrom } from './map-offline-style';
import { OFFLINE_ZOOM, coveredBand, routePadding } from './map-offline-view';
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
  const end = { lat: home.lat + 0.05, lng: home.lng };
  const route = { path: planRoute(home, end), style: STYLE };
  const markers = [
    { position: home, windows: ['Noor'] },
    { position: end, windows: ['Piet'] },
  ];
  const size = { width, height };
  const framed = fitBounds([...route.path, home, end], size, routePadding(size), OFFLINE_ZOOM)!;
  const view = { ...framed, ...size, home, covered: [coveredBand(size)] };
  return { view, route, markers, drawn: scene(view, paint, route, markers) };
}

function texts(shapes: readonly Shape[]): Shape[] {
  return shapes.flatMap((shape) => (shape.tag === 'text' ? [shape] : texts(shape.children ?? [])));
}

/** The box a drawn label takes, by the same measure the placing rule uses. */
function boxOf(label: Shape): Rect {
  const size = Number(label.attributes['font-size'] ?? LABEL_GROUP['font-size']);
  const spacing = Number(label.attributes['letter-spacing'] ?? 0);
  const degrees = Number(/rotate\(([-\d.]+)/.exec(String(label.attributes['transform'] ?? ''))?.[1] ?? 0);
  const at = { x: Number(label.attributes['x']), y: Number(label.attributes['y']) };
  return turnedBox(at, labelWidth(label.text!, size, spacing) + 6, size + 4, degrees);
}

describe('scene', () => {
  describe.each([
    [360, 600],
    [390, 680],
    [430, 760],
    [768, 900],
  ])('labels of the framed tracking map at %i × %i', (width, height) => {
    it.each([
      { lat: 10, lng: 20 },
      { lat: 52.37, lng: 4.89 },
      { lat: -33.87, lng: 151.21 },
    ])('around $lat, $lng: each name once, all of it readable, clear of the route and the card', (home) => {
      const { view, route, markers, drawn } = trackingScene(width, height, home);
      const labels = texts(drawn.base);
      expect(labels.length).toBeGreaterThanOrEqual(3);
      const names = labels.map((l) => l.text);
      expect(new Set(names).size).toBe(names.length);
      const boxes = labels.map(boxOf);
      const band = coveredBand(view);
      const keepOut = labelKeepOut(view, markers, route);
      boxes.forEach((box, i) => {
        expect(box.x0, names[i]).toBeGreaterThanOrEqual(0);
        expect(box.y0, names[i]).toBeGreaterThanOrEqual(0);
        expect(box.x1, names[i]).toBeLessThanOrEqual(width);
        expect(box.y1, names[i]).toBeLessThanOrEqual(band.y0);
        expect(
          keepOut.some((rect) => overlaps(box, rect)),
          names[i],
        ).toBe(false);
        expect(
          boxes.some((other, j) => j !== i && overlaps(box, other)),
          names[i],
        ).toBe(false);
      });
    });
  });

  it('is the same picture for the same place and another one elsewhere', () => {
    const here = trackingScene(390, 680, { lat: 10, lng: 20 }).drawn;
    expect(trackingScene(390, 680, { lat: 10, lng: 20 }).drawn).toEqual(here);
    expect(trackingScene(390, 680, { lat: 10.3, lng: 20.4 }).drawn.base).not.toEqual(here.base);
  });

  it('draws nothing into an area with no size, and no route layer before there is a route', () => {
    const view = { center: { lat: 10, lng: 20 }, zoom: 14, home: { lat: 10, lng: 20 }, covered: [] };
    expect(scene({ ...view, width: 0, height: 500 }, paint, null, [])).toEqual({ base: [], route: [] });
    const drawn = scene({ ...view, width: 390, height: 500 }, paint, null, []);
    expect(drawn.base.length).toBeGreaterThan(0);
    expect(drawn.route).toEqual([]);
    expect(JSON.stringify(drawn)).not.toMatch(/NaN|Infinity/);
  });
});

describe('LabelPlacer', () => {
  const view = { width: 300, height: 200 };
  type Spot = [text: string, x: number, y: number, degrees?: number];
  const place = (placer: LabelPlacer, [text, x, y, degrees = 0]: Spot) =>
    placer.place(text, { x, y }, '#000', { degrees });

  it.each<[string, Rect[], Spot[], Spot]>([
    ['a second copy of a name, anywhere', [], [['Fen Road', 60, 40]], ['Fen Road', 200, 150]],
    ['a label reaching past the left edge', [], [], ['Fen Road', 20, 100]],
    ['a label reaching past the bottom edge', [], [], ['Fen Road', 150, 196]],
    ['a turned label reaching past the top edge', [], [], ['Fen Road', 150, 20, -90]],
    ['a label over a covered part', [{ x0: 0, y0: 150, x1: 300, y1: 200 }], [], ['Fen Road', 150, 148]],
    ['a label over another label', [], [['Oak Lane', 150, 100]], ['Fen Road', 160, 104]],
  ])('refuses %s', (_, blocked, before, attempt) => {
    const placer = new LabelPlacer(view, blocked);
    expect(before.map((spot) => place(placer, spot))).toEqual(before.map(() => true));
    expect(place(placer, attempt)).toBe(false);
    expect(place(new LabelPlacer(view, []), [attempt[0], 150, 100])).toBe(true);
  });

  it('takes the first free spot offered and draws the text there', () => {
    const placer = new LabelPlacer(view, [{ x0: 0, y0: 0, x1: 150, y1: 200 }]);
    expect(place(placer, ['Fen Road', 100, 100])).toBe(false);
    expect(place(placer, ['Fen Road', 220, 100])).toBe(true);
    expect(place(placer, ['Fen Road', 220, 160])).toBe(false);
    expect(placer.shapes).toEqual([
      { tag: 'text', attributes: { x: '220', y: '100', fill: '#000' }, text: 'Fen Road' },
    ]);
  });
});

describe('labelWidth', () => {
  it('counts capitals and wide letters as wider than thin ones', () => {
    expect(labelWidth('MILL QUARTER', 12)).toBeGreaterThan(labelWidth('mill quarter', 12));
    expect(labelWidth('Wm', 11)).toBeGreaterThan(labelWidth('il', 11));
    expect(labelWidth('Fen Road', 11, 2)).toBeCloseTo(labelWidth('Fen Road', 11) + 16, 10);
  });
});
