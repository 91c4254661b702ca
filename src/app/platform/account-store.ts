import type { AccountDetails, AccountPlatform, SignInResult, SignUpResult } from './account';
import { sharedLoad } from '../shared/lazy';
import { emailIdentity, isWellFormedEmail, passwordForDerivation } from './account-rules';

/** One account as the store keeps it: the password only as a salted, stretched key. */
interface StoredAccount {
  name: string;
  email: string;
  phone: string;
  /** What the address looks like: no second account may look the same. */
  skeleton: string;
  salt: Uint8Array<ArrayBuffer>;
  key: Uint8Array<ArrayBuffer>;
  iterations: number;
}

/** The look-alike mapping, fetched with the first sign-up rather than with the accounts. */
const skeletons = sharedLoad(() => import('./account-skeleton').then((module) => module.skeleton));

export interface AccountStoreOptions {
  /** PBKDF2 rounds per derivation. High in the app; tests pass a small number to stay fast. */
  iterations?: number;
  /** Accounts registered before the first sign-in or sign-up is handled. */
  seed?: readonly AccountDetails[];
  /** The crypto to derive keys with; null stands for a browser without it (an insecure page). */
  subtle?: SubtleCrypto | null;
}

const SALT_BYTES = 16;
const KEY_BITS = 256;
/** PBKDF2 with SHA-256 at the rounds current guidance asks of that hash. */
const HASH = 'SHA-256';
export const DEFAULT_ITERATIONS = 600_000;

/**
 * The accounts of this run, in memory. Operations run one after another, so a sign-in that follows
 * a sign-up always sees the new account, and two sign-ups of one address cannot both succeed.
 */
export class EmbeddedAccountStore implements AccountPlatform {
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly iterations: number;
  private readonly seed: readonly AccountDetails[];
  private readonly subtle: SubtleCrypto | null;
  // An unknown address is checked against these, so it costs as much time as a wrong password.
  private readonly decoySalt = randomBytes(SALT_BYTES);
  private readonly decoyKey = randomBytes(KEY_BITS / 8);
  private tail: Promise<unknown> | null = null;

  constructor(options: AccountStoreOptions = {}) {
    this.iterations = options.iterations ?? DEFAULT_ITERATIONS;
    this.seed = options.seed ?? [];
    this.subtle = options.subtle === undefined ? (globalThis.crypto?.subtle ?? null) : options.subtle;
  }

  check(email: string, password: string): Promise<SignInResult> {
    return this.inTurn(async () => {
      const id = emailIdentity(email);
      if (!id || !password) return false;
      const account = this.accounts.get(id);
      const derived = await this.derive(
        password,
        account?.salt ?? this.decoySalt,
        account?.iterations ?? this.iterations,
      );
      const matches = sameBytes(derived, account?.key ?? this.decoyKey);
      return matches && account !== undefined;
    }, false).then((accepted) => (accepted ? 'accepted' : 'refused'));
  }

  register(details: AccountDetails): Promise<SignUpResult> {
    return this.inTurn(() => this.add(details), 'refused');
  }

  /**
   * Makes the account, unless an account has the address already or one that is drawn the same
   * (Latin a and Cyrillic а, say): the two could not be told apart in the sign-in field.
   */
  private async add({ name, email, phone, password }: AccountDetails): Promise<SignUpResult> {
    const id = emailIdentity(email);
    if (!id || !isWellFormedEmail(id) || !password) return 'refused';
    const salt = randomBytes(SALT_BYTES);
    // Derived for a taken address too, so the time a sign-up takes does not tell that it exists.
    const key = await this.derive(password, salt, this.iterations);
    const looks = (await skeletons())(id);
    if (this.accounts.has(id) || [...this.accounts.values()].some((held) => held.skeleton === looks)) {
      return 'taken';
    }
    this.accounts.set(id, {
      name: name.trim(),
      email: id,
      phone: phone.replace(/\D/g, ''),
      skeleton: looks,
      salt,
      key,
      iterations: this.iterations,
    });
    return 'created';
  }

  /**
   * Queues an operation behind the ones before it; the demo account is added before the first.
   * Any failure (no WebCrypto in an insecure context, say) is a refusal: `failed`.
   */
  private inTurn<T>(operation: () => Promise<T>, failed: T): Promise<T> {
    this.tail ??= this.addSeed();
    const result = this.tail.then(operation).catch(() => failed);
    this.tail = result;
    return result;
  }

  private async addSeed(): Promise<void> {
    for (const details of this.seed) {
      await this.add(details).catch(() => false);
    }
  }

  private async derive(
    password: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
  ): Promise<Uint8Array<ArrayBuffer>> {
    if (!this.subtle) throw new Error('WebCrypto is not available');
    const bytes = new TextEncoder().encode(passwordForDerivation(password));
    const material = await this.subtle.importKey('raw', bytes, 'PBKDF2', false, ['deriveBits']);
    const bits = await this.subtle.deriveBits(
      { name: 'PBKDF2', hash: HASH, salt, iterations },
      material,
      KEY_BITS,
    );
    return new Uint8Array(bits);
  }
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
