/** The one field the search looks at. */
export interface Named {
  name: string;
}

/**
 * Restaurants whose name holds the query as one unbroken piece of text, ignoring letter case.
 *
 * A blank query (missing, empty, white space only) keeps everything. Otherwise the query is used as
 * typed: nothing is trimmed, so a space at either end takes part in the match. Both sides go through
 * the default Unicode lower-casing rather than the device's locale, so a Turkish phone finds the same
 * names as any other. The text is matched literally with `includes`, never turned into a pattern.
 * The result keeps catalogue order and holds the very records it was given.
 */
export function filterRestaurants<T extends Named>(all: readonly T[], query: string | null | undefined): T[] {
  if (query == null || query.trim() === '') return [...all];
  const needle = query.toLowerCase();
  return all.filter((restaurant) => restaurant.name.toLowerCase().includes(needle));
}

/** What the search says after a filter run: how many restaurants match, or that none does. */
export function matchCountText(count: number): string {
  if (count <= 0) return 'No Search Found';
  return count === 1 ? '1 restaurant' : `${count} restaurants`;
}
