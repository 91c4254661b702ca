/*
 * Runs GoogleMapService against an in-memory fake of the maps API, so no script is fetched. Each
 * test builds its own fake, passes its loader to the service, calls the service, and then reads
 * from the fake which constructor arguments and method calls arrived. Handles returned by one
 * service call are fed into the next, as a screen would do. The last test swaps in a loader that
 * rejects, to show that the failure reaches the caller.
 */
import { MapStyle } from '../../assets/map/map-style';
import { MapMarker, MapPoint, MapView, RouteLineStyle } from './map';
import { GoogleMapService, MapsLibraryLoader } from './map-google';

/** A small stand-in for the maps JS API: every constructor keeps what it was given. */
function fakeGoogleMaps() {
  // One log shared by all the recorder classes, in order of construction. `self` is the instance
  // itself, so a test can check that the service returned that very object and read the calls made
  // on it.
  const made: { kind: string; args: unknown[]; self: any }[] = [];
  // Builds a separate class for each kind. Only the methods listed here exist on its instances, so
  // a service call to an unlisted one throws a TypeError and fails the test.
  const recorder = (kind: string, methods: Record<string, (...args: any[]) => unknown> = {}) =>
    class {
      readonly calls: { method: string; args: unknown[] }[] = [];
      constructor(...args: unknown[]) {
        made.push({ kind, args, self: this });
        for (const [name, body] of Object.entries(methods)) {
          // The call is logged before the body runs, and the body's result is passed on because
          // the service uses the promise that `route` returns. The arrow function keeps `this` on
          // the instance being built.
          (this as any)[name] = (...callArgs: unknown[]) => {
            this.calls.push({ method: name, args: callArgs });
            return body.apply(this, callArgs);
          };
        }
      }
    };
  // Shared and mutable: `route` reads the status when it is called and again in its timer, so a
  // test must set it before asking for a route and leave it alone until the answer arrives.
  const routeAnswer = { response: { routes: ['r'] } as unknown, status: 'OK' };
  const libraries = {
    core: { LatLng: recorder('LatLng'), SymbolPath: { CIRCLE: 0, FORWARD_OPEN_ARROW: 3 } },
    maps: {
      Map: recorder('Map'),
      InfoWindow: recorder('InfoWindow', { open: () => undefined }),
    },
    marker: { Marker: recorder('Marker'), Animation: { BOUNCE: 1, DROP: 2 } },
    routes: {
      DirectionsService: recorder('DirectionsService', {
        route: (_request: unknown, callback: (r: unknown, s: string) => void) => {
          // The callback comes in a later task, after the returned promise has settled. For a
          // failed status the service must therefore swallow the rejection itself, or it would
          // surface as an unhandled one before the callback answers.
          setTimeout(() =>
            callback(routeAnswer.status === 'OK' ? routeAnswer.response : null, routeAnswer.status),
          );
          // The real service also answers through a promise, which rejects on every failure.
          return routeAnswer.status === 'OK'
            ? Promise.resolve(routeAnswer.response)
            : Promise.reject(new Error(routeAnswer.status));
        },
      }),
      DirectionsRenderer: recorder('DirectionsRenderer', {
        setMap: () => undefined,
        setDirections: () => undefined,
      }),
    },
  };
  const requested: string[] = [];
  const load = ((name: string) => {
    requested.push(name);
    const library = (libraries as Record<string, unknown>)[name];
    return library ? Promise.resolve(library) : Promise.reject(new Error(`no ${name}`));
  }) as MapsLibraryLoader;
  // The newest object of a kind. If none was built this is undefined despite the `!`, and reading
  // `args` from it fails the test.
  const last = (kind: string) => made.filter((m) => m.kind === kind).at(-1)!;
  return { made, last, load, requested, routeAnswer };
}

const ROUTE_STYLE: RouteLineStyle = {
  strokeColor: '#d0330f',
  strokeWeight: 5,
  strokeOpacity: 0,
  fillOpacity: 0,
  icons: [{ icon: { path: 'circle', fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
};

describe('GoogleMapService', () => {
  it('makes points, the map and the markers with what it is handed', async () => {
    const google = fakeGoogleMaps();
    const platform = new GoogleMapService(google.load);
    const point = await platform.makePoint(10, 20);
    expect(google.last('LatLng').args).toEqual([10, 20]);

    const element = document.createElement('div');
    const map = await platform.makeMap(element, { zoom: 5, center: point, styles: MapStyle });
    expect(google.last('Map').args).toEqual([element, { zoom: 5, center: point, styles: MapStyle }]);
    expect(map).toBe(google.last('Map').self);

    const marker = await platform.makeMarker({
      map,
      animation: 'drop',
      icon: 'assets/images/user1.png',
      title: 'start',
      position: point,
    });
    // The word 'drop' must arrive as the fake's Animation.DROP, which is 2; the other options pass
    // through unchanged.
    expect(google.last('Marker').args).toEqual([
      { map, animation: 2, icon: 'assets/images/user1.png', title: 'start', position: point },
    ]);
    expect(marker).toBe(google.last('Marker').self);
  });

  it.each([
    [false, 2],
    [true, null],
  ])('drops a marker into place unless motion is reduced (reduced: %s)', async (reduced, animation) => {
    // Matches only a query that mentions 'reduce', and only in the reduced row. It must be in
    // place before makeMarker, which reads the preference when it builds the marker.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const google = fakeGoogleMaps();
    const platform = new GoogleMapService(google.load);
    const position = await platform.makePoint(10, 20);
    await platform.makeMarker({ map: {} as MapView, animation: 'drop', icon: 'x', title: 't', position });
    expect(google.last('Marker').args[0]).toMatchObject({ animation });
  });

  it('turns the route style into polyline options with the circle symbol', async () => {
    const google = fakeGoogleMaps();
    const platform = new GoogleMapService(google.load);
    const line = await platform.makeRouteLine(ROUTE_STYLE);
    // The word 'circle' becomes SymbolPath.CIRCLE, which is 0 in the fake, while offset and repeat
    // stay strings.
    expect(line).toEqual({
      strokeColor: '#d0330f',
      strokeWeight: 5,
      strokeOpacity: 0,
      fillOpacity: 0,
      icons: [{ icon: { path: 0, fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
    });
    const renderer = await platform.makeDirectionsRenderer({ suppressMarkers: true, polylineOptions: line });
    expect(google.last('DirectionsRenderer').args).toEqual([
      { suppressMarkers: true, polylineOptions: line },
    ]);

    const map = await platform.makeMap(document.createElement('div'), {
      zoom: 5,
      center: await platform.makePoint(1, 2),
      styles: MapStyle,
    });
    await platform.attachRenderer(renderer, map);
    expect(google.last('DirectionsRenderer').self.calls).toEqual([{ method: 'setMap', args: [map] }]);
  });

  it('opens an info window holding a text node, on the map, at the marker, without taking focus', async () => {
    const google = fakeGoogleMaps();
    const platform = new GoogleMapService(google.load);
    const map = {} as MapView;
    const marker = {} as MapMarker;
    await platform.openInfoWindow('<b>Noor</b>', map, marker);
    const [options] = google.last('InfoWindow').args as [{ content: Node }];
    // Given as a string, the tags would be parsed as HTML; in a text node the angle brackets stay
    // visible characters.
    expect(options.content.nodeType).toBe(Node.TEXT_NODE);
    expect(options.content.textContent).toBe('<b>Noor</b>');
    expect(google.last('InfoWindow').self.calls).toEqual([
      { method: 'open', args: [{ map, anchor: marker, shouldFocus: false }] },
    ]);
  });

  it.each([
    { status: 'OK', drawn: true },
    { status: 'ZERO_RESULTS', drawn: false },
    { status: 'NOT_FOUND', drawn: false },
  ])('asks for a driving route and hands back the $status answer', async ({ status, drawn }) => {
    const google = fakeGoogleMaps();
    google.routeAnswer.status = status;
    const platform = new GoogleMapService(google.load);
    const service = await platform.makeDirectionsService();
    const origin = await platform.makePoint(10, 20);
    const destination = await platform.makePoint(10.05, 20);
    const answer = await platform.requestRoute(service, { origin, destination, travelMode: 'DRIVING' });
    // `route` receives the request and a callback; only the request is compared, since the
    // callback is the service's own closure.
    const [request] = google.last('DirectionsService').self.calls[0].args;
    expect(request).toEqual({ origin, destination, travelMode: 'DRIVING' });
    // A failed status still resolves: NOT_FOUND gives a null response with status 'NOT_FOUND'. A
    // rejection would already have failed the test at the await above.
    expect(answer.status).toBe(status);
    expect(answer.response !== null).toBe(drawn);
    if (answer.response) {
      const renderer = await platform.makeDirectionsRenderer({
        suppressMarkers: true,
        polylineOptions: await platform.makeRouteLine(ROUTE_STYLE),
      });
      await platform.drawRoute(renderer, answer.response);
      expect(google.last('DirectionsRenderer').self.calls).toEqual([
        { method: 'setDirections', args: [answer.response] },
      ]);
    }
  });

  it('rejects every operation while the service cannot be loaded', async () => {
    // The empty objects below are enough as handles because each method called here awaits the
    // loader before it touches its arguments.
    const unavailable = (() => Promise.reject(new Error('could not load'))) as MapsLibraryLoader;
    const platform = new GoogleMapService(unavailable);
    const point = {} as MapPoint;
    await expect(platform.makePoint(1, 2)).rejects.toThrow('could not load');
    await expect(platform.makeDirectionsService()).rejects.toThrow();
    await expect(
      platform.makeMap(document.createElement('div'), { zoom: 5, center: point, styles: [] }),
    ).rejects.toThrow();
    await expect(
      platform.makeMarker({ map: {} as MapView, animation: 'drop', icon: 'x', title: 't', position: point }),
    ).rejects.toThrow();
    await expect(platform.openInfoWindow('Noor', {} as MapView, {} as MapMarker)).rejects.toThrow();
  });
});
