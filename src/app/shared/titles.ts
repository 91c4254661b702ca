import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { restaurantFromState } from './restaurant-state';

/** The document title of a screen: its name, then the app's. Kept short for tabs and screen readers. */
export function screenTitle(name: string): string {
  return `${name} · Savorio`;
}

/**
 * The details screen is titled after the restaurant it shows, read from the navigation state the way
 * the screen reads it; without one it can show (a typed address, a damaged entry) it is "Restaurant".
 */
export const restaurantTitle: ResolveFn<string> = () => {
  const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
  return screenTitle(restaurantFromState(state)?.name ?? 'Restaurant');
};
