/*
 * Pins how text typed or pasted into the field is reduced: whatever is not an ASCII digit goes
 * first, then comes the cut at 19, so separators in a full-length number cost no digits.
 */
import { cardNumberDigits } from './card-number';

describe('cardNumberDigits', () => {
  it.each([
    ['typed without spaces', '4242424242424242', '4242424242424242'],
    ['pasted in groups of four', '4242 4242 4242 4242', '4242424242424242'],
    ['with dashes', '5555-5555-5555-4444', '5555555555554444'],
    ['the longest number, in groups', '6011 0009 9013 9424 123', '6011000990139424123'],
    ['a digit too many', '12345678901234567890', '1234567890123456789'],
    ['letters and other scripts’ digits', 'card ٤٢ 42x', '42'],
    ['nothing', '', ''],
    ['no value at all', null, ''],
  ])('%s', (_case, typed, kept) => {
    expect(cardNumberDigits(typed)).toBe(kept);
  });
});
