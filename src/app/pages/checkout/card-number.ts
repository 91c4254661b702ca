/** The longest card numbers have 19 digits. */
export const CARD_NUMBER_DIGITS = 19;
/** What the field takes before its digits are kept: a number pasted in groups of four has spaces too. */
export const CARD_NUMBER_ROOM = CARD_NUMBER_DIGITS + 4;

/** The digits of what was typed or pasted into the card number field, as many as a card has. */
export function cardNumberDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').slice(0, CARD_NUMBER_DIGITS);
}
