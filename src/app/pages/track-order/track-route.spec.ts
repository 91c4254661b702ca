/*
 * Checks routeEnds against hand-written coordinates: the start repeats the device's position, and
 * the end may differ from it in latitude alone.
 */
import { routeEnds } from './track-route';

describe('routeEnds', () => {
  it.each([
    { latitude: 10, longitude: 20, end: { lat: 10.05, lng: 20 } },
    { latitude: 0, longitude: 0, end: { lat: 0.05, lng: 0 } },
    { latitude: -33.8688, longitude: 151.2093, end: { lat: -33.8188, lng: 151.2093 } },
    { latitude: 52.37, longitude: -4.89, end: { lat: 52.42, lng: -4.89 } },
  ])('starts at ($latitude, $longitude) and ends 0.05° north of it', ({ latitude, longitude, end }) => {
    const ends = routeEnds({ latitude, longitude });
    expect(ends.start).toEqual({ lat: latitude, lng: longitude });
    // The latitude is a floating-point sum, so it is compared to 10 decimals; the longitude is
    // passed through and must match exactly.
    expect(ends.end.lat).toBeCloseTo(end.lat, 10);
    expect(ends.end.lng).toBe(end.lng);
  });
});
