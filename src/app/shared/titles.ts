import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';

/** The document title of a screen: its name, then the app's. Kept short for tabs and screen readers. */
export function screenTitle(name: string): string {
  return `${name} · Savorio`;
}

/** The name of the restaurant handed over as navigation state, when there is a usable one. */
export function handedRestaurantName(state: unknown): string | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const name = (state as { name?: unknown }).name;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/**
 * The details screen is titled after the restaurant it shows, read from the navigation state the way
 * the screen reads it; without one (a typed address, a reload of an old entry) it is "Restaurant".
 */
export const restaurantTitle: ResolveFn<string> = () => {
  const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
  return screenTitle(handedRestaurantName(state) ?? 'Restaurant');
};
