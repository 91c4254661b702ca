/*
 * Drives the offline map service through the same handle-passing calls its callers make, then
 * checks the DOM it leaves inside a map element. Shared helpers build a sized element, run the
 * tracking sequence, and read overlay positions back from their transforms. Route answers arrive
 * through a timer, so tests run on fake timers and must advance them before awaiting an answer.
 * The last two tables need no DOM: they check the padding arithmetic that keeps the route clear of
 * the area's edges.
 */
import { MapStyle } from '../../assets/map/map-style';
import { RouteLineStyle } from './map';
import { OfflineMapService } from './map-offline';
import { routePadding } from './map-offline-view';

/**
 * The line itself is fully transparent, so the circles repeated every 10 px are all that shows of
 * the route. The framing test reads these values back from the drawn SVG, so a change here must be
 * matched there.
 */
const ROUTE_STYLE: RouteLineStyle = {
  strokeColor: '#d0330f',
  strokeWeight: 5,
  strokeOpacity: 0,
  fillOpacity: 0,
  icons: [{ icon: { path: 'circle', fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
};

/** A map area of a given size: jsdom lays nothing out, so the size is told. */
function area(width = 390, height = 700): HTMLElement {
  const element = document.createElement('div');
  // An own property shadows the prototype's read-only getter, which plain assignment could not
  // change.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.appendChild(element);
  return element;
}

function reduceMotion(reduce: boolean) {
  // The stub offers `matches` and nothing else, so code that subscribes to changes of the query
  // would throw here.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

/** The whole tracking sequence, as the sheet runs it. */
async function track(platform: OfflineMapService, element: HTMLElement, lat = 10, lng = 20) {
  const start = await platform.makePoint(lat, lng);
  // The end has the same longitude and a latitude 0.05 degrees further north; the marker order
  // test relies on that direction.
  const end = await platform.makePoint(lat + 0.05, lng);
  const service = await platform.makeDirectionsService();
  const line = await platform.makeRouteLine(ROUTE_STYLE);
  const renderer = await platform.makeDirectionsRenderer({ suppressMarkers: true, polylineOptions: line });
  const map = await platform.makeMap(element, { zoom: 5, center: start, styles: MapStyle });
  // No route exists yet, so attaching only stores the map in the renderer; a later `drawRoute`
  // then paints straight onto it.
  await platform.attachRenderer(renderer, map);
  const noor = await platform.makeMarker({
    map,
    animation: 'drop',
    icon: 'assets/images/user1.png',
    title: 'start',
    position: start,
  });
  await platform.openInfoWindow('Noor', map, noor);
  const piet = await platform.makeMarker({
    map,
    animation: 'drop',
    icon: 'assets/images/user2.png',
    title: 'end',
    position: end,
  });
  await platform.openInfoWindow('Piet', map, piet);
  return { start, end, service, renderer, map };
}

/** The sequence with the route drawn at the end. */
async function trackAndRoute(platform: OfflineMapService, element: HTMLElement, lat = 10, lng = 20) {
  const parts = await track(platform, element, lat, lng);
  // The promise is kept rather than awaited: its answer hangs on a 300 ms timer that stands still
  // until the timers are run below, so awaiting it here would never finish.
  const answer = platform.requestRoute(parts.service, {
    origin: parts.start,
    destination: parts.end,
    travelMode: 'DRIVING',
  });
  await vi.runAllTimersAsync();
  await platform.drawRoute(parts.renderer, (await answer).response!);
  return parts;
}

/** Left/top of an overlay from its transform. */
function placed(element: Element): { x: number; y: number } {
  // A transform in any other form gives null, and destructuring that throws, so a test stops here
  // instead of comparing NaN.
  const [, x, y] = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec((element as HTMLElement).style.transform)!;
  return { x: Number(x), y: Number(y) };
}

describe('OfflineMapService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    reduceMotion(true);
    // Removes the areas earlier tests appended to the body.
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("draws a street plan in the style table's colours, without labels", async () => {
    const element = area();
    await trackAndRoute(new OfflineMapService(), element);
    const base = element.querySelector('.offline-map > svg')!;
    const fills = [...base.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill'));
    const strokes = [...base.querySelectorAll('[stroke]')].map((e) => e.getAttribute('stroke'));
    // The route is already drawn with dots filled in its own colour, so this exact match also
    // requires them to lie outside the street plan's SVG.
    expect(fills).toEqual(['#f5f5f5']); // land
    expect(strokes).toContain('#ffffff'); // roads
    expect(base.querySelector('text, image, use')).toBeNull();
  });

  it('places the marker pictures and opens both info windows with their names as text', async () => {
    const element = area();
    await track(new OfflineMapService(), element);
    const pictures = [...element.querySelectorAll<HTMLImageElement>('.offline-map__marker img')];
    expect(pictures.map((img) => [img.getAttribute('src'), img.title])).toEqual([
      ['assets/images/user1.png', 'start'],
      ['assets/images/user2.png', 'end'],
    ]);
    // Nothing is laid out in jsdom, so a positive size has to be set on the picture itself.
    expect(pictures.every((img) => img.width > 0 && img.height > 0)).toBe(true);
    const bubbles = [...element.querySelectorAll('.offline-map__bubble')].map((b) => b.textContent);
    expect(bubbles).toEqual(['Noor', 'Piet']);
    // The end lies north of the start, so higher up the screen.
    const [startMarker, endMarker] = [...element.querySelectorAll('.offline-map__marker')].map(placed);
    expect(endMarker.y).toBeLessThan(startMarker.y);
  });

  it('shows info window content as text, never as markup', async () => {
    const platform = new OfflineMapService();
    const element = area();
    const { map, start } = await track(platform, element);
    const marker = await platform.makeMarker({
      map,
      animation: 'drop',
      icon: 'x.png',
      title: 't',
      position: start,
    });
    await platform.openInfoWindow('<img src=x onerror=alert(1)>', map, marker);
    // `track` has already opened two bubbles, so the new one is the last.
    const bubble = [...element.querySelectorAll('.offline-map__bubble')].at(-1)!;
    expect(bubble.textContent).toBe('<img src=x onerror=alert(1)>');
    // Parsed as markup, the content would give one child element and empty text.
    expect(bubble.children).toHaveLength(0);
  });

  it.each(['OK', 'ZERO_RESULTS', 'NOT_FOUND'])(
    'answers a directions request later, with status %s',
    async (status) => {
      const platform = new OfflineMapService(status);
      const { service, start, end } = await track(platform, area());
      let answer: { status: string; response: unknown } | undefined;
      // Stored through `then` so that the test can look before the answer has come.
      void platform
        .requestRoute(service, { origin: start, destination: end, travelMode: 'DRIVING' })
        .then((a) => (answer = a));
      // Advancing by 0 ms lets settled promises run but leaves the 300 ms timer pending, so an
      // answer given at once would be caught.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBeUndefined();
      await vi.runAllTimersAsync();
      expect(answer!.status).toBe(status);
      // Both sides are booleans: for OK false equals false, for the other statuses true equals
      // true.
      expect(answer!.response === null).toBe(status !== 'OK');
    },
  );

  it('frames both markers, then the dotted route once it is drawn', async () => {
    const platform = new OfflineMapService();
    const element = area(390, 700);
    const padding = routePadding({ width: 390, height: 700 });
    const expectInRoom = (points: { x: number; y: number }[]) => {
      // One pixel of slack each way absorbs rounding: with a bottom padding of 210, y may reach
      // 491.
      for (const point of points) {
        expect(point.x).toBeGreaterThanOrEqual(padding.left - 1);
        expect(point.x).toBeLessThanOrEqual(390 - padding.right + 1);
        expect(point.y).toBeGreaterThanOrEqual(padding.top - 1);
        expect(point.y).toBeLessThanOrEqual(700 - padding.bottom + 1);
      }
    };
    // A marker's tip is the middle of its picture's lower edge.
    const tips = () =>
      [...element.querySelectorAll('.offline-map__marker')]
        .map(placed)
        .map((p) => ({ x: p.x + 22, y: p.y + 44 }));

    const { service, start, end, renderer } = await track(platform, element);
    // Before a route exists, the two tips alone must fit.
    expectInRoom(tips());
    const answer = platform.requestRoute(service, { origin: start, destination: end, travelMode: 'DRIVING' });
    await vi.runAllTimersAsync();
    await platform.drawRoute(renderer, (await answer).response!);

    const line = element.querySelector('.offline-map__route-line')!;
    expect(line.getAttribute('stroke-opacity')).toBe('0');
    expect(line.getAttribute('stroke')).toBe('#d0330f');
    const dots = [...element.querySelectorAll('circle.offline-map__route-dot')];
    // At 10 px apart, more than 20 dots means a route at least 200 px long on screen.
    expect(dots.length).toBeGreaterThan(20);
    for (const dot of dots) {
      // Radius and opacity come from the symbol's `scale` and `fillOpacity`, the colour from the
      // line's `strokeColor`.
      expect(dot.getAttribute('r')).toBe('3');
      expect(dot.getAttribute('fill')).toBe('#d0330f');
      expect(dot.getAttribute('fill-opacity')).toBe('1');
    }
    const centres = dots.map((d) => ({ x: Number(d.getAttribute('cx')), y: Number(d.getAttribute('cy')) }));
    // `tips` reads the transforms afresh, because drawing the route may have moved the view.
    expectInRoom([...tips(), ...centres]);
    // The route begins and ends at the markers' tips.
    const [from, to] = tips();
    expect(Math.hypot(centres[0].x - from.x, centres[0].y - from.y)).toBeLessThan(1);
    // Dots start at offset 0 and step by 10 px, so the last may stop short of the end: on a 234 px
    // route it sits at 230.
    expect(Math.hypot(centres.at(-1)!.x - to.x, centres.at(-1)!.y - to.y)).toBeLessThan(10);
  });

  it('draws a route handed over before the renderer meets its map', async () => {
    const platform = new OfflineMapService();
    const element = area();
    // `track` attaches the renderer early, so the steps are spelled out here in the opposite
    // order.
    const start = await platform.makePoint(10, 20);
    const end = await platform.makePoint(10.05, 20);
    const service = await platform.makeDirectionsService();
    const renderer = await platform.makeDirectionsRenderer({
      suppressMarkers: true,
      polylineOptions: await platform.makeRouteLine(ROUTE_STYLE),
    });
    const answer = platform.requestRoute(service, { origin: start, destination: end, travelMode: 'DRIVING' });
    await vi.runAllTimersAsync();
    // Without a map the renderer just remembers the path.
    await platform.drawRoute(renderer, (await answer).response!);
    const map = await platform.makeMap(element, { zoom: 5, center: start, styles: MapStyle });
    expect(element.querySelector('circle.offline-map__route-dot')).toBeNull();
    // `setMap` finds the remembered path and draws it.
    await platform.attachRenderer(renderer, map);
    expect(element.querySelectorAll('circle.offline-map__route-dot').length).toBeGreaterThan(0);
  });

  it.each([
    { width: 390, height: 709 },
    { width: 768, height: 900 },
    { width: 320, height: 240 },
  ])('keeps room for the route in a $width × $height area', ({ width, height }) => {
    const padding = routePadding({ width, height });
    // The tiny allowance covers floating-point error; a height of 240 must leave at least 72 px.
    expect(height - padding.top - padding.bottom).toBeGreaterThanOrEqual(height * 0.3 - 1e-9);
    expect(width - padding.left - padding.right).toBeGreaterThan(width * 0.7);
    // Below: room for what floats over the lower part of the map.
    expect(padding.bottom).toBeGreaterThan(padding.top * (height > 500 ? 1.5 : 0.5));
  });

  it.each([
    { covered: 0, bottom: 210 },
    // A card smaller than the quarter kept anyway changes nothing.
    { covered: 150, bottom: 210 },
    // A card grown by larger text: the route is framed above it, with the same margin.
    { covered: 300, bottom: 328 },
  ])('keeps the route above a card reaching $covered px up the map', ({ covered, bottom }) => {
    // The 300 px card gets 28 px of margin. With that margin a 150 px card needs 178, still below
    // 210, so the usual padding stands.
    expect(routePadding({ width: 390, height: 700 }, covered).bottom).toBe(bottom);
  });
});
