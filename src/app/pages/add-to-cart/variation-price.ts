/** The size variations a dish is offered in, smallest first. */
export const VARIATIONS = ['Regular', 'Medium', 'Large'] as const;

/**
 * Price of the variation at `index` (0 for the first): each step up costs one dollar more, and even
 * the first is two dollars above the dish's listed price.
 */
export function variationPrice(dishPrice: number, index: number): number {
  return dishPrice + index + 2;
}

/** The quantity never goes under one: a count of none is what closing the sheet means. */
export const MIN_QUANTITY = 1;
