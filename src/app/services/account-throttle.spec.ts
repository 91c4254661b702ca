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
  // The device's clock, which its user may set; and the page's monotonic one, which runs on.
  let now: number;
  let ticks: number;
  const clock = () => now;
  const monotonic = () => ticks;
  const pass = (ms: number) => {
    now += ms;
    ticks += ms;
  };
  /** The throttle of one page of the tab; a new one stands for a reload. */
  const page = (storage: ThrottleStorage) => new AccountThrottle(clock, storage, monotonic);
  beforeEach(() => {
    now = 1_000_000;
    ticks = 5_000;
  });

  function refuse(throttle: AccountThrottle, times: number) {
    for (let i = 0; i < times; i++) throttle.record(false);
  }

  it('a lock survives a reload of the page, and keeps nothing but two numbers', () => {
    const storage = memoryStorage();
    refuse(page(storage), MAX_REFUSALS);

    pass(10_000);
    // A new page's monotonic clock starts again from nothing.
    ticks = 0;
    const reloaded = page(storage);
    expect(reloaded.lockRemaining()).toBe(LOCK_MS - 10_000);
    expect(Object.keys(storage.data)).toEqual([THROTTLE_KEY]);
    expect(JSON.parse(storage.data[THROTTLE_KEY])).toEqual({ refusals: 0, lockedUntil: 1_000_000 + LOCK_MS });
  });

  it('a run of refusals short of the lock survives a reload too', () => {
    const storage = memoryStorage();
    refuse(page(storage), MAX_REFUSALS - 1);
    const reloaded = page(storage);
    expect(reloaded.lockRemaining()).toBe(0);
    refuse(reloaded, 1);
    expect(reloaded.lockRemaining()).toBe(LOCK_MS);
  });

  it('an accepted attempt clears what was kept', () => {
    const storage = memoryStorage();
    const throttle = page(storage);
    refuse(throttle, MAX_REFUSALS - 1);
    throttle.record(true);
    refuse(page(storage), MAX_REFUSALS - 1);
    expect(page(storage).lockRemaining()).toBe(0);
  });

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
    expect(page(storage).lockRemaining()).toBe(expected);
  });

  it('still locks within the page when the storage refuses to keep anything', () => {
    const throttle = new AccountThrottle(
      clock,
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
      monotonic,
    );
    refuse(throttle, MAX_REFUSALS);
    expect(throttle.lockRemaining()).toBe(LOCK_MS);
  });

  describe('a clock set back or forward', () => {
    const HOUR = 3_600_000;
    const YEAR = 365 * 24 * HOUR;

    // The device's clock moves by `shift` a second into the lock; the lock still ends 30 s after it
    // began, by the monotonic clock.
    it.each([
      ['set back an hour', -HOUR],
      ['set back a year', -YEAR],
      ['set forward an hour', HOUR],
    ])('%s leaves the lock its 30 seconds from when it began', (_case, shift) => {
      const throttle = page(memoryStorage());
      refuse(throttle, MAX_REFUSALS);
      pass(1_000);
      now += shift;
      expect(throttle.lockRemaining()).toBe(LOCK_MS - 1_000);
      pass(LOCK_MS - 1_001);
      expect(throttle.lockRemaining()).toBe(1);
      pass(1);
      expect(throttle.lockRemaining()).toBe(0);
    });

    it.each([
      ['set back an hour', -HOUR],
      ['set back a year', -YEAR],
    ])('%s and then a reload: the kept end is read as at most one lock from then', (_case, shift) => {
      const storage = memoryStorage();
      refuse(page(storage), MAX_REFUSALS);
      pass(1_000);
      now += shift;
      ticks = 0;
      const reloaded = page(storage);
      expect(reloaded.lockRemaining()).toBe(LOCK_MS);
      pass(LOCK_MS);
      expect(reloaded.lockRemaining()).toBe(0);
    });
  });
});
