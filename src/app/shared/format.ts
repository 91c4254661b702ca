import { Pipe, PipeTransform } from '@angular/core';

/**
 * A number in its shortest form: 17 for 17.00, 16.5 for 16.50. Sums such as 16.5 + 2 can carry
 * binary noise (18.549999…); twelve significant digits drop it without touching real figures.
 */
export function shortNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Number(value.toPrecision(12)));
}

/** A price after "$": $17, $16.5. */
export function formatPrice(value: number): string {
  return '$' + shortNumber(value);
}

let countFormat: Intl.NumberFormat | undefined;

/** A count with comma thousands grouping: 3,200. Fixed to en-US so it reads the same on every device. */
export function formatCount(value: number): string {
  // Whole counts, the only kind the catalogue holds, are grouped here: building the platform's number
  // formatter costs a slow phone a noticeable pause while the first screen draws.
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
    return (value < 0 ? '-' : '') + String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
  countFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return countFormat.format(value);
}

/** "4.6 (3,200 reviews)". */
export function reviewLine(rating: number, totalReview: number): string {
  return `${shortNumber(rating)} (${formatCount(totalReview)} reviews)`;
}

@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: number): string {
    return formatPrice(value);
  }
}

@Pipe({ name: 'shortNumber' })
export class ShortNumberPipe implements PipeTransform {
  transform(value: number): string {
    return shortNumber(value);
  }
}

@Pipe({ name: 'reviewLine' })
export class ReviewLinePipe implements PipeTransform {
  transform(restaurant: { rating: number; totalReview: number }): string {
    return reviewLine(restaurant.rating, restaurant.totalReview);
  }
}
