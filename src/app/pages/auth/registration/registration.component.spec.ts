/*
 * Pins down which characters digitsOnly keeps: ASCII digits stay, Arabic-Indic ones go, and null
 * gives ''.
 */
import { digitsOnly } from './registration.component';

describe('digitsOnly', () => {
  it.each([
    ['5550199', '5550199'],
    ['+1 (555) 010-2', '15550102'],
    ['55a5-0 1x', '55501'],
    ['phone', ''],
    ['', ''],
    [null, ''],
    ['٣٤٥', ''],
  ])('%j → %j', (typed, expected) => {
    expect(digitsOnly(typed)).toBe(expected);
  });
});
