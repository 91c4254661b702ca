import { Injectable } from '@angular/core';

export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
}

/** The device's position service: one request, answered once or failing (refused, not found). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionPlatform {
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

/** Capacitor's plugin: the phone's location service, or the browser's geolocation on the web. */
export class CapacitorPosition extends PositionPlatform {
  async getCurrentPosition(): Promise<DevicePosition> {
    // Fetched on first use: only the tracking sheet ever asks where the device is.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
