/*
 * Checks the text shown for prices, counts and ratings, with fixed examples and a comparison of
 * formatCount against the platform's own number formatter.
 */
import { formatCount, formatPrice, reviewLine, shortNumber } from './format';

describe('display formats', () => {
  it.each([
    [17.0, '$17'],
    [16.5, '$16.5'],
    [14, '$14'],
    [0, '$0'],
    [16.5 + 2.05, '$18.55'],
    [0.1 + 0.2, '$0.3'],
  ])('price %s shows as %s', (value, shown) => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary; rounded to twelve significant digits it becomes
    // 0.3.
    expect(formatPrice(value)).toBe(shown);
  });

  it.each([
    [3200, '3,200'],
    [4190, '4,190'],
    [1200, '1,200'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.56789, '1,234.568'],
  ])('count %s shows as %s', (value, shown) => {
    expect(formatCount(value)).toBe(shown);
  });

  it('groups any count exactly as the en-US number format does', () => {
    const reference = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    // These cover both routes through formatCount: safe integers are grouped by hand, while -0 and
    // 2 ** 60, which is beyond the safe range, go to the formatter.
    const edges = [0, -0, 1, -1, 999, 1000, -1000, 999_999, 1_000_000, Number.MAX_SAFE_INTEGER, 2 ** 60];
    // Sizes cycle up to 10 ** 12, every third value is negated and every fourth gets a fraction.
    const random = Array.from({ length: 500 }, (_, i) => {
      const magnitude = 10 ** (i % 13);
      const value = Math.floor(Math.random() * magnitude) * (i % 3 === 0 ? -1 : 1);
      return i % 4 === 0 ? value + Math.random() : value;
    });
    for (const value of [...edges, ...random, Number.NaN, Infinity]) {
      // The inputs are random, so the value is passed as the message to identify a failure.
      expect(formatCount(value), String(value)).toBe(reference.format(value));
    }
  });

  it.each([
    [4.6, 3200, '4.6 (3,200 reviews)'],
    [3.5, 4190, '3.5 (4,190 reviews)'],
    [4, 12, '4 (12 reviews)'],
  ])('rating %s with %s reviews reads %s', (rating, total, line) => {
    expect(reviewLine(rating, total)).toBe(line);
  });

  it('keeps non-finite values readable instead of throwing', () => {
    expect(shortNumber(Number.NaN)).toBe('NaN');
  });
});
