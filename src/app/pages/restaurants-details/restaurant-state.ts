import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { FoodCategory, FoodItem, Restaurant } from '../../models';
import { screenTitle } from '../../shared/titles';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isDish(value: unknown): value is FoodItem {
  return (
    isRecord(value) &&
    isText(value['name']) &&
    isText(value['description']) &&
    isNumber(value['price']) &&
    isText(value['image'])
  );
}

function isGroup(value: unknown): value is FoodCategory {
  return (
    isRecord(value) && isText(value['name']) && Array.isArray(value['items']) && value['items'].every(isDish)
  );
}

/**
 * The restaurant handed over in navigation state, or undefined when there is none worth showing
 * (a reload of an old entry, a typed address, a stray value). The record may come from a history
 * entry written by another release, so everything the screen draws from is checked, down to each
 * dish: pictures and menu as lists, text where text is printed, numbers where numbers are.
 */
export function restaurantFromState(state: unknown): Restaurant | undefined {
  if (!isRecord(state)) return undefined;
  const texts = [state['name'], state['category'], state['address'], state['image']].every(isText);
  const numbers = isNumber(state['rating']) && isNumber(state['totalReview']);
  const images = Array.isArray(state['images']) && state['images'].every(isText);
  const foods = Array.isArray(state['foods']) && state['foods'].every(isGroup);
  return texts && numbers && images && foods ? (state as unknown as Restaurant) : undefined;
}

/**
 * The restaurant of the navigation that is showing the details screen. During the navigation the
 * router still holds the state; afterwards (a screen built late, a reload) the browser's history
 * entry is the only place it survives. Call from an injection context.
 */
export function restaurantFromNavigation(): Restaurant | undefined {
  return restaurantFromState(inject(Router).currentNavigation()?.extras.state ?? history.state);
}

/**
 * The details screen is titled after the restaurant it shows, read the way the screen reads it;
 * without one it can show (a typed address, a damaged entry) it is "Restaurant".
 */
export const restaurantTitle: ResolveFn<string> = () =>
  screenTitle(restaurantFromNavigation()?.name ?? 'Restaurant');
