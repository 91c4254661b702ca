import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { PAGE_TRANSITIONS, holdPageTransition } from './page-transition';

/** The toolkit's settings as its set-up leaves them: a map behind `get` and `set`. */
function toolkitWindow(entries: Record<string, unknown>) {
  const map = new Map(Object.entries(entries));
  const config = {
    get: (key: string, fallback?: unknown) => (map.has(key) ? map.get(key) : fallback),
    set: (key: string, value: unknown) => void map.set(key, value),
  };
  return { win: { Ionic: { config } } as unknown as Window, map };
}

describe('PAGE_TRANSITIONS', () => {
  // The modules are named by the toolkit's file names; after an upgrade they must still be the very
  // transitions its index exports (and its navigation imports), or the app would be handing it others.
  it.each([
    ['ios', iosTransitionAnimation],
    ['md', mdTransitionAnimation],
  ] as const)('%s loads the toolkit’s own transition', async (look, own) => {
    expect(await PAGE_TRANSITIONS[look]()).toBe(own);
  });
});

describe('holdPageTransition', () => {
  it.each([
    ['the Apple look', 'ios', iosTransitionAnimation],
    ['the Material look', 'md', mdTransitionAnimation],
    ['a look it does not know', 'other', mdTransitionAnimation],
  ])('hands the toolkit the transition of %s', async (_case, mode, own) => {
    const { win, map } = toolkitWindow({ mode });
    await holdPageTransition(win);
    expect(map.get('navAnimation')).toBe(own);
  });

  it('leaves a transition the app was set up with alone', async () => {
    const mine = () => undefined;
    const { win, map } = toolkitWindow({ mode: 'md', navAnimation: mine });
    await holdPageTransition(win);
    expect(map.get('navAnimation')).toBe(mine);
  });

  it('leaves the toolkit looking it up itself when the module cannot be fetched', async () => {
    vi.spyOn(PAGE_TRANSITIONS, 'md').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { win, map } = toolkitWindow({ mode: 'md' });
    await expect(holdPageTransition(win)).resolves.toBeUndefined();
    expect(map.has('navAnimation')).toBe(false);
  });

  it('does nothing before the toolkit is set up', async () => {
    await expect(holdPageTransition({} as Window)).resolves.toBeUndefined();
  });
});
