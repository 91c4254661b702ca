import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { REHEARSAL } from '../../core/start-up/rehearsal';
import { FoodCategory, FoodItem, Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { screenTitle } from '../../shared/titles';
import { isFiniteNumber, isListOf, isNumberWithin, isRecord, isText as isTextOf } from '../../shared/checks';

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
  /** A dish's price: a real menu's dearest dish is far below it, and it prints in a few digits. */
  price: 100_000,
} as const;

const isText = (value: unknown, max: number = STATE_LIMITS.text): value is string => isTextOf(value, max);
const isPicture = (value: unknown): value is string => isText(value, STATE_LIMITS.picture);
const isPrice = (value: unknown): value is number => isNumberWithin(value, 0, STATE_LIMITS.price);
const isAnything = (_: unknown): _ is unknown => true;

function isDish(value: unknown): value is FoodItem {
  return (
    isRecord(value) &&
    isText(value['name']) &&
    isText(value['description'], STATE_LIMITS.description) &&
    isPrice(value['price']) &&
    isPicture(value['image'])
  );
}

function isMenu(foods: unknown): foods is FoodCategory[] {
  // Sizes first, over every group, so a record far too big is refused before a dish is looked at.
  const isSizedGroup = (group: unknown): group is Record<string, unknown[]> =>
    isRecord(group) && isText(group['name']) && isListOf(group['items'], STATE_LIMITS.dishes, isAnything);
  if (!isListOf(foods, STATE_LIMITS.groups, isSizedGroup)) return false;
  const dishes = foods.reduce((sum, group) => sum + group['items'].length, 0);
  return dishes <= STATE_LIMITS.dishes && foods.every((group) => isListOf(group['items'], dishes, isDish));
}

/**
 * The restaurant handed over in navigation state, or undefined when there is none worth showing
 * (a reload of an old entry, a typed address, a stray value, a record too big to draw at once). The
 * record may come from a history entry written by another release or edited by hand, so everything
 * the screen draws from is checked, down to each dish: pictures and menu as lists of bounded length,
 * text where text is printed, numbers where numbers are, prices that print as prices, and no list
 * with a hole where an entry should be.
 */
export function restaurantFromState(state: unknown): Restaurant | undefined {
  if (!isRecord(state)) return undefined;
  const texts = [state['name'], state['category'], state['address']].every((value) => isText(value));
  const numbers = isFiniteNumber(state['rating']) && isFiniteNumber(state['totalReview']);
  const images = isPicture(state['image']) && isListOf(state['images'], STATE_LIMITS.pictures, isPicture);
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
