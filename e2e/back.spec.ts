import { type Page } from '@playwright/test';
import { drag, expect, expectMenu, expectPath, openMenu, pathOf, test } from './fixtures';
import { button, menuOverDetails, tap, toDetails, toHome, toList, viaMenu, visible } from './journeys';

/**
 * Every way back tells the same story: the browser's back button (a history step the app did not
 * ask for) and the phone's back button (the toolkit's "backbutton") do the same thing on every
 * screen — close the top sheet, else the side menu, else one step down the screen stack, where the
 * tabbed area counts as one screen. Each case runs once with each of the two.
 */

/** Lets the page run what a back press started: the handlers, then two frames for what they drew. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(page.locator('ion-router-outlet .ion-page-invisible')).toHaveCount(0);
}

type Way = 'browser' | 'phone' | 'escape';

const BACK: Record<Way, (page: Page) => Promise<unknown>> = {
  browser: (page) => page.goBack(),
  phone: (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  escape: (page) => page.keyboard.press('Escape'),
};

type Case = {
  name: string;
  start: (page: Page) => Promise<void>;
  /** What one back shows. */
  path: string;
  shows: string;
  /** Screens that must not exist afterwards (destroyed, never resurrected). */
  gone?: string[];
  /**
   * Nothing is left beneath the screen: the phone's back keeps it, and the browser's leaves the app
   * for the page before it (here the blank page the test's tab started on).
   */
  leaves?: true;
  /** A sheet or the menu lies over the screen: Escape closes it as both backs do. */
  over?: true;
  /** Further checks after the back. */
  after?: (page: Page, way: Way) => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'inside the tabbed area, back leaves it for the screen beneath, never for the tab before',
    start: async (page) => {
      await viaMenu(page, 'cart', '/cart');
      await button(page, 'app-cart ion-header', 'Close').click();
      await expectPath(page, '/tabs/tab1');
      await tap(page, 'app-tab-bar [data-tab="tab2"]');
      await expectPath(page, '/tabs/tab2');
      await expect(visible(page, 'app-tab2')).toBeVisible();
    },
    path: '/cart',
    shows: 'app-cart',
  },
  {
    name: 'after "Get Started" (a new root) back never shows the landing screen again',
    start: async (page) => {
      await viaMenu(page, 'landing', '/landing');
      await button(page, 'app-landing', 'Get Started').click();
      await expectPath(page, '/onbroading');
      await expect(visible(page, 'app-onbroading')).toBeVisible();
      await expect(page.locator('app-landing')).toHaveCount(0);
    },
    path: '/onbroading',
    shows: 'app-onbroading',
    leaves: true,
    gone: ['app-landing'],
  },
  {
    name: 'after the list back arrow (a new root to Home) back never shows the list again',
    start: async (page) => {
      await toList(page);
      await button(page, 'app-restaurants ion-header', 'Back').click();
      await expectPath(page, '/tabs/tab1');
      await expect(visible(page, 'app-tab1')).toBeVisible();
    },
    path: '/tabs/tab1',
    shows: 'app-tab1',
    leaves: true,
  },
  {
    name: 'after the details back arrow back never shows the details again',
    start: async (page) => {
      await toDetails(page);
      await button(page, 'app-restaurants-details ion-header', 'Back').click();
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator('app-restaurants-details')).toHaveCount(0);
    },
    path: '/tabs/tab1',
    shows: 'app-tab1',
    leaves: true,
    gone: ['app-restaurants-details'],
  },
  {
    name: 'with a sheet open, back closes the sheet and changes nothing beneath',
    start: async (page) => {
      await toDetails(page);
      await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
      await expect(page.locator('ion-modal.show-modal app-add-to-cart')).toBeVisible();
    },
    path: '/restaurant-details',
    shows: 'app-restaurants-details',
    over: true,
    after: async (page) => {
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-restaurants-details')).toHaveCount(1);
    },
  },
  {
    name: 'with the side menu open, back closes the menu and changes nothing beneath',
    start: menuOverDetails,
    path: '/restaurant-details',
    shows: 'app-restaurants-details',
    over: true,
    after: async (page) => {
      await expectMenu(page, 'closed');
      await expect(page.locator('app-restaurants-details')).toHaveCount(1);
    },
  },
];

test.describe('one back step, whichever back was pressed', () => {
  for (const row of CASES) {
    for (const way of row.over
      ? (['browser', 'phone', 'escape'] as const)
      : (['browser', 'phone'] as const)) {
      test(`${row.name} (${way} back)`, async ({ page }) => {
        await row.start(page);
        await BACK[way](page);
        if (row.leaves && way === 'browser') {
          await expect.poll(() => page.url()).toBe('about:blank');
          // Forward again: the app starts afresh, never on a screen the stack had destroyed.
          await page.goForward();
          await page.locator('ion-app.hydrated').waitFor();
          await expect(visible(page, 'ion-router-outlet .ion-page')).toBeVisible();
          for (const screen of row.gone ?? []) await expect(page.locator(screen)).toHaveCount(0);
          return;
        }
        await settle(page);
        await expectPath(page, row.path);
        await expect(visible(page, row.shows)).toBeVisible();
        for (const screen of row.gone ?? []) await expect(page.locator(screen)).toHaveCount(0);
        await row.after?.(page, way);
        if (way === 'browser') {
          // The forward button has nothing to bring back.
          await page.goForward();
          await settle(page);
          await expectPath(page, row.path);
          await expect(visible(page, row.shows)).toBeVisible();
          for (const screen of row.gone ?? []) await expect(page.locator(screen)).toHaveCount(0);
        }
      });
    }
  }
});

test('Escape never moves the screen stack', async ({ page }) => {
  await toDetails(page);
  await page.keyboard.press('Escape');
  await settle(page);
  await expectPath(page, '/restaurant-details');
  await expect(visible(page, 'app-restaurants-details')).toBeVisible();
  // The stack is as it was: one back still returns to the list.
  await BACK.phone(page);
  await expectPath(page, '/tabs/restaurants');
});

test('tab switches, forward steps and new roots never add to the browser history', async ({ page }) => {
  await toList(page);
  const entries = await page.evaluate(() => history.length);
  await tap(page, 'app-restaurants app-restaurant-card');
  await expectPath(page, '/restaurant-details');
  await button(page, 'app-restaurants-details ion-header', 'Cart').click();
  await expectPath(page, '/cart');
  await button(page, 'app-cart ion-header', 'Close').click();
  await expectPath(page, '/tabs/tab1');
  let shown = 'tab1';
  for (const tab of ['tab2', 'tab3', 'tab1']) {
    await tap(page, `app-tab-bar [data-tab="${tab}"]`);
    await expectPath(page, `/tabs/${tab}`);
    // The address changes a frame or two before the tab left is hidden, and until then its menu
    // button is the first one shown.
    await expect(page.locator(`app-${shown}`)).toBeHidden();
    shown = tab;
  }
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: /^landing$/ }).click();
  await expectPath(page, '/landing');
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('the edge swipe that opens the side menu never steps the browser back', async ({ page }) => {
  await viaMenu(page, 'signin', '/signin');
  await expect(visible(page, 'app-login')).toBeVisible();
  await drag(page, 4, 300);
  await expectMenu(page, 'open');
  expect(pathOf(page)).toBe('/signin');
  await expect(visible(page, 'app-login')).toBeVisible();
});

test('the page never lets a sideways overscroll navigate', async ({ page }) => {
  await toHome(page);
  for (const element of ['html', 'body']) {
    await expect
      .poll(() => page.locator(element).evaluate((el) => getComputedStyle(el).overscrollBehaviorX))
      .toBe('none');
  }
  await openMenu(page);
});

test.describe('a back mark a script has spoilt', () => {
  /** Writes `seq` over the mark the app keeps in the shown entry's state, as a script may. */
  const spoil = (page: Page, seq: number) =>
    page.evaluate((value) => {
      const state = { ...(history.state as Record<string, unknown>) };
      // The app's mark, whatever its name: the entry of the state that numbers the entry.
      const key = Object.keys(state).find((k) => typeof (state[k] as { seq?: unknown })?.seq === 'number');
      if (!key) throw new Error('no mark in the entry');
      state[key] = { seq: value, floor: 0 };
      history.replaceState(state, '', location.href);
    }, seq);

  for (const [what, seq] of [
    ['below the first', -1],
    ['not a number', NaN],
    ['beyond every entry', 1e308],
    ['a fraction', 1.5],
  ] as const) {
    test(`${what}: back still steps back, and the address keeps showing the screen`, async ({ page }) => {
      await toDetails(page);
      await spoil(page, seq);
      await page.goBack();
      await expectPath(page, '/tabs/restaurants');
      await expect(visible(page, 'app-restaurants app-restaurant-card')).toBeVisible();
      await expect(page.locator('app-restaurants-details')).toHaveCount(0);
      // A card opens the details under their own address, and back leaves them again.
      await tap(page, 'app-restaurants app-restaurant-card');
      await expectPath(page, '/restaurant-details');
      await expect(visible(page, 'app-restaurants-details')).toBeVisible();
      await page.goBack();
      await expectPath(page, '/tabs/restaurants');
      await expect(page.locator('app-restaurants-details')).toHaveCount(0);
    });
  }

  test('on the list with nothing beneath it, back still leaves the app for the page before', async ({
    page,
  }) => {
    await toList(page);
    await spoil(page, -1);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
