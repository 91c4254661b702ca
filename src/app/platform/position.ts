import { Injectable } from '@angular/core';
import { withDeadline } from './deadline';
import { isNativeShell } from './device';

export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
}

/**
 * The device's position service: one request, answered once or failing (refused, not found, late).
 * Provided where it is first asked for, so only the screen that asks brings its code.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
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

/**
 * The position in an answer, if it is a place on Earth: a latitude within ±90 degrees and a longitude
 * within ±180, both real numbers. Anything else (no coordinates at all, text, NaN, a longitude of
 * 10^15) is a failed answer, refused before any map is asked to draw it.
 */
export function usablePosition(answer: unknown): DevicePosition {
  const coords = isRecord(answer) ? answer['coords'] : undefined;
  const latitude = isRecord(coords) ? coords['latitude'] : undefined;
  const longitude = isRecord(coords) ? coords['longitude'] : undefined;
  if (!within(latitude, 90) || !within(longitude, 180)) {
    throw new RangeError('The position service answered without a place on Earth.');
  }
  return { latitude, longitude };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// NaN fails every comparison, so it falls out with the infinities.
const within = (degrees: unknown, limit: number): degrees is number =>
  typeof degrees === 'number' && Math.abs(degrees) <= limit;

/**
 * The phone's location service through Capacitor's plugin inside the native shell; the browser's
 * geolocation on the web, asked directly so that a malformed answer is refused here rather than
 * thrown inside a callback, where it would leave the question unanswered until the deadline.
 */
export class CapacitorPosition extends PositionPlatform {
  constructor(private readonly deadline = POSITION_DEADLINE_MS) {
    super();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return withDeadline(this.ask(), this.deadline, 'The position service').then(usablePosition);
  }

  private async ask(): Promise<unknown> {
    if (!isNativeShell()) return askBrowser();
    // Fetched on first use: only the tracking sheet ever asks where the device is.
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition(POSITION_OPTIONS);
  }
}

function askBrowser(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw new Error('This browser has no position service.');
    geolocation.getCurrentPosition(resolve, reject, POSITION_OPTIONS);
  });
}
