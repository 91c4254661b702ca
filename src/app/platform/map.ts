import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import type { MapStyleRule } from '../../assets/map/map-style';
import { loadMapsLibrary } from './maps-startup';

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
 * What the tracking sheet asks of a map service. Every operation is asynchronous because the service
 * may still be loading; when it cannot be had, the operation rejects.
 */
@Injectable({ providedIn: 'root', useFactory: chooseMapPlatform })
export abstract class MapPlatform {
  abstract makePoint(lat: number, lng: number): Promise<MapPoint>;
  abstract makeDirectionsService(): Promise<MapDirectionsService>;
  abstract makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine>;
  abstract makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer>;
  abstract makeMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  abstract attachRenderer(renderer: MapRenderer, map: MapView): Promise<void>;
  abstract makeMarker(options: MarkerOptions): Promise<MapMarker>;
  /** Makes an info window holding `content` as plain text and opens it on `map`, anchored to `marker`. */
  abstract openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow>;
  /** Resolves when the service answers, whatever the status; rejects only if it cannot be asked. */
  abstract requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer>;
  abstract drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void>;
}

/**
 * With a key the real map service; without one the app's own offline map. Either is fetched on first
 * use, so neither weighs on the screens that never show a map.
 */
export function chooseMapPlatform(): MapPlatform {
  const key = environment.mapsApiKey;
  const status = environment.offlineDirectionsStatus;
  return new DeferredMapPlatform(() =>
    key
      ? import('./map-google').then((m) => new m.GoogleMapPlatform((name) => loadMapsLibrary(key, name)))
      : import('./map-offline').then((m) => new m.OfflineMapPlatform(status)),
  );
}

/** Hands every operation to a platform that is loaded on first use. A failed load is retried next time. */
export class DeferredMapPlatform extends MapPlatform {
  private loading: Promise<MapPlatform> | null = null;

  constructor(private readonly load: () => Promise<MapPlatform>) {
    super();
  }

  private target(): Promise<MapPlatform> {
    if (!this.loading) {
      this.loading = this.load();
      this.loading.catch(() => (this.loading = null));
    }
    return this.loading;
  }

  async makePoint(lat: number, lng: number): Promise<MapPoint> {
    return (await this.target()).makePoint(lat, lng);
  }
  async makeDirectionsService(): Promise<MapDirectionsService> {
    return (await this.target()).makeDirectionsService();
  }
  async makeRouteLine(style: RouteLineStyle): Promise<MapRouteLine> {
    return (await this.target()).makeRouteLine(style);
  }
  async makeDirectionsRenderer(options: RendererOptions): Promise<MapRenderer> {
    return (await this.target()).makeDirectionsRenderer(options);
  }
  async makeMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    return (await this.target()).makeMap(element, options);
  }
  async attachRenderer(renderer: MapRenderer, map: MapView): Promise<void> {
    return (await this.target()).attachRenderer(renderer, map);
  }
  async makeMarker(options: MarkerOptions): Promise<MapMarker> {
    return (await this.target()).makeMarker(options);
  }
  async openInfoWindow(content: string, map: MapView, marker: MapMarker): Promise<MapInfoWindow> {
    return (await this.target()).openInfoWindow(content, map, marker);
  }
  async requestRoute(service: MapDirectionsService, request: RouteRequest): Promise<RouteAnswer> {
    return (await this.target()).requestRoute(service, request);
  }
  async drawRoute(renderer: MapRenderer, response: MapRouteResponse): Promise<void> {
    return (await this.target()).drawRoute(renderer, response);
  }
}
