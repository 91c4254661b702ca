import { Injectable, inject } from '@angular/core';
import type { AppSettings } from '../../environments/settings';
import type { MapStyleRule } from '../../assets/map/map-style';
import { loadMapsLibrary } from './maps-startup';
import { SETTINGS } from './settings';
import { sharedLoad } from '../shared/lazy';

// Each handle is whatever the chosen map service uses inside; callers only hand them back to it.
declare const handleKind: unique symbol;
type Handle<K extends string> = { readonly [handleKind]: K };
export type MapPoint = Handle<'point'>;
export type MapDirectionsService = Handle<'directions-service'>;
export type MapRouteLine = Handle<'route-line'>;
export type MapRenderer = Handle<'renderer'>;
export type MapView = Handle<'map'>;
export type MapMarker = Handle<'marker'>;
export type MapInfoWindow = Handle<'info-window'>;
export type MapRouteResponse = Handle<'route-response'>;

/** A symbol repeated along a line; only the circle is used. */
export interface RouteSymbol {
  readonly path: 'circle';
  readonly fillOpacity: number;
  readonly scale: number;
}

export interface RouteLineStyle {
  readonly strokeColor: string;
  readonly strokeWeight: number;
  readonly strokeOpacity: number;
  readonly fillOpacity: number;
  /** `offset` and `repeat` are lengths along the line, in px or %. */
  readonly icons: readonly { readonly icon: RouteSymbol; readonly offset: string; readonly repeat: string }[];
}

export interface RendererOptions {
  /** The renderer draws no markers of its own. */
  readonly suppressMarkers: boolean;
  readonly polylineOptions: MapRouteLine;
}

export interface MapOptions {
  readonly zoom: number;
  readonly center: MapPoint;
  readonly styles: readonly MapStyleRule[];
}

export interface MarkerOptions {
  readonly map: MapView;
  readonly animation: 'drop';
  /** Address of the marker's picture. */
  readonly icon: string;
  readonly title: string;
  readonly position: MapPoint;
}

export interface RouteRequest {
  readonly origin: MapPoint;
  readonly destination: MapPoint;
  readonly travelMode: 'DRIVING';
}

/** The map service's answer: the route when `status` is "OK", otherwise nothing to draw. */
export interface RouteAnswer {
  readonly response: MapRouteResponse | null;
  readonly status: string;
}

/**
 * What the tracking sheet asks of a map service. Operations are asynchronous because a service may
 * fetch parts of itself on first use; when it cannot be had, the operation rejects.
 */
export interface MapService {
  makePoint(lat: number, lng: number): Promise<MapPoint>;
  makeDirectionsService(): Promise<MapDirectionsService>;
  makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine>;
  makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer>;
  makeMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  attachRenderer(renderer: MapRenderer, map: MapView): Promise<void>;
  makeMarker(options: MarkerOptions): Promise<MapMarker>;
  /** Makes an info window holding `content` as plain text and opens it on `map`, anchored to `marker`. */
  openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow>;
  /** Resolves when the service answers, whatever the status; rejects only if it cannot be asked. */
  requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer>;
  drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void>;
}

/**
 * The map service, fetched on first use so it weighs on no screen that never shows a map; provided
 * where it is first asked for, so not even this stand-in is in the start-up code.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new LazyMapPlatform(mapServiceLoader(inject(SETTINGS))),
})
export abstract class MapPlatform {
  /** Resolves once the service is loaded; rejects while it cannot be had, and a later call tries again. */
  abstract service(): Promise<MapService>;
}

/** Loads the service once and shares it; a failed load is forgotten so the next caller tries again. */
export class LazyMapPlatform extends MapPlatform {
  readonly service: () => Promise<MapService>;

  constructor(load: () => Promise<MapService>) {
    super();
    this.service = sharedLoad(load);
  }
}

/** Every library the real service's operations use. */
const LIBRARIES = ['core', 'maps', 'routes', 'marker'] as const;

/**
 * With a key the real map service, ready once all its libraries have arrived (together, so the whole
 * wait is one library deadline at most); without one the app's own offline map.
 */
export function mapServiceLoader(
  settings: Pick<AppSettings, 'mapsApiKey' | 'offlineDirectionsStatus'>,
): () => Promise<MapService> {
  const key = settings.mapsApiKey;
  if (!key) {
    const status = settings.offlineDirectionsStatus;
    return () => import('./map-offline').then((m) => new m.OfflineMapService(status));
  }
  return async () => {
    const [m] = await Promise.all([
      import('./map-google'),
      ...LIBRARIES.map((name) => loadMapsLibrary(key, name)),
    ]);
    return new m.GoogleMapService((name) => loadMapsLibrary(key, name));
  };
}
