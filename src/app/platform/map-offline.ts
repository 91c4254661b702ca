import type {
  MapDirectionsService,
  MapInfoWindow,
  MapMarker,
  MapOptions,
  MapPoint,
  MapRenderer,
  MapRouteLine,
  MapRouteResponse,
  MapService,
  MapView,
  MarkerOptions,
  RendererOptions,
  RouteAnswer,
  RouteLineStyle,
  RouteRequest,
} from './map';
import type { LatLng } from './map-geometry';
import { paintFrom } from './map-offline-style';
import { OfflineMapView, OfflineMarker } from './map-offline-view';
import { planRoute } from './map-offline-world';

// The handles the offline map hands out; callers only ever give them back.

class OfflinePoint implements LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

class OfflineDirections {}

class OfflineRouteLine {
  constructor(readonly style: RouteLineStyle) {}
}

class OfflineResponse {
  constructor(readonly path: readonly LatLng[]) {}
}

/** Draws the route on its map, whichever of the two arrives first. It never draws markers. */
class OfflineRenderer {
  private map: OfflineMapView | null = null;
  private directions: OfflineResponse | null = null;

  constructor(readonly line: RouteLineStyle) {}

  setMap(map: OfflineMapView): void {
    this.map = map;
    if (this.directions) map.showRoute(this.directions.path, this.line);
  }

  setDirections(directions: OfflineResponse): void {
    this.directions = directions;
    this.map?.showRoute(directions.path, this.line);
  }
}

class OfflineInfoWindow {
  constructor(readonly element: HTMLElement) {}
}

function ownHandle<T>(value: unknown, kind: abstract new (...args: never[]) => T, what: string): T {
  if (value instanceof kind) return value;
  throw new TypeError(`Not a ${what} of the offline map.`);
}

/**
 * The app's own map, for when no map service key is configured: a street plan drawn in SVG from the
 * style table's colours, with picture markers, info windows and a dotted route that it frames.
 */
export class OfflineMapService implements MapService {
  /**
   * @param directionsStatus what every directions request is answered with; "OK" brings a route.
   * @param answerDelay milliseconds before the answer, as a real service would take a moment.
   */
  constructor(
    private readonly directionsStatus = 'OK',
    private readonly answerDelay = 300,
  ) {}

  async makePoint(lat: number, lng: number): Promise<MapPoint> {
    // A point nobody can place would draw nothing but broken numbers.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new RangeError('Not a place on the map.');
    return new OfflinePoint(lat, lng) as unknown as MapPoint;
  }

  async makeDirectionsService(): Promise<MapDirectionsService> {
    return new OfflineDirections() as unknown as MapDirectionsService;
  }

  async makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine> {
    return new OfflineRouteLine(structuredClone(style)) as unknown as MapRouteLine;
  }

  async makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer> {
    const line = ownHandle(options.polylineOptions, OfflineRouteLine, 'route line');
    return new OfflineRenderer(line.style) as unknown as MapRenderer;
  }

  async makeMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const center = ownHandle(options.center, OfflinePoint, 'point');
    return new OfflineMapView(element, center, options.zoom, paintFrom(options.styles)) as unknown as MapView;
  }

  async attachRenderer(renderer: MapRenderer, map: MapView): Promise<void> {
    ownHandle(renderer, OfflineRenderer, 'renderer').setMap(ownHandle(map, OfflineMapView, 'map'));
  }

  async makeMarker(options: MarkerOptions): Promise<MapMarker> {
    const map = ownHandle(options.map, OfflineMapView, 'map');
    const position = ownHandle(options.position, OfflinePoint, 'point');
    return map.addMarker(position, options.icon, options.title) as unknown as MapMarker;
  }

  async openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow> {
    const element = ownHandle(map, OfflineMapView, 'map').openInfoWindow(
      content,
      ownHandle(marker, OfflineMarker, 'marker'),
    );
    return new OfflineInfoWindow(element) as unknown as MapInfoWindow;
  }

  requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer> {
    ownHandle(service, OfflineDirections, 'directions service');
    const origin = ownHandle(request.origin, OfflinePoint, 'point');
    const destination = ownHandle(request.destination, OfflinePoint, 'point');
    const status = this.directionsStatus;
    return new Promise((resolve) =>
      setTimeout(() => {
        const response = status === 'OK' ? new OfflineResponse(planRoute(origin, destination)) : null;
        resolve({ response: response as unknown as MapRouteResponse | null, status });
      }, this.answerDelay),
    );
  }

  async drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void> {
    ownHandle(renderer, OfflineRenderer, 'renderer').setDirections(
      ownHandle(response, OfflineResponse, 'route'),
    );
  }
}
