import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { REHEARSAL } from '../../core/start-up/rehearsal';
import { FoodCategory, FoodItem, Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { screenTitle } from '../../shared/titles';

/**
 * The most a handed-over restaurant may hold: well above any menu of the catalogue (six pictures,
 * three groups of three dishes), and small enough that the details screen draws the largest record
 * it takes about a tenth of a second slower than a catalogue one (each picture, group and dish is
 * a slide, a button or a row; tens of thousands froze the screen for minutes). Anything bigger is
 * refused before a single entry is looked at.
 */
export const STATE_LIMITS = {
  pictures: 12,
  groups: 12,
  /** Dishes of all groups together. */
  dishes: 60,
  /** A name, category, address or group name. */
  text: 200,
  /** A dish's description. */
  description: 2_000,
  /** A picture's address. */
  picture: 500,
} as const;

const isText = (value: unknown, max: number = STATE_LIMITS.text): value is string =>
  typeof value === 'string' && value.length <= max;
const isPicture = (value: unknown): value is string => isText(value, STATE_LIMITS.picture);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isList = (value: unknown, max: number): value is unknown[] =>
  Array.isArray(value) && value.length <= max;

function isDish(value: unknown): value is FoodItem {
  return (
    isRecord(value) &&
    isText(value['name']) &&
    isText(value['description'], STATE_LIMITS.description) &&
    isNumber(value['price']) &&
    isPicture(value['image'])
  );
}

function isMenu(foods: unknown): foods is FoodCategory[] {
  if (!isList(foods, STATE_LIMITS.groups)) return false;
  let dishes = 0;
  for (const group of foods) {
    if (!isRecord(group) || !isText(group['name'])) return false;
    const items = group['items'];
    if (!isList(items, STATE_LIMITS.dishes)) return false;
    dishes += items.length;
    if (dishes > STATE_LIMITS.dishes) return false;
  }
  return foods.every((group) => (group as FoodCategory).items.every(isDish));
}

/**
 * The restaurant handed over in navigation state, or undefined when there is none worth showing
 * (a reload of an old entry, a typed address, a stray value, a record too big to draw at once). The
 * record may come from a history entry written by another release or edited by hand, so everything
 * the screen draws from is checked, down to each dish: pictures and menu as lists of bounded length,
 * text where text is printed, numbers where numbers are.
 */
export function restaurantFromState(state: unknown): Restaurant | undefined {
  if (!isRecord(state)) return undefined;
  const texts = [state['name'], state['category'], state['address']].every((value) => isText(value));
  const numbers = isNumber(state['rating']) && isNumber(state['totalReview']);
  const images =
    isPicture(state['image']) &&
    isList(state['images'], STATE_LIMITS.pictures) &&
    state['images'].every(isPicture);
  return texts && numbers && images && isMenu(state['foods']) ? (state as unknown as Restaurant) : undefined;
}

/**
 * The restaurant of the navigation that is showing the details screen. During the navigation the
 * router still holds the state; afterwards (a screen built late, a reload) the browser's history
 * entry is the only place it survives. A rehearsal of the screen draws the catalogue's first. Call
 * from an injection context.
 */
export function restaurantFromNavigation(): Restaurant | undefined {
  if (inject(REHEARSAL, { optional: true })) return inject(RestaurantsService).getAllRestaurants()[0];
  return restaurantFromState(inject(Router).currentNavigation()?.extras.state ?? history.state);
}

/**
 * The details screen is titled after the restaurant it shows, read the way the screen reads it;
 * without one it can show (a typed address, a damaged entry) it is "Restaurant".
 */
export const restaurantTitle: ResolveFn<string> = () =>
  screenTitle(restaurantFromNavigation()?.name ?? 'Restaurant');
