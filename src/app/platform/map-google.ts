import type {
  MapDirectionsService,
  MapInfoWindow,
  MapMarker,
  MapOptions,
  MapService,
  MapPoint,
  MapRenderer,
  MapRouteLine,
  MapRouteResponse,
  MapView,
  MarkerOptions,
  RendererOptions,
  RouteAnswer,
  RouteLineStyle,
  RouteRequest,
} from './map';
import type { MapsLibraryName } from './maps-startup';
import { prefersReducedMotion } from '../shared/motion';

/** Fetches one library of the maps JS API (rejects when the service is out of reach). */
export type MapsLibraryLoader = <K extends MapsLibraryName>(
  name: K,
) => Promise<google.maps.ImportLibraryMap[K]>;

// The handles are the service's own objects; these casts only cross the opaque boundary.
const as = <T>(value: unknown): T => value as T;

/** The real map service: Google's maps JS API. */
export class GoogleMapService implements MapService {
  constructor(private readonly load: MapsLibraryLoader) {}

  async makePoint(lat: number, lng: number): Promise<MapPoint> {
    const { LatLng } = await this.load('core');
    return as<MapPoint>(new LatLng(lat, lng));
  }

  async makeDirectionsService(): Promise<MapDirectionsService> {
    const { DirectionsService } = await this.load('routes');
    return as<MapDirectionsService>(new DirectionsService());
  }

  async makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine> {
    const { SymbolPath } = await this.load('core');
    const line: google.maps.PolylineOptions & { fillOpacity: number } = {
      strokeColor: style.strokeColor,
      strokeWeight: style.strokeWeight,
      strokeOpacity: style.strokeOpacity,
      fillOpacity: style.fillOpacity,
      icons: style.icons.map(({ icon, offset, repeat }) => ({
        icon: { path: SymbolPath.CIRCLE, fillOpacity: icon.fillOpacity, scale: icon.scale },
        offset,
        repeat,
      })),
    };
    return as<MapRouteLine>(line);
  }

  async makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer> {
    const { DirectionsRenderer } = await this.load('routes');
    return as<MapRenderer>(
      new DirectionsRenderer({
        suppressMarkers: options.suppressMarkers,
        polylineOptions: as<google.maps.PolylineOptions>(options.polylineOptions),
      }),
    );
  }

  async makeMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const { Map: GoogleMap } = await this.load('maps');
    return as<MapView>(
      new GoogleMap(element, {
        zoom: options.zoom,
        center: as<google.maps.LatLng>(options.center),
        styles: as<google.maps.MapTypeStyle[]>(options.styles),
      }),
    );
  }

  async attachRenderer(renderer: MapRenderer, map: MapView): Promise<void> {
    as<google.maps.DirectionsRenderer>(renderer).setMap(as<google.maps.Map>(map));
  }

  async makeMarker(options: MarkerOptions): Promise<MapMarker> {
    const { Marker, Animation } = await this.load('marker');
    return as<MapMarker>(
      new Marker({
        map: as<google.maps.Map>(options.map),
        // Without motion a marker simply appears where it stands.
        animation: prefersReducedMotion() ? null : Animation.DROP,
        icon: options.icon,
        title: options.title,
        position: as<google.maps.LatLng>(options.position),
      }),
    );
  }

  async openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow> {
    const { InfoWindow } = await this.load('maps');
    // A string would be read as markup; a text node can only ever show text.
    const window = new InfoWindow({ content: document.createTextNode(content) });
    // Two windows open at once; neither should pull focus away from the sheet.
    window.open({
      map: as<google.maps.Map>(map),
      anchor: as<google.maps.Marker>(marker),
      shouldFocus: false,
    });
    return as<MapInfoWindow>(window);
  }

  requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer> {
    return new Promise<RouteAnswer>((resolve) => {
      const pending = as<google.maps.DirectionsService>(service).route(
        {
          origin: as<google.maps.LatLng>(request.origin),
          destination: as<google.maps.LatLng>(request.destination),
          travelMode: as<google.maps.TravelMode>(request.travelMode),
        },
        (response, status) =>
          resolve({ response: as<MapRouteResponse | null>(response ?? null), status: String(status) }),
      );
      // The promise form rejects on every status but "OK"; the callback above already carries it.
      void Promise.resolve(pending).catch(() => undefined);
    });
  }

  async drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void> {
    as<google.maps.DirectionsRenderer>(renderer).setDirections(as<google.maps.DirectionsResult>(response));
  }
}
