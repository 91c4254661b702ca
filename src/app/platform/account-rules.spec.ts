/*
 * Pins down which e-mail addresses may name an account, the single form they take when they do,
 * and which sign-in fields are turned away before anyone is asked. emailProblem gives the reason,
 * emailIdentity turns a null reason into the normalised address, and signInProblems reports the
 * same reason beside the password's, so a change to the address rules shows in several groups at
 * once. The tables work in both directions: lookalikes and unseen characters must fail, while
 * ordinary addresses in many languages must keep passing. Many characters are written as escapes
 * because they are invisible or look like others in an editor.
 */
import {
  type EmailProblem,
  MAX_PASSWORD_LENGTH,
  emailIdentity,
  emailProblem,
  isWellFormedEmail,
  passwordForDerivation,
  signInProblems,
} from './account-rules';

describe('emailProblem, for addresses drawn like another', () => {
  // Each i, dotless ı and j with a mark that composes with none of them: it draws as the letter alone,
  // or as noise over it.
  const MARKS = ['\u0307', '\u20dd', '\u0336', '\u0489', '\u0358', '\u0332', '\u0345'];
  // Three letters times seven marks give 21 cases. The title spells out the code point, padded to
  // four digits (307 becomes U+0307), since the mark itself would be unreadable in a test report.
  // All fail in marksCompose: a mark still loose after normalising may not sit on a Latin letter.
  const looseMarks = ['i', '\u0131', 'j'].flatMap((letter) =>
    MARKS.map((mark): [string, string, EmailProblem] => [
      `${letter} + U+${mark.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
      `al${letter}${mark}ce@example.com`,
      'unusable',
    ]),
  );

  // Each stands beside a plain address it is drawn like; none may name an account of its own.
  it.each<[string, string, EmailProblem]>([
    ['Cyrillic а among Latin letters', '\u0430da@example.com', 'mixed-scripts'],
    ['Greek ο in the domain', 'ada@fo\u03bfd.com', 'mixed-scripts'],
    ['Greek ο in the top-level part', 'ada@example.c\u03bfm', 'mixed-scripts'],
    // As a browser's e-mail field hands it over.
    ['Greek ο in the domain, in its xn-- form', 'ada@xn--fod-bzc.com', 'mixed-scripts'],
    ['a domain label that is no sound xn-- form', 'ada@xn--.com', 'unusable'],
    ['Cyrillic і', 'al\u0456ce@example.com', 'mixed-scripts'],
    ['Cyrillic е', 'alic\u0435@example.com', 'mixed-scripts'],
    ['a small capital ᴀ', '\u1d00da@example.com', 'unusable'],
    ['a small capital ʀ', 'ma\u0280y@example.com', 'unusable'],
    ['a letter of a script no language writes today (Cherokee Ꭺ)', '\u13aada@example.com', 'unusable'],
    ...looseMarks,
    ['a combining mark on a digit', 'ada1\u0301@example.com', 'unusable'],
    ['a combining mark standing first', '\u0301ada@example.com', 'unusable'],
  ])('refuses %s', (_case, email, expected) => {
    // For the Cyrillic а in "ada", the letters need Cyrillic, Latin and Latin; no single script
    // covers them, and no language mix holds both. The xn-- domain is decoded first and then
    // judged the same way, while the bare "xn--" decodes to nothing and is therefore unusable, not
    // mixed.
    expect(emailProblem(email)).toBe(expected);
    // The reason and the identity must agree: an address with any problem has no identity.
    expect(emailIdentity(email)).toBeNull();
  });

  // What one language writes keeps working: a single script, or a mix that a language uses.
  it.each([
    ['a plain address', 'ada.lovelace+food@example.co.uk'],
    ['digits, dots, dashes and underscores', 'ada_1815-x.y@ex-ample.com'],
    ['accents, composed', 'zo\u00eb.d\u00f6rte@example.com'],
    ['accents typed as separate marks, which compose', 'zoe\u0308.do\u0308rte@example.com'],
    ['Vietnamese, typed with separate marks', 'nguye\u0302\u0303n@example.vn'],
    ['all Cyrillic', '\u0430\u043d\u043d\u0430@\u043f\u0440\u0438\u043c\u0435\u0440.\u0440\u0444'],
    ['a Cyrillic local part, a Latin domain', '\u0430\u043d\u043d\u0430@example.com'],
    [
      'all Greek',
      '\u03b5\u03bb\u03ad\u03bd\u03b7@\u03c0\u03b1\u03c1\u03ac\u03b4\u03b5\u03b9\u03b3\u03bc\u03b1.\u03b5\u03bb',
    ],
    [
      'Japanese: kanji, hiragana and katakana with Latin',
      '\u5c71\u7530\u3055\u304f\u3089\u30bf\u30ed\u30fctaro@example.jp',
    ],
    ['a Japanese local part, a Latin domain', '\u3084\u307e\u3060@example.jp'],
    ['Chinese with Latin', '\u674e\u534ejack@example.cn'],
    ['Korean with Latin', '\uae40\ubbfckim@example.kr'],
    ['Hindi, its vowels written as marks', '\u0928\u092e\u0938\u094d\u0924\u0947@example.in'],
    ['Hindi with Latin', '\u0930\u093e\u091craj@example.in'],
    ['Thai', '\u0e2a\u0e21\u0e0a\u0e32\u0e22@example.th'],
    ['Arabic with Latin', '\u0639\u0644\u064aali@example.com'],
    ['a Cyrillic domain in its xn-- form', 'anna@xn--e1afmkfd.xn--p1ai'],
    ['Hebrew', '\u05d3\u05d5\u05d3@example.co.il'],
  ])('takes %s', (_case, email) => {
    // The part before the "@" and each domain label are judged separately, which is why a Cyrillic
    // name at example.com passes although the whole address mixes scripts. Accents typed as
    // separate marks have composed before the mark check runs, and Hindi vowel signs pass because
    // they share the script of the letter they follow.
    expect(emailProblem(email)).toBeNull();
  });
});

describe('emailIdentity', () => {
  it.each([
    ['a plain address', 'alice@example.com', 'alice@example.com'],
    ['letter case and spaces around it', '  ALICE@Example.COM \n', 'alice@example.com'],
    ['full-width letters', 'ａｌｉｃｅ＠ｅｘａｍｐｌｅ．ｃｏｍ', 'alice@example.com'],
    ['a decomposed accent', 'zoe\u0308@example.com', 'zo\u00eb@example.com'],
    ['a composed accent', 'zo\u00eb@example.com', 'zo\u00eb@example.com'],
    ['a capital with a decomposed accent', 'ZOE\u0308@example.com', 'zo\u00eb@example.com'],
    ['a ligature', 'ﬁona@example.com', 'fiona@example.com'],
    ['a Turkish capital İ, whose small form is a plain i', 'İstanbul@example.com', 'istanbul@example.com'],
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
    // The domain with its "@" takes 12 characters, so 242 letters reach the limit of 254 and 243
    // pass it. The megabyte exceeds four times that limit and is turned away before any
    // normalising, which keeps a huge paste cheap. Full-width letters and the ligature fold
    // through NFKC; İ is replaced before lower-casing, which would otherwise leave a loose dot
    // that counts as unusable.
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
  // The hexadecimal forms fill the title and the plain numbers drive the loop, so each range is
  // one test however many code points it holds.
  it.each(DEFAULT_IGNORABLE.map(([first, last]) => [first.toString(16), last.toString(16), first, last]))(
    'refuses every code point that may be drawn as nothing, U+%s to U+%s',
    (_first, _last, first, last) => {
      // Both ends belong to the range, so a range of one code point still runs once.
      for (let code = first; code <= last; code++) {
        // The character sits inside the name because trimming would strip some, such as the byte
        // order mark, from the ends, and the address would then rightly pass. fromCodePoint is
        // needed for values above U+FFFF, and the message names the code point that failed, which
        // the title's range cannot.
        expect(emailIdentity(`al${String.fromCodePoint(code)}ice@example.com`), code.toString(16)).toBeNull();
      }
    },
  );

  // An identity may be normalised again wherever it is passed on, as when a stored one is checked;
  // if a second pass changed it, one person would end up with two accounts.
  it('names one account however often it is applied', () => {
    // Each sample is changed by the first pass in a different way: composing an accent, folding
    // full-width letters, replacing İ.
    for (const email of ['  ZOE\u0308@Example.com', 'ＡＢＣ@x.io', 'İstanbul@example.com']) {
      const once = emailIdentity(email);
      // Checked first, because the next call needs a string and the assertion operator there only
      // quiets the type checker.
      expect(once).not.toBeNull();
      expect(emailIdentity(once!)).toBe(once);
    }
  });
});

describe('signInProblems', () => {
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
    // The two fields are judged independently, so both can be reported at once, and a field
    // without a problem gets no entry. "alice" alone passes here: without an "@" the text is
    // judged as a single part, and the local@domain shape is left to isWellFormedEmail.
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
    // The pattern wants exactly one "@", no white space and at least one dot inside the domain, so
    // alice@example fails for its missing dot. It does no normalising of its own and judges the
    // text as given.
    expect(isWellFormedEmail(email)).toBe(expected);
  });
});

describe('passwordForDerivation', () => {
  it('gives a composed and a decomposed accent the same text, and leaves the rest as typed', () => {
    // Both spellings become the composed ë under NFC. Without this, the same password typed on two
    // keyboards would give different bytes and so different derived keys.
    expect(passwordForDerivation('zoe\u0308-Pie')).toBe(passwordForDerivation('zo\u00eb-Pie'));
    // Compatibility forms stay apart: a full-width digit is another password.
    expect(passwordForDerivation('pie１')).not.toBe('pie1');
    // Unlike an address, a password is neither trimmed nor lower-cased: its spaces and capitals
    // are part of it.
    expect(passwordForDerivation(' Pie ')).toBe(' Pie ');
  });
});
