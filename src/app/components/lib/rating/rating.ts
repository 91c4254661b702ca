/** The stars of a five-star row. */
export const STAR_COUNT = 5;

/**
 * Whether star `k` (1 … 5) is filled for `rate`. Only whole stars count: 4.9 fills four, so a
 * fraction never rounds up into a star the place has not earned. No rating fills none.
 */
export function isStarFilled(k: number, rate: number | null | undefined): boolean {
  return typeof rate === 'number' && !Number.isNaN(rate) && k <= rate;
}

/** Whether a `readonly` attribute counts as set: `true`, or any non-empty text (even "false"). */
export function isFlagSet(value: string | boolean | null | undefined): boolean {
  return value === true || (typeof value === 'string' && value.length > 0);
}

/** What assistive technology reads for the whole row: "Rated 4.6 out of 5". */
export function ratingLabel(rate: number | null | undefined): string {
  return typeof rate === 'number' && Number.isFinite(rate)
    ? `Rated ${Number(rate.toPrecision(12))} out of ${STAR_COUNT}`
    : 'Not rated';
}
