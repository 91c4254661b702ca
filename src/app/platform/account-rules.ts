import { toUnicode } from 'punycode/punycode.es6.js';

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

/**
 * The scripts an address may be written in (Unicode's recommended scripts for identifiers). A letter
 * of any other script (historic, liturgical, little used) could only serve to look like another.
 */
const SCRIPTS = [
  'Arabic',
  'Armenian',
  'Bengali',
  'Bopomofo',
  'Cyrillic',
  'Devanagari',
  'Ethiopic',
  'Georgian',
  'Greek',
  'Gujarati',
  'Gurmukhi',
  'Han',
  'Hangul',
  'Hebrew',
  'Hiragana',
  'Kannada',
  'Katakana',
  'Khmer',
  'Lao',
  'Latin',
  'Malayalam',
  'Myanmar',
  'Oriya',
  'Sinhala',
  'Tamil',
  'Telugu',
  'Thaana',
  'Thai',
  'Tibetan',
] as const;
type Script = (typeof SCRIPTS)[number];

let scriptTests: readonly (readonly [Script, RegExp])[] | undefined;
/** Built on first use: each is a property lookup the engine compiles. */
function scriptsOf(char: string): Script[] {
  scriptTests ??= SCRIPTS.map((name) => [name, new RegExp(`\\p{Script_Extensions=${name}}`, 'u')] as const);
  return scriptTests.filter(([, test]) => test.test(char)).map(([name]) => name);
}

/** Characters shared by every script (digits, "@", ".", "-"), and marks that take their base's. */
const ANY_SCRIPT = /^[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]$/u;
const MARK = /^\p{M}$/u;
/** Scripts whose every letter with an accent has a composed form, so a loose mark can only deceive. */
const COMPOSED_SCRIPTS: ReadonlySet<Script> = new Set(['Latin', 'Greek', 'Cyrillic']);
/**
 * Latin, Greek and Cyrillic letters that are no letters of any language's spelling, only of phonetic
 * and technical notation: small capitals (ᴀ beside a), turned and hooked letters. They draw like the
 * plain letters of an address.
 */
const NOTATION_LETTERS =
  /[\u1D00-\u1DBF\u0262\u026A\u0274\u0276\u0280\u0281\u028F\u0299\u029B\u029C\u029F\uA730\uA731\uA7AE\uA7AF\uAB30-\uAB6F\u{10780}-\u{107BF}\u{1DF00}-\u{1DFFF}]/u;

/**
 * The writing systems one language uses together, as Unicode counts them for identifiers: Japanese
 * mixes Han, Hiragana and Katakana, Chinese Han and Bopomofo, Korean Han and Hangul; with each of
 * them, and with any one other script but the two whose letters most copy Latin ones, Latin letters.
 */
const LANGUAGE_MIXES: readonly (readonly Script[])[] = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
  ...SCRIPTS.filter((script) => !['Latin', 'Cyrillic', 'Greek'].includes(script)).map(
    (script) => ['Latin', script] as const,
  ),
];

/**
 * Whether one part of an address (before the "@", or one label of the domain) keeps to what one language writes: every
 * letter of one script, or of a mix that a language uses (a restriction level of "moderately
 * restrictive"). A letter that several scripts share counts for whichever the rest needs.
 */
function keepsToOneLanguage(part: string): boolean {
  const letters: Script[][] = [];
  for (const char of part) {
    if (ANY_SCRIPT.test(char)) continue;
    letters.push(scriptsOf(char));
  }
  const within = (scripts: readonly Script[]) =>
    letters.every((of) => of.some((script) => scripts.includes(script)));
  return (
    letters.length === 0 ||
    SCRIPTS.some((script) => within([script])) ||
    LANGUAGE_MIXES.some((mix) => within(mix))
  );
}

/**
 * Whether every combining mark left after normalising belongs where it stands. Marks that compose
 * with their letter are gone by then (e + ◌́ is é); one that is still loose sits on a letter that has
 * no such form (i + ◌̇, ı + ◌̇) or is no accent of any language (a ring, a strike, an enclosing
 * circle), and draws as a plain letter or as noise over one. Scripts that write vowels as marks keep
 * theirs.
 */
function marksCompose(text: string): boolean {
  let base: Script[] | null = null;
  for (const char of text) {
    if (!MARK.test(char)) {
      base = ANY_SCRIPT.test(char) ? null : scriptsOf(char);
      continue;
    }
    const own = scriptsOf(char);
    if (own.length === 0 || !base || base.length === 0) return false;
    if (base.some((script) => COMPOSED_SCRIPTS.has(script))) return false;
    if (!own.some((script) => base!.includes(script))) return false;
  }
  return true;
}

/** Why an address cannot name an account. */
export type EmailProblem = 'missing' | 'too-long' | 'unusable' | 'mixed-scripts';
/** Why a password is not worth checking. */
export type PasswordProblem = 'missing' | 'too-long';

// Capital İ is the one letter whose small form, by default, is two: i and a loose dot above, which
// draws as a plain i. It is taken as its plain i, so İstanbul and istanbul name one account.
function normalisedEmail(email: string): string {
  return email.normalize('NFKC').trim().replaceAll('\u0130', 'i').toLowerCase().normalize('NFKC');
}

/** What keeps an address from naming an account, or null when it can name one. */
export function emailProblem(email: string): EmailProblem | null {
  // Normalising can shorten a text, but never to a quarter: anything longer is refused unread.
  if (email.length > 4 * MAX_EMAIL_LENGTH) return 'too-long';
  const identity = normalisedEmail(email);
  if (!identity) return 'missing';
  if (identity.length > MAX_EMAIL_LENGTH) return 'too-long';
  if (INVISIBLE.test(identity)) return 'unusable';
  if (NOTATION_LETTERS.test(identity) || !marksCompose(identity)) return 'unusable';
  for (const char of identity) {
    if (!ANY_SCRIPT.test(char) && scriptsOf(char).length === 0) return 'unusable';
  }
  const at = identity.lastIndexOf('@');
  if (at < 0) return keepsToOneLanguage(identity) ? null : 'mixed-scripts';
  // A browser's e-mail field hands over a domain of other letters in its "xn--" form: it is judged
  // by the letters it stands for, as the mail system will show them.
  const domain = lettersOfDomain(identity.slice(at + 1));
  if (domain === null || /(^|\.)xn--/.test(domain)) return 'unusable';
  if (domain !== identity.slice(at + 1)) {
    const problem = emailProblem(identity.slice(0, at + 1) + domain);
    if (problem) return problem;
  }
  // Each label of the domain on its own: a name in one script under a Latin top-level domain is usual.
  const parts = [identity.slice(0, at), ...domain.split('.')];
  return parts.every(keepsToOneLanguage) ? null : 'mixed-scripts';
}

/** The domain with its "xn--" labels decoded; null when one of them decodes to nothing sound. */
export function lettersOfDomain(domain: string): string | null {
  if (!/(^|\.)xn--/.test(domain)) return domain;
  const labels = domain.split('.').map((label) => {
    if (!label.startsWith('xn--')) return label;
    try {
      const letters = toUnicode(label).normalize('NFKC').toLowerCase();
      return letters && letters !== label ? letters : null;
    } catch {
      return null;
    }
  });
  return labels.includes(null) ? null : labels.join('.');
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
