/*
 * Exercises the in-memory account store through its two operations, register and check, and reads
 * its private map only where their answers cannot show what is kept. Each test builds its own
 * store, so no account carries over from one case to the next. Keys are really derived, at a low
 * round count, except in the test of the default count, which answers the derivation itself.
 * Several tests lean on the store's queue: calls take effect in the order they are made, awaited
 * or not.
 */
import { EmbeddedAccountStore, sameBytes } from './account-store';
import type { AccountDetails } from './account';

/**
 * The address is already in the lower-case form used as the map's key, so a test can look for it
 * literally in the stored state. Tests spread this object and change only the fields that matter
 * to them.
 */
const ALICE: AccountDetails = {
  name: 'Alice Baker',
  email: 'alice@example.com',
  phone: '555 0101',
  password: 'crumble-42',
};

function newStore(seed: AccountDetails[] = []): EmbeddedAccountStore {
  // A thousand rounds instead of the default 600,000, since nearly every register and check here
  // derives a key.
  return new EmbeddedAccountStore({ iterations: 1_000, seed });
}

/** Everything the store holds, with byte arrays written out as text so a stored password would show. */
function stateText(store: EmbeddedAccountStore): string {
  // The cast lifts `private` for the compiler only. Renaming the field would not fail to compile
  // here; it would fail when the tests run.
  const accounts = (store as unknown as { accounts: Map<string, unknown> }).accounts;
  // A Map turns into `{}` in JSON, so its entries are spread into an array first; an empty store
  // therefore reads as `[]`.
  return JSON.stringify([...accounts], (_key, value) =>
    value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
  );
}

describe('EmbeddedAccountStore', () => {
  describe('check after register', () => {
    let store: EmbeddedAccountStore;
    beforeEach(async () => {
      store = newStore();
      expect(await store.register(ALICE)).toBe('created');
    });

    // The address is folded before it is looked up, the password is not: letter case and a
    // trailing space count there. An empty password is refused before any key is derived.
    it.each([
      ['the same pair', 'alice@example.com', 'crumble-42', 'accepted'],
      ['another letter case and spaces around the address', '  ALICE@Example.COM ', 'crumble-42', 'accepted'],
      ['the address in full-width letters', 'ａｌｉｃｅ＠ｅｘａｍｐｌｅ．ｃｏｍ', 'crumble-42', 'accepted'],
      ['the address with a zero-width space', 'ali\u200bce@example.com', 'crumble-42', 'refused'],
      ['a wrong password', 'alice@example.com', 'crumble-43', 'refused'],
      ['the password in another case', 'alice@example.com', 'CRUMBLE-42', 'refused'],
      ['the password with a trailing space', 'alice@example.com', 'crumble-42 ', 'refused'],
      ['an unknown address', 'bob@example.com', 'crumble-42', 'refused'],
      ['an empty password', 'alice@example.com', '', 'refused'],
      ['an empty address', '', 'crumble-42', 'refused'],
      ['both empty', '', '', 'refused'],
    ])('%s → %s', async (_case, email, password, expected) => {
      expect(await store.check(email, password)).toBe(expected);
    });
  });

  it.each([
    ['no @', { ...ALICE, email: 'alice.example.com' }],
    ['no domain dot', { ...ALICE, email: 'alice@example' }],
    ['a space inside', { ...ALICE, email: 'ali ce@example.com' }],
    ['a zero-width space inside', { ...ALICE, email: 'ali\u200bce@example.com' }],
    ['a control character inside', { ...ALICE, email: 'ali\u0000ce@example.com' }],
    ['a megabyte of address', { ...ALICE, email: 'a'.repeat(1_000_000) + '@example.com' }],
    ['an empty password', { ...ALICE, password: '' }],
    ['all fields empty', { name: '', email: '', phone: '', password: '' }],
  ])('refuses to register with %s, and nothing can sign in', async (_case, details) => {
    const store = newStore();
    expect(await store.register(details)).toBe('refused');
    expect(await store.check(details.email, details.password)).toBe('refused');
    // The refused check above is not proof enough: with an empty password it would refuse even if
    // an account had been made. Only the empty map shows that nothing was stored.
    expect(stateText(store)).toBe('[]');
  });

  it.each([
    ['in another case', ' Alice@Example.com'],
    ['in full-width letters', 'ＡＬＩＣＥ@example.com'],
  ])('registering an existing address again, %s, keeps the first password', async (_case, email) => {
    const store = newStore();
    await store.register(ALICE);
    // The new password differs so that an overwrite would show: the next two answers would then
    // swap.
    expect(await store.register({ ...ALICE, email, password: 'taken-over' })).toBe('taken');
    expect(await store.check(ALICE.email, 'taken-over')).toBe('refused');
    expect(await store.check(ALICE.email, ALICE.password)).toBe('accepted');
  });

  it('composed and decomposed accents name one account and type one password', async () => {
    const store = newStore();
    // The address is registered as e plus a combining mark and tried again as the single letter ë,
    // while the password goes the other way, from è to e plus a mark. Both must be brought to one
    // form before the lookup and the derivation.
    expect(await store.register({ ...ALICE, email: 'zoe\u0308@example.com', password: 'cr\u00e8me' })).toBe(
      'created',
    );
    expect(await store.register({ ...ALICE, email: 'zo\u00eb@example.com', password: 'other' })).toBe(
      'taken',
    );
    expect(await store.check('zo\u00eb@example.com', 'cre\u0300me')).toBe('accepted');
  });

  // Addresses that pass every rule on their own, each written in one script, and still drawn like
  // an account's: the second could not be told from the first in the sign-in field.
  it.each([
    ['all Cyrillic, beside Latin', 'aca@example.com', '\u0430\u0441\u0430@example.com', 'taken'],
    ['all Latin, beside Cyrillic', '\u0430\u0441\u0430@example.com', 'aca@example.com', 'taken'],
    ['all Greek, beside Latin', 'opo@example.com', '\u03bf\u03c1\u03bf@example.com', 'taken'],
    ['rn for m', 'maria@example.com', 'rnaria@example.com', 'taken'],
    // A Cyrillic domain as a browser's e-mail field hands it over, beside the same in Latin letters.
    ['a domain in its xn-- form', 'anna@cop.com', 'anna@xn--n1aeb.com', 'taken'],
    ['a zero for an o', 'bob@example.com', 'b0b@example.com', 'taken'],
    ['a one for an l', 'lily@example.com', '1ily@example.com', 'taken'],
    ['a Turkish capital İ for an i', 'istanbul@example.com', 'İstanbul@example.com', 'taken'],
    ['another address', 'ada@example.com', 'adam@example.com', 'created'],
    ['a real accent', 'zoe@example.com', 'zo\u00eb@example.com', 'created'],
  ])('a sign-up %s (held %s, new %s) → %s', async (_case, held, email, expected) => {
    const store = newStore();
    expect(await store.register({ ...ALICE, email: held })).toBe('created');
    // The map's key differs in the look-alike rows, so the skeleton has to catch them: m maps to
    // rn, which gives maria and rnaria the same one. The skeletons of ada and adam stay different,
    // so that sign-up goes through.
    expect(await store.register({ ...ALICE, email, password: 'look-alike' })).toBe(expected);
    // A refused look-alike leaves no entry under its own address, so its password opens nothing.
    expect(await store.check(email, 'look-alike')).toBe(expected === 'created' ? 'accepted' : 'refused');
    expect(await store.check(held, ALICE.password)).toBe('accepted');
  });

  it('two sign-ups of one address started together create one account', async () => {
    const store = newStore();
    // Both calls are made before either is awaited. The queue runs them in array order, so it is
    // certain which one wins and whose password is kept.
    const results = await Promise.all([
      store.register(ALICE),
      store.register({ ...ALICE, password: 'second' }),
    ]);
    expect(results).toEqual(['created', 'taken']);
    expect(await store.check(ALICE.email, ALICE.password)).toBe('accepted');
  });

  it('a sign-in started right after a sign-up sees the new account', async () => {
    const store = newStore();
    // Left unawaited on purpose. Without the queue the check would look in the map while the
    // sign-up was still deriving its key, and find nothing.
    void store.register(ALICE);
    expect(await store.check(ALICE.email, ALICE.password)).toBe('accepted');
  });

  it('keeps no password in the clear, and a salt of its own for each account', async () => {
    const store = newStore();
    await store.register(ALICE);
    await store.register({ ...ALICE, email: 'twin@example.com' });
    const text = stateText(store);
    expect(text).not.toContain(ALICE.password);
    // Guards the line above: a text that failed to show the accounts at all would also contain no
    // password.
    expect(text).toContain('alice@example.com');

    const accounts = [
      ...(
        store as unknown as { accounts: Map<string, { salt: Uint8Array; key: Uint8Array }> }
      ).accounts.values(),
    ];
    expect(accounts[0].salt).toHaveLength(16);
    expect(sameBytes(accounts[0].salt, accounts[1].salt)).toBe(false);
    // Same password, different salt: different keys.
    expect(sameBytes(accounts[0].key, accounts[1].key)).toBe(false);
  });

  it('adds the seed account on first use, and it can sign in', async () => {
    const store = newStore([ALICE]);
    // Building the store adds nothing. The first operation starts the seeding and waits behind it,
    // so the check below already finds the account.
    expect(stateText(store)).toBe('[]');
    expect(await store.check(ALICE.email, ALICE.password)).toBe('accepted');
    expect(await store.check(ALICE.email, 'nope')).toBe('refused');
  });

  it('refuses everything quietly when WebCrypto is missing', async () => {
    // Null is kept as given, while leaving `subtle` out would fall back to the browser's own. Each
    // derivation then throws, and the queue turns that into a refusal.
    const store = new EmbeddedAccountStore({ iterations: 1_000, subtle: null });
    expect(await store.register(ALICE)).toBe('refused');
    expect(await store.check(ALICE.email, ALICE.password)).toBe('refused');
  });

  it('derives one key per check and per sign-up whatever the answer, so timing tells nothing', async () => {
    const subtle = globalThis.crypto.subtle;
    // The spy still calls the real method, so the answers below remain meaningful. It must sit on
    // the very object handed to the store.
    const derive = vi.spyOn(subtle, 'deriveBits');
    try {
      const store = new EmbeddedAccountStore({ iterations: 1_000, subtle });
      await store.register(ALICE);
      // Drops the call made by the sign-up, so the three counted are the unknown address, the
      // wrong password and the right one.
      derive.mockClear();
      await store.check('nobody@example.com', 'crumble-42');
      await store.check(ALICE.email, 'wrong');
      await store.check(ALICE.email, ALICE.password);
      expect(derive).toHaveBeenCalledTimes(3);

      // A sign-up of a taken address costs what a new one does.
      derive.mockClear();
      expect(await store.register({ ...ALICE, password: 'another' })).toBe('taken');
      expect(await store.register({ ...ALICE, email: 'new@example.com' })).toBe('created');
      expect(derive).toHaveBeenCalledTimes(2);
      // The calls were cleared before the two sign-ups, so these are their parameters.
      for (const [params] of derive.mock.calls) {
        expect(params).toMatchObject({ name: 'PBKDF2', hash: 'SHA-256', iterations: 1_000 });
      }
    } finally {
      // The spied object is shared by all tests, so it is restored even when an expectation
      // throws.
      derive.mockRestore();
    }
  });

  it('in the app, stretches with PBKDF2-SHA-256 at 600,000 rounds', async () => {
    const subtle = globalThis.crypto.subtle;
    // Answered at once: the rounds are what is checked here, not the time they take.
    const derive = vi.spyOn(subtle, 'deriveBits').mockResolvedValue(new ArrayBuffer(32));
    try {
      // No `iterations` is passed, so the default applies, for an unknown address too. The answer
      // of the check is not looked at.
      await new EmbeddedAccountStore({ subtle }).check(ALICE.email, ALICE.password);
      expect(derive.mock.calls[0][0]).toMatchObject({ name: 'PBKDF2', hash: 'SHA-256', iterations: 600_000 });
    } finally {
      derive.mockRestore();
    }
  });
});

describe('sameBytes', () => {
  // In the fourth row the missing byte is read as 0 and equals the 0 beside it; only the lengths,
  // 2 ^ 3 = 1, make the result false.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[9, 2, 3], [1, 2, 3], false],
    [[1, 2], [1, 2, 0], false],
    [[], [], true],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(sameBytes(new Uint8Array(a), new Uint8Array(b))).toBe(expected);
  });
});
