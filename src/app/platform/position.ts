import { Provider } from '@angular/core';
import { withDeadline } from './deadline';

export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
}

/** The device's position service: one request, answered once or failing (refused, not found, late). */
export abstract class PositionPlatform {
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

/** What the position service is asked for: a coarse fix is plenty to draw a street map around. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 } as const;

/**
 * How long the app waits for a position in all, whatever the platform does with the timeout above
 * (some never call back at all): after this the tracking sheet settles on its empty map.
 */
export const POSITION_DEADLINE_MS = 15_000;

/** The position as numbers a map can draw; anything else counts as a failed answer. */
export function usablePosition(latitude: number, longitude: number): DevicePosition {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError('The position service answered without usable coordinates.');
  }
  return { latitude, longitude };
}

/** Capacitor's plugin: the phone's location service, or the browser's geolocation on the web. */
export class CapacitorPosition extends PositionPlatform {
  constructor(private readonly deadline = POSITION_DEADLINE_MS) {
    super();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return withDeadline(this.ask(), this.deadline, 'The position service');
  }

  private async ask(): Promise<DevicePosition> {
    // Fetched on first use: only the tracking sheet ever asks where the device is.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
    return usablePosition(coords.latitude, coords.longitude);
  }
}

export function providePosition(): Provider {
  return { provide: PositionPlatform, useFactory: () => new CapacitorPosition() };
}
