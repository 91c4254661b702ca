/** The longest address a mail system accepts (a path of 256 octets less its angle brackets). */
export const MAX_EMAIL_LENGTH = 254;
/** Passwords longer than this are turned away by the field; nobody types more, and each costs a derivation. */
export const MAX_PASSWORD_LENGTH = 1024;

// Control characters (C0, C1), invisible format characters (zero-width spaces and joiners, direction
// marks, the byte order mark, soft hyphens) and halves of broken character pairs: none belongs in an
// address, and each would let two addresses that look alike name two accounts.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * The form in which an address names an account: compatibility-normalised (full-width letters and
 * ligatures fold to plain ones, composed and decomposed accents meet), trimmed and lower-cased. Null
 * when the address cannot name an account at all: control or format characters, or too long.
 */
export function emailIdentity(email: string): string | null {
  // Normalising can shorten a text, but never to a quarter: anything longer is refused unread.
  if (email.length > 4 * MAX_EMAIL_LENGTH) return null;
  const identity = email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
  if (!identity || identity.length > MAX_EMAIL_LENGTH || INVISIBLE.test(identity)) return null;
  return identity;
}

/** A simple local@domain.tld shape: enough to catch slips, not a full address grammar. */
export function isWellFormedEmail(identity: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(identity);
}

/** One byte sequence per password however the keyboard composed its accents. */
export function passwordForDerivation(password: string): string {
  return password.normalize('NFC');
}
