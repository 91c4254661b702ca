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

/** How long a directions request takes to be answered, as a real service takes a moment. */
const ANSWER_MS = 300;

// Handles go out as the map's own objects and come back the same: points are places, a route line
// is its style, a route is its path, a map is its view.
const handle = <T>(value: unknown): T => value as T;

/** Draws the route on its map, whichever of the two arrives first. It never draws markers. */
class OfflineRenderer {
  private map: OfflineMapView | null = null;
  private path: readonly LatLng[] | null = null;

  constructor(private readonly line: RouteLineStyle) {}

  setMap(map: OfflineMapView): void {
    this.map = map;
    if (this.path) map.showRoute(this.path, this.line);
  }

  setDirections(path: readonly LatLng[]): void {
    this.path = path;
    this.map?.showRoute(path, this.line);
  }
}

/**
 * The app's own map, for when no map service key is configured: a street plan drawn in SVG from the
 * style table's colours, with picture markers, info windows and a dotted route that it frames.
 */
export class OfflineMapService implements MapService {
  /** @param directionsStatus what every directions request is answered with; "OK" brings a route. */
  constructor(private readonly directionsStatus = 'OK') {}

  async makePoint(lat: number, lng: number): Promise<MapPoint> {
    // Positions are checked where they come in (`usablePosition`), so every point here is a place.
    return handle<MapPoint>({ lat, lng });
  }

  async makeDirectionsService(): Promise<MapDirectionsService> {
    return handle<MapDirectionsService>({});
  }

  async makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine> {
    return handle<MapRouteLine>(structuredClone(style));
  }

  async makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer> {
    return handle<MapRenderer>(new OfflineRenderer(handle<RouteLineStyle>(options.polylineOptions)));
  }

  async makeMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    return handle<MapView>(
      new OfflineMapView(element, handle<LatLng>(options.center), paintFrom(options.styles)),
    );
  }

  async attachRenderer(renderer: MapRenderer, map: MapView): Promise<void> {
    handle<OfflineRenderer>(renderer).setMap(handle<OfflineMapView>(map));
  }

  async makeMarker({ map, position, icon, title }: MarkerOptions): Promise<MapMarker> {
    return handle<MapMarker>(handle<OfflineMapView>(map).addMarker(handle<LatLng>(position), icon, title));
  }

  async openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow> {
    const view = handle<OfflineMapView>(map);
    return handle<MapInfoWindow>(view.openInfoWindow(content, handle<OfflineMarker>(marker)));
  }

  requestRoute(_service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer> {
    const status = this.directionsStatus;
    const [origin, destination] = [handle<LatLng>(request.origin), handle<LatLng>(request.destination)];
    return new Promise((resolve) =>
      setTimeout(() => {
        const path = status === 'OK' ? planRoute(origin, destination) : null;
        resolve({ response: handle<MapRouteResponse | null>(path), status });
      }, ANSWER_MS),
    );
  }

  async drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void> {
    handle<OfflineRenderer>(renderer).setDirections(handle<LatLng[]>(response));
  }
}
