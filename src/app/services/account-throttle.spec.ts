/*
 * Exercises AccountThrottle with a hand-set clock and an in-memory storage, so locks are measured
 * exactly and nothing waits. A page reload is played by building a second throttle over the same
 * storage: the constructor reads the kept state once, and record writes it back. Kept values that
 * make no sense and a storage that throws are covered too.
 */
import {
  AccountThrottle,
  LOCK_MS,
  MAX_REFUSALS,
  THROTTLE_KEY,
  type ThrottleStorage,
} from './account-throttle';

/** A tab's session storage: what one page writes, the next page of the tab reads. */
function memoryStorage(
  initial: Record<string, string> = {},
): ThrottleStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (key) => data[key] ?? null,
    setItem: (key, value) => void (data[key] = value),
  };
}

describe('AccountThrottle', () => {
  let now: number;
  const clock = () => now;
  beforeEach(() => (now = 1_000_000));

  function refuse(throttle: AccountThrottle, times: number) {
    for (let i = 0; i < times; i++) throttle.record(false);
  }

  it('a lock survives a reload of the page, and keeps nothing but two numbers', () => {
    const storage = memoryStorage();
    refuse(new AccountThrottle(clock, storage), MAX_REFUSALS);

    // The lock was set to end at 1_030_000, so at 1_010_000 there are 20_000 ms left. Setting it
    // also put the count back to 0.
    now += 10_000;
    const reloaded = new AccountThrottle(clock, storage);
    expect(reloaded.lockRemaining()).toBe(LOCK_MS - 10_000);
    expect(Object.keys(storage.data)).toEqual([THROTTLE_KEY]);
    expect(JSON.parse(storage.data[THROTTLE_KEY])).toEqual({ refusals: 0, lockedUntil: 1_000_000 + LOCK_MS });
  });

  it('a run of refusals short of the lock survives a reload too', () => {
    const storage = memoryStorage();
    refuse(new AccountThrottle(clock, storage), MAX_REFUSALS - 1);
    const reloaded = new AccountThrottle(clock, storage);
    expect(reloaded.lockRemaining()).toBe(0);
    refuse(reloaded, 1);
    expect(reloaded.lockRemaining()).toBe(LOCK_MS);
  });

  it('an accepted attempt clears what was kept', () => {
    const storage = memoryStorage();
    const throttle = new AccountThrottle(clock, storage);
    refuse(throttle, MAX_REFUSALS - 1);
    throttle.record(true);
    // Four refusals before and four after: had the accepted attempt not cleared the kept count,
    // the first of these would be the fifth and lock.
    refuse(new AccountThrottle(clock, storage), MAX_REFUSALS - 1);
    expect(new AccountThrottle(clock, storage).lockRemaining()).toBe(0);
  });

  // With the clock at 1_000_000, a lock ending at 999_000 gives -1_000, raised to 0, and the far
  // one is cut to 1_030_000, which leaves 30_000.
  it.each([
    ['nothing kept', undefined, 0],
    ['not JSON', '{refusals', 0],
    ['a number', '5', 0],
    ['text in the fields', '{"refusals":"4","lockedUntil":"9999999999999"}', 0],
    ['a lock that ran out', JSON.stringify({ refusals: 0, lockedUntil: 999_000 }), 0],
    // A clock set back, or an edited value: never more than one lock's length.
    ['a lock far in the future', JSON.stringify({ refusals: 0, lockedUntil: 9_999_999_999_999 }), LOCK_MS],
  ])('reads %s as a lock of %i ms', (_case, kept, expected) => {
    const storage = memoryStorage(kept === undefined ? {} : { [THROTTLE_KEY]: kept });
    expect(new AccountThrottle(clock, storage).lockRemaining()).toBe(expected);
  });

  it('still locks within the page when the storage refuses to keep anything', () => {
    // Reading fails in the constructor and writing on each refusal; the count survives because it
    // is set in memory before the write is tried.
    const throttle = new AccountThrottle(clock, {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    refuse(throttle, MAX_REFUSALS);
    expect(throttle.lockRemaining()).toBe(LOCK_MS);
  });
});
