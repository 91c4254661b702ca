import { emailIdentity, isWellFormedEmail, passwordForDerivation } from './account-rules';

describe('emailIdentity', () => {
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
    ['one character too long (255)', `${'a'.repeat(243)}@example.com`, null],
    ['a megabyte of text', 'a'.repeat(1_000_000) + '@example.com', null],
    ['nothing but spaces', '   ', null],
    ['nothing', '', null],
  ])('%s', (_case, email, expected) => {
    expect(emailIdentity(email)).toBe(expected);
  });

  it('names one account however often it is applied', () => {
    for (const email of ['  ZOE\u0308@Example.com', 'ＡＢＣ@x.io', 'İstanbul@example.com']) {
      const once = emailIdentity(email);
      expect(once).not.toBeNull();
      expect(emailIdentity(once!)).toBe(once);
    }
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
    expect(passwordForDerivation('zoe\u0308-Pie')).toBe(passwordForDerivation('zo\u00eb-Pie'));
    // Compatibility forms stay apart: a full-width digit is another password.
    expect(passwordForDerivation('pie１')).not.toBe('pie1');
    expect(passwordForDerivation(' Pie ')).toBe(' Pie ');
  });
});
