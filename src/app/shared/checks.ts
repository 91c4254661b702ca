/**
 * Checks for values that arrive from outside the code (a history entry, a stored value, a service's
 * answer), where the types promise nothing. Each says whether a value can be drawn from as it is.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

/** A finite number within `min` … `max`: NaN and the infinities fail every comparison. */
export const isNumberWithin = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && value >= min && value <= max;

export const isFiniteNumber = (value: unknown): value is number =>
  isNumberWithin(value, -Number.MAX_VALUE, Number.MAX_VALUE);

/**
 * A list of at most `max` entries, every one of which passes `entry`. The length is checked before
 * any entry is looked at, and each index is visited, holes too: `every` skips a hole, so a list with
 * holes would pass it and then draw nothing, or throw, where an entry should be.
 */
export function isListOf<T>(value: unknown, max: number, entry: (item: unknown) => item is T): value is T[];
export function isListOf(value: unknown, max: number, entry: (item: unknown) => boolean): value is unknown[];
export function isListOf(value: unknown, max: number, entry: (item: unknown) => boolean): boolean {
  if (!Array.isArray(value) || value.length > max) return false;
  for (let i = 0; i < value.length; i++) {
    if (!Object.hasOwn(value, i) || !entry(value[i])) return false;
  }
  return true;
}
