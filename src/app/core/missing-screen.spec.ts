/*
 * Checks two decisions about a screen that fails to load: whether the error means its code is
 * missing, and whether to reload or tell the user. The second runs on a fixed clock, a Map as
 * storage and spies for both outcomes, so no page really reloads. The time noted in that Map is
 * what links one attempt to the next.
 */
import {
  RELEASE_RELOAD_KEY,
  RELEASE_RELOAD_WINDOW_MS,
  type ReleaseReloadDeps,
  isMissingCode,
  openOnCurrentRelease,
} from './missing-screen';

describe('isMissingCode', () => {
  // The last row is a bare string whose words would match: it is refused because only an Error has
  // its message read.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://a.example/chunk-AB12.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://a.example/chunk-AB12.js'),
      true,
    ],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['a screen that threw while loading', new Error('Cannot read properties of undefined'), false],
    ['an unknown path', new Error("NG04002: Cannot match any routes. URL Segment: 'nowhere'"), false],
    ['no error at all', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isMissingCode(error)).toBe(expected);
  });
});

describe('openOnCurrentRelease', () => {
  const NOW = 1_800_000_000_000;
  const URL = 'https://app.example/restaurant-details';
  const STATE = { name: 'HAVEN Riverfront' };

  function deps(kept: string | null, options: { online?: boolean; broken?: boolean } = {}) {
    const data = new Map<string, string>(kept === null ? [] : [[RELEASE_RELOAD_KEY, kept]]);
    const storage = {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Only writing fails, so the earlier read finds no note and the attempt gets as far as
        // saving one.
        if (options.broken) throw new Error('QuotaExceededError');
        data.set(key, value);
      },
    };
    const used: ReleaseReloadDeps = {
      storage,
      now: () => NOW,
      online: () => options.online ?? true,
      reloadAt: vi.fn(),
      tell: vi.fn(),
    };
    return { used, data };
  }

  it('reloads once onto the address asked for, with its state, and notes when', () => {
    const { used, data } = deps(null);
    expect(openOnCurrentRelease(URL, STATE, used)).toBe('reloaded');
    expect(used.reloadAt).toHaveBeenCalledExactlyOnceWith(URL, STATE);
    expect(used.tell).not.toHaveBeenCalled();
    expect(data.get(RELEASE_RELOAD_KEY)).toBe(String(NOW));

    // The reloaded page fails the same way: it says so, and never reloads again by itself.
    const again = deps(data.get(RELEASE_RELOAD_KEY) ?? null);
    // Fresh spies and the carried-over note stand for the reloaded page; the clock has not moved,
    // so 0 ms have elapsed, inside the window.
    expect(openOnCurrentRelease(URL, STATE, again.used)).toBe('told');
    expect(again.used.reloadAt).not.toHaveBeenCalled();
    expect(again.used.tell).toHaveBeenCalledExactlyOnceWith(URL, STATE);
  });

  // The window's end is exclusive: 60000 ms elapsed reloads, 59999 tells. The future note gives
  // -3600000, also below the limit, while 'soon' becomes NaN and counts as no note.
  it.each([
    ['a reload a while ago', String(NOW - RELEASE_RELOAD_WINDOW_MS), {}, 'reloaded'],
    ['a reload just now', String(NOW - RELEASE_RELOAD_WINDOW_MS + 1), {}, 'told'],
    ['a reload noted in the future (a clock set back)', String(NOW + 3_600_000), {}, 'told'],
    ['an unreadable note', 'soon', {}, 'reloaded'],
    ['no network', null, { online: false }, 'told'],
    ['a storage that keeps nothing', null, { broken: true }, 'told'],
  ] as const)('after %s: %s', (_case, kept, options, expected) => {
    const { used } = deps(kept, options);
    expect(openOnCurrentRelease(URL, STATE, used)).toBe(expected);
    expect(used.reloadAt).toHaveBeenCalledTimes(expected === 'reloaded' ? 1 : 0);
    expect(used.tell).toHaveBeenCalledTimes(expected === 'told' ? 1 : 0);
  });
});
