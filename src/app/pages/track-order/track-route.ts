import type { RouteLineStyle } from '../../platform/map';
import type { DevicePosition } from '../../platform/position';

/** Degrees north of the customer at which the delivery is shown. */
export const DELIVERY_OFFSET = 0.05;

export interface RoutePoint {
  readonly lat: number;
  readonly lng: number;
}

/** The route runs from the device's position to a point just north of it. */
export function routeEnds(position: DevicePosition): { start: RoutePoint; end: RoutePoint } {
  return {
    start: { lat: position.latitude, lng: position.longitude },
    end: { lat: position.latitude + DELIVERY_OFFSET, lng: position.longitude },
  };
}

/** Who stands at each end of the route, and the picture that marks them. */
export interface MarkerInfo {
  readonly name: string;
  readonly image: string;
}

export const START_MARKER: MarkerInfo = { name: 'Noor', image: 'assets/images/user1.png' };
export const END_MARKER: MarkerInfo = { name: 'Piet', image: 'assets/images/user2.png' };

/** The line itself is invisible: the route shows as a row of filled dots, one every 10 px. */
export const ROUTE_LINE: RouteLineStyle = {
  strokeColor: '#d0330f',
  strokeWeight: 5,
  strokeOpacity: 0,
  fillOpacity: 0,
  icons: [{ icon: { path: 'circle', fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
};

/** The map opens at this zoom, centred on the start. */
export const MAP_ZOOM = 5;

/** The failure alert's title: the message itself is the map service's. */
export const DIRECTIONS_FAILURE_TITLE = 'No route';

export function directionsFailure(status: string): string {
  return 'Directions request failed due to ' + status;
}
