import { EmbeddedAccountStore, sameBytes } from './account-store';
import type { AccountDetails } from './account';

const ALICE: AccountDetails = {
  name: 'Alice Baker',
  email: 'alice@example.com',
  phone: '555 0101',
  password: 'crumble-42',
};

function newStore(seed: AccountDetails[] = []): EmbeddedAccountStore {
  return new EmbeddedAccountStore({ iterations: 1_000, seed });
}

/** Everything the store holds, with byte arrays written out as text so a stored password would show. */
function stateText(store: EmbeddedAccountStore): string {
  const accounts = (store as unknown as { accounts: Map<string, unknown> }).accounts;
  return JSON.stringify([...accounts], (_key, value) =>
    value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
  );
}

describe('EmbeddedAccountStore', () => {
  describe('check after register', () => {
    let store: EmbeddedAccountStore;
    beforeEach(async () => {
      store = newStore();
      expect(await store.register(ALICE)).toBe(true);
    });

    it.each([
      ['the same pair', 'alice@example.com', 'crumble-42', true],
      ['another letter case and spaces around the address', '  ALICE@Example.COM ', 'crumble-42', true],
      ['a wrong password', 'alice@example.com', 'crumble-43', false],
      ['the password in another case', 'alice@example.com', 'CRUMBLE-42', false],
      ['the password with a trailing space', 'alice@example.com', 'crumble-42 ', false],
      ['an unknown address', 'bob@example.com', 'crumble-42', false],
      ['an empty password', 'alice@example.com', '', false],
      ['an empty address', '', 'crumble-42', false],
      ['both empty', '', '', false],
    ])('%s → %s', async (_case, email, password, expected) => {
      expect(await store.check(email, password)).toBe(expected);
    });
  });

  it.each([
    ['no @', { ...ALICE, email: 'alice.example.com' }],
    ['no domain dot', { ...ALICE, email: 'alice@example' }],
    ['a space inside', { ...ALICE, email: 'ali ce@example.com' }],
    ['an empty password', { ...ALICE, password: '' }],
    ['all fields empty', { name: '', email: '', phone: '', password: '' }],
  ])('refuses to register with %s, and nothing can sign in', async (_case, details) => {
    const store = newStore();
    expect(await store.register(details)).toBe(false);
    expect(await store.check(details.email, details.password)).toBe(false);
    expect(stateText(store)).toBe('[]');
  });

  it('registering an existing address again, in any case, keeps the first password', async () => {
    const store = newStore();
    await store.register(ALICE);
    expect(await store.register({ ...ALICE, email: ' Alice@Example.com', password: 'taken-over' })).toBe(
      false,
    );
    expect(await store.check(ALICE.email, 'taken-over')).toBe(false);
    expect(await store.check(ALICE.email, ALICE.password)).toBe(true);
  });

  it('two sign-ups of one address started together create one account', async () => {
    const store = newStore();
    const results = await Promise.all([
      store.register(ALICE),
      store.register({ ...ALICE, password: 'second' }),
    ]);
    expect(results).toEqual([true, false]);
    expect(await store.check(ALICE.email, ALICE.password)).toBe(true);
  });

  it('a sign-in started right after a sign-up sees the new account', async () => {
    const store = newStore();
    void store.register(ALICE);
    expect(await store.check(ALICE.email, ALICE.password)).toBe(true);
  });

  it('keeps no password in the clear, and a salt of its own for each account', async () => {
    const store = newStore();
    await store.register(ALICE);
    await store.register({ ...ALICE, email: 'twin@example.com' });
    const text = stateText(store);
    expect(text).not.toContain(ALICE.password);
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
    expect(stateText(store)).toBe('[]');
    expect(await store.check(ALICE.email, ALICE.password)).toBe(true);
    expect(await store.check(ALICE.email, 'nope')).toBe(false);
  });

  it('refuses everything quietly when WebCrypto is missing', async () => {
    const store = new EmbeddedAccountStore({ iterations: 1_000, subtle: null });
    expect(await store.register(ALICE)).toBe(false);
    expect(await store.check(ALICE.email, ALICE.password)).toBe(false);
  });

  it('derives a key for an unknown address too, so timing does not tell which part was wrong', async () => {
    const subtle = globalThis.crypto.subtle;
    const derive = vi.spyOn(subtle, 'deriveBits');
    const store = new EmbeddedAccountStore({ iterations: 1_000, subtle });
    await store.register(ALICE);
    derive.mockClear();
    await store.check('nobody@example.com', 'crumble-42');
    await store.check(ALICE.email, 'wrong');
    expect(derive).toHaveBeenCalledTimes(2);
    for (const [params] of derive.mock.calls) {
      expect(params).toMatchObject({ name: 'PBKDF2', hash: 'SHA-256', iterations: 1_000 });
    }
    derive.mockRestore();
  });
});

describe('sameBytes', () => {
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
