/** The longest address a mail system accepts (a path of 256 octets less its angle brackets). */
export const MAX_EMAIL_LENGTH = 254;
/** Passwords longer than this are turned away by the field; nobody types more, and each costs a derivation. */
export const MAX_PASSWORD_LENGTH = 1024;

// Control characters (C0, C1), invisible format characters (zero-width spaces and joiners, direction
// marks, the byte order mark, soft hyphens), halves of broken character pairs, every code point that
// Unicode says a renderer may leave unseen (variation selectors, the Hangul fillers, the combining
// grapheme joiner, tags) and the blanks that draw nothing (the empty Braille pattern, the null note
// head): none belongs in an address, and each would let two addresses that look alike name two
// accounts.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/u;

/** Why an address cannot name an account. */
export type EmailProblem = 'missing' | 'too-long' | 'unusable';
/** Why a password is not worth checking. */
export type PasswordProblem = 'missing' | 'too-long';

function normalisedEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/** What keeps an address from naming an account, or null when it can name one. */
export function emailProblem(email: string): EmailProblem | null {
  // Normalising can shorten a text, but never to a quarter: anything longer is refused unread.
  if (email.length > 4 * MAX_EMAIL_LENGTH) return 'too-long';
  const identity = normalisedEmail(email);
  if (!identity) return 'missing';
  if (identity.length > MAX_EMAIL_LENGTH) return 'too-long';
  if (INVISIBLE.test(identity)) return 'unusable';
  return null;
}

/**
 * The form in which an address names an account: compatibility-normalised (full-width letters and
 * ligatures fold to plain ones, composed and decomposed accents meet), trimmed and lower-cased. Null
 * when the address cannot name an account at all (`emailProblem`).
 */
export function emailIdentity(email: string): string | null {
  return emailProblem(email) ? null : normalisedEmail(email);
}

/**
 * What keeps a sign-in from being worth asking, field by field; empty when the account check can be
 * asked. Such a pair is known to match no account without asking anyone.
 */
export function signInProblems(
  email: string,
  password: string,
): { email?: EmailProblem; password?: PasswordProblem } {
  const problems: { email?: EmailProblem; password?: PasswordProblem } = {};
  const address = emailProblem(email);
  if (address) problems.email = address;
  if (!password) problems.password = 'missing';
  else if (password.length > MAX_PASSWORD_LENGTH) problems.password = 'too-long';
  return problems;
}

/** A simple local@domain.tld shape: enough to catch slips, not a full address grammar. */
export function isWellFormedEmail(identity: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(identity);
}

/** One byte sequence per password however the keyboard composed its accents. */
export function passwordForDerivation(password: string): string {
  return password.normalize('NFC');
}
