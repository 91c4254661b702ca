/*
 * Pins when two typed addresses name the same account, which problems a sign-in form reports for
 * its fields, and how a password is normalised. The functions are called directly, text in and
 * value out, with no shared state and no order between tests. emailIdentity has the most cases,
 * because it must fold harmless differences in spelling into one form yet give null for text
 * holding characters a reader cannot see. Passwords are handled far more strictly: nearly every
 * typed difference has to survive.
 */
import {
  MAX_PASSWORD_LENGTH,
  emailIdentity,
  isWellFormedEmail,
  passwordForDerivation,
  signInProblems,
} from './account-rules';

describe('emailIdentity', () => {
  // Compatibility forms such as full-width letters and ligatures fold to plain ones, accents are
  // composed, and case and outer spaces go. For the length limit, 242 letters and the 12
  // characters from the @ on make 254, which passes; 243 make 255, which gives null.
  it.each([
    ['a plain address', 'alice@example.com', 'alice@example.com'],
    ['letter case and spaces around it', '  ALICE@Example.COM \n', 'alice@example.com'],
    ['full-width letters', 'ａｌｉｃｅ＠ｅｘａｍｐｌｅ．ｃｏｍ', 'alice@example.com'],
    ['a decomposed accent', 'zoe\u0308@example.com', 'zo\u00eb@example.com'],
    ['a composed accent', 'zo\u00eb@example.com', 'zo\u00eb@example.com'],
    ['a capital with a decomposed accent', 'ZOE\u0308@example.com', 'zo\u00eb@example.com'],
    ['a ligature', 'ﬁona@example.com', 'fiona@example.com'],
    ['the longest address allowed (254)', `${'a'.repeat(242)}@example.com`, `${'a'.repeat(242)}@example.com`],
    ['a zero-width space', 'ali\u200bce@example.com', null],
    ['a zero-width joiner', 'ali\u200dce@example.com', null],
    ['a leading byte order mark inside', 'a\ufeffb@example.com', null],
    ['a right-to-left mark', 'alice\u200f@example.com', null],
    ['a soft hyphen', 'ali\u00adce@example.com', null],
    ['a control character', 'ali\u0007ce@example.com', null],
    ['a C1 control character', 'ali\u0085ce@example.com', null],
    ['a broken character pair', 'ali\ud800ce@example.com', null],
    ['a combining grapheme joiner', 'ali\u034fce@example.com', null],
    ['a Hangul leading filler', 'ali\u115fce@example.com', null],
    ['a Hangul vowel filler', 'ali\u1160ce@example.com', null],
    ['the Hangul filler', 'ali\u3164ce@example.com', null],
    ['the half-width Hangul filler', 'ali\uffa0ce@example.com', null],
    ['the blank Braille pattern', 'ali\u2800ce@example.com', null],
    ['a variation selector', 'alice\ufe0f@example.com', null],
    ['a tag character', 'alice@example.com\u{e0041}', null],
    ['nothing but a Hangul filler', '\u3164', null],
    ['a Hangul syllable, which is seen', '\ud55c@example.com', '\ud55c@example.com'],
    ['one character too long (255)', `${'a'.repeat(243)}@example.com`, null],
    ['a megabyte of text', 'a'.repeat(1_000_000) + '@example.com', null],
    ['nothing but spaces', '   ', null],
    ['nothing', '', null],
  ])('%s', (_case, email, expected) => {
    expect(emailIdentity(email)).toBe(expected);
  });

  // Unicode's Default_Ignorable_Code_Point set, as its character database lists it.
  const DEFAULT_IGNORABLE: [first: number, last: number][] = [
    [0x00ad, 0x00ad],
    [0x034f, 0x034f],
    [0x061c, 0x061c],
    [0x115f, 0x1160],
    [0x17b4, 0x17b5],
    [0x180b, 0x180f],
    [0x200b, 0x200f],
    [0x202a, 0x202e],
    [0x2060, 0x206f],
    [0x3164, 0x3164],
    [0xfe00, 0xfe0f],
    [0xfeff, 0xfeff],
    [0xffa0, 0xffa0],
    [0xfff0, 0xfff8],
    [0x1bca0, 0x1bca3],
    [0x1d173, 0x1d17a],
    [0xe0000, 0xe0fff],
  ];
  // Each bound is carried twice: as hex text for the two %s in the title, and as a number for the
  // loop.
  it.each(DEFAULT_IGNORABLE.map(([first, last]) => [first.toString(16), last.toString(16), first, last]))(
    'refuses every code point that may be drawn as nothing, U+%s to U+%s',
    (_first, _last, first, last) => {
      for (let code = first; code <= last; code++) {
        // The character sits inside the name, where trimming could not remove it. fromCodePoint is
        // needed because the ranges from 1bca0 up lie beyond a single UTF-16 unit. The second
        // argument of expect names the failing code point.
        expect(emailIdentity(`al${String.fromCodePoint(code)}ice@example.com`), code.toString(16)).toBeNull();
      }
    },
  );

  it('names one account however often it is applied', () => {
    // Lower-casing the dotted capital İ gives two code points, an i and a combining dot, so this
    // address tests that the folded text is itself stable under a second pass.
    for (const email of ['  ZOE\u0308@Example.com', 'ＡＢＣ@x.io', 'İstanbul@example.com']) {
      const once = emailIdentity(email);
      // Ruled out first, so that the non-null assertion below holds and the comparison is between
      // real addresses.
      expect(once).not.toBeNull();
      expect(emailIdentity(once!)).toBe(once);
    }
  });
});

describe('signInProblems', () => {
  // Problems are keyed by field, and an empty object means none. An address without an @ is not
  // reported here; that shape is what isWellFormedEmail judges.
  it.each([
    ['both fields filled', 'alice@example.com', 'pie', {}],
    ['both fields empty', '', '', { email: 'missing', password: 'missing' }],
    ['an address of spaces', '   ', 'pie', { email: 'missing' }],
    ['an address with a zero-width space', 'ali\u200bce@example.com', 'pie', { email: 'unusable' }],
    ['an address with a right-to-left override', '\u202ealice@example.com', 'pie', { email: 'unusable' }],
    ['an address with a NUL', 'alice\u0000@example.com', 'pie', { email: 'unusable' }],
    ['an address that is too long', `${'a'.repeat(243)}@example.com`, 'pie', { email: 'too-long' }],
    ['no password', 'alice@example.com', '', { password: 'missing' }],
    // A password of spaces is a password: only the endpoint knows whether it is the right one.
    ['a password of spaces', 'alice@example.com', '   ', {}],
    [
      'a password one too long',
      'alice@example.com',
      'p'.repeat(MAX_PASSWORD_LENGTH + 1),
      { password: 'too-long' },
    ],
    ['an address that is no address shape', 'alice', 'pie', {}],
  ])('%s', (_case, email, password, expected) => {
    expect(signInProblems(email, password)).toEqual(expected);
  });
});

describe('isWellFormedEmail', () => {
  it.each([
    ['alice@example.com', true],
    ['a.b+c@mail.example.co.uk', true],
    ['alice.example.com', false],
    ['alice@example', false],
    ['ali ce@example.com', false],
    ['alice@@example.com', false],
  ])('%s → %s', (email, expected) => {
    expect(isWellFormedEmail(email)).toBe(expected);
  });
});

describe('passwordForDerivation', () => {
  it('gives a composed and a decomposed accent the same text, and leaves the rest as typed', () => {
    // The results are compared with each other, so the test demands one common form without fixing
    // which.
    expect(passwordForDerivation('zoe\u0308-Pie')).toBe(passwordForDerivation('zo\u00eb-Pie'));
    // Compatibility forms stay apart: a full-width digit is another password.
    expect(passwordForDerivation('pie１')).not.toBe('pie1');
    // Outer spaces and capitals stay, unlike in emailIdentity, because they are part of the
    // password.
    expect(passwordForDerivation(' Pie ')).toBe(' Pie ');
  });
});
