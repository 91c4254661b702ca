import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

// Every test fails on a console error or an uncaught page error it did not declare with
// allowConsoleErrors.
export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    (page as PageWithErrors).__errors = errors;
    (page as PageWithErrors).__allowed = allowed;
    const loading = new Set<Request>();
    page.on('request', (request) => loading.add(request));
    page.on('requestfinished', (request) => loading.delete(request));
    page.on('requestfailed', (request) => loading.delete(request));
    (page as PageWithErrors).__loading = loading;
    await page.addInitScript(watchTimers);
    await page.addInitScript(watchMotion);
    await use(page);
    const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    if (testInfo.status === testInfo.expectedStatus) {
      expect(unexpected, 'console errors or page errors during the test').toEqual([]);
    }
  },
});

type PageWithErrors = Page & { __errors: string[]; __allowed: RegExp[]; __loading: Set<Request> };

/**
 * Runs in the page before its own scripts: keeps count of the one-off timers due within two seconds
 * (a debounce, a delayed answer, the step after a transition), so a test can tell when none is left.
 * Repeating timers and far-off ones (an autoplaying deck, a countdown) are not counted. Once a test
 * installs the fake clock, the page's timers are the clock's and the test moves time itself; the
 * clock's own ticking is no work of the page's, so nothing is counted then.
 */
function watchTimers(): void {
  const pending = new Set<unknown>();
  const { setTimeout: set, clearTimeout: clear } = window;
  const soon = 2_000;
  const watched = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (delay ?? 0) > soon) return set(handler, delay, ...args);
    const id = set(
      (...given: unknown[]) => {
        pending.delete(id);
        (handler as (...a: unknown[]) => void)(...given);
      },
      delay,
      ...args,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.setTimeout = watched;
  window.clearTimeout = ((id?: number) => {
    pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  (window as unknown as { __timersDue: () => number }).__timersDue = () =>
    window.setTimeout === watched ? pending.size : 0;
}

/**
 * Runs in the page before its own scripts: `__animations()` lists every animation the page runs, those
 * inside the toolkit's shadow roots included (the document's own list leaves them out), and
 * `__sliding()` says whether one is still moving (a screen, a sheet or the menu sliding): the one rule
 * every test that waits for stillness uses. A spinner turns for ever: it is no work that ends.
 */
function watchMotion(): void {
  const roots = (): (Document | ShadowRoot)[] => {
    const found: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < found.length; i++) {
      for (const el of found[i].querySelectorAll('*')) if (el.shadowRoot) found.push(el.shadowRoot);
    }
    return found;
  };
  const page = window as unknown as { __animations: () => Animation[]; __sliding: () => boolean };
  page.__animations = () => roots().flatMap((root) => root.getAnimations());
  page.__sliding = () =>
    page
      .__animations()
      .some(
        (animation) =>
          animation.effect?.getComputedTiming().endTime !== Infinity &&
          (animation.pending || animation.playState === 'running'),
      );
}

/** Lets a test declare console errors it expects. */
export function allowConsoleErrors(page: Page, pattern: RegExp): void {
  (page as PageWithErrors).__allowed.push(pattern);
}

/** The console errors seen so far. */
export function consoleErrors(page: Page): string[] {
  return (page as PageWithErrors).__errors;
}

export { expect };

/** Opens a path and waits until the app has drawn its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('ion-app.hydrated').waitFor();
  await page.locator('ion-router-outlet .ion-page').first().waitFor();
}

/** Path part of the current URL. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits for the path to become the given one. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}

/**
 * Waits for the side menu to have finished opening or closing. The menu's marker class comes on
 * when it starts to move, so it says nothing about where the menu is; and the toolkit drops any
 * open or close asked for while the menu moves.
 */
export async function expectMenu(page: Page, state: 'open' | 'closed'): Promise<void> {
  await expect
    .poll(
      () =>
        page.locator('ion-menu').evaluate(async (menu, open) => {
          const shown = await (menu as unknown as { isOpen(): Promise<boolean> }).isOpen();
          // Closed and still: a menu on its way in is not yet open but already carries the class.
          return shown === open && (open || !menu.classList.contains('show-menu'));
        }, state === 'open'),
      { message: `the side menu is ${state}`, intervals: [50] },
    )
    .toBe(true);
}

/** Opens the side menu through the visible menu button and waits for it to settle. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('app-menu-button').locator('visible=true').first().click();
  await expectMenu(page, 'open');
  const menu = page.locator('ion-menu');
  await expect(menu.locator('ion-item').first()).toBeVisible();
  return menu;
}

/**
 * Waits until the page has nothing left to do: for three frames in a row no element changed, no
 * animation ran (sheets, screens and decks move by animations), no one-off timer was due soon and
 * no request was on its way. Taken after a step that may rightly change nothing, so the check that
 * follows looks at the outcome and not at a moment before it.
 */
export async function atRest(page: Page): Promise<void> {
  const loading = (page as PageWithErrors).__loading;
  await expect
    .poll(
      async () => {
        const still = await page.evaluate(async () => {
          let changed = false;
          const watcher = new MutationObserver(() => (changed = true));
          watcher.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const due = (window as unknown as { __timersDue?: () => number }).__timersDue;
          const moving = (window as unknown as { __sliding: () => boolean }).__sliding;
          try {
            for (let frame = 0; frame < 3; frame++) {
              await new Promise((done) => requestAnimationFrame(done));
              if (changed || moving() || (due?.() ?? 0) > 0) return false;
            }
            return true;
          } finally {
            watcher.disconnect();
          }
        });
        return still && loading.size === 0;
      },
      { message: 'the page comes to rest', intervals: [0], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * A system back step, as a phone's back button makes it: the platform fires "backbutton" on the
 * document and the toolkit steps back through its own screen stack (not the browser history).
 * Resolves once whatever the step set off has played out.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await atRest(page);
}

/** A touch panel reports the finger about every 16 ms. */
const TOUCH_FRAME_MS = 16;

/**
 * A real finger drag (touch events through the browser's input pipeline, as a phone sends them)
 * from `from` to `to` in `steps` moves, then the finger lifts.
 *
 * The browser reads the speed of the release, and so how far the fling carries, from the events'
 * times, and a busy machine delivers them late and in bursts. Stamped on arrival, a burst reads as a
 * flick as fast as the burst; stamped on a fixed schedule, events that arrive after their time throw
 * the fling off just the same (both moved a Home strip two cards at once). So each event is stamped
 * at its arrival but at least one touch-panel frame after the one before: a late event only makes
 * the finger slower, never faster than this drag.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let last = -Infinity;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) => {
    last = Math.max(Date.now(), last + TOUCH_FRAME_MS);
    // In seconds since the epoch, as the protocol takes them.
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: last / 1000 });
  };
  await send('touchStart', [from]);
  for (let step = 1; step <= steps; step++) {
    await send('touchMove', [
      {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      },
    ]);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/** A horizontal finger drag across the middle of the screen. */
export function drag(page: Page, from: number, to: number): Promise<void> {
  return touchDrag(page, { x: from, y: 420 }, { x: to, y: 420 });
}

/** The computed value of a CSS property on the first element matching the locator. */
export function cssOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop).trim(), property);
}

/**
 * Pastes text into a field as an edit of the user's, then types one key more (a backspace); each is
 * timed until two frames have been drawn after it. Answers both times and the length the field kept.
 */
export function pasteThenKey(
  field: Locator,
  text: string,
): Promise<{ paste: number; key: number; kept: number }> {
  return field.evaluate(async (el: HTMLInputElement, text) => {
    const drawn = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.focus();
    let start = performance.now();
    document.execCommand('insertText', false, text);
    await drawn();
    const paste = performance.now() - start;
    const kept = el.value.length;
    start = performance.now();
    document.execCommand('delete');
    await drawn();
    return { paste, key: performance.now() - start, kept };
  }, text);
}
