import { type Locator, type Page } from '@playwright/test';
import { atRest, expect, expectMenu, expectPath, pathOf, test } from './fixtures';
import { button, spotOf, toCheckout, visible } from './journeys';
import { IPHONE_USER_AGENT, type Look } from './screens';
import { TRANSITIONS } from './transitions';

/**
 * A hurried finger: a second touch tap at the spot of the first, some time after it. While the screen
 * or the step the first tap set off is still changing, the second must not be taken: on the same
 * control it joins the first, and on what the change brings under the finger it does nothing. Once
 * the change has settled, a tap is a tap again.
 *
 * The gap between the two taps is the stimulus; where the user ends up is what is checked. The
 * longest gap may rightly find the change settled (nothing moving, the new screen in place): then the
 * second tap is an ordinary tap on the new screen, and only when it came before that must it have
 * changed nothing.
 */
const GAPS = [0, 80, 250, 600];
const LOOKS: Look[] = ['md', 'ios'];

/** Where the first tap leads: the path, what is shown there, and whether a sheet covers it. */
type Arrival = { path: string; shows: string; sheet: boolean; menu: boolean };

/** What the page was doing when each finger came down, read before the page itself sees the touch. */
type Touch = { moving: boolean; arrived: boolean };

/**
 * Notes, for every finger that comes down from now on, whether anything on the page was still moving
 * (a screen, a sheet or the menu sliding) and whether the first tap's change had arrived. Caught on
 * the window before any control sees the touch. What counts as moving is the fixtures' one rule.
 */
async function watchTouches(page: Page, arrival: Arrival): Promise<() => Promise<Touch[]>> {
  await page.evaluate((arrival) => {
    const w = window as unknown as { __touches: Touch[]; __touchWatch?: (e: Event) => void };
    w.__touches = [];
    const moving = (window as unknown as { __sliding: () => boolean }).__sliding;
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('.ion-page-hidden, .ion-page-invisible');
    const arrived = () =>
      location.pathname === arrival.path &&
      [...document.querySelectorAll(arrival.shows)].some(shown) &&
      (arrival.sheet
        ? document.querySelector('ion-modal.show-modal') !== null
        : document.querySelector('ion-modal') === null) &&
      (arrival.menu || document.querySelector('ion-menu.show-menu') === null);
    if (w.__touchWatch) window.removeEventListener('pointerdown', w.__touchWatch, true);
    w.__touchWatch = () => w.__touches.push({ moving: moving(), arrived: arrived() });
    window.addEventListener('pointerdown', w.__touchWatch, true);
  }, arrival);
  return () => page.evaluate(() => (window as unknown as { __touches: Touch[] }).__touches);
}

/** Touch taps at one spot, `gap` ms apart; resolves once whatever they set off has played out. */
async function hurriedTaps(page: Page, spot: { x: number; y: number }, taps: number, gap: number) {
  for (let tap = 0; tap < taps; tap++) {
    if (tap > 0 && gap > 0) await page.waitForTimeout(gap);
    await page.touchscreen.tap(spot.x, spot.y);
  }
  await atRest(page);
}

/**
 * Whether the later taps had to change nothing: always, unless the gap was the longest and a later
 * finger came down on the change arrived and at rest. That tap is an ordinary one on the new screen,
 * and so is every tap after it.
 */
async function laterTapsMustJoin(gap: number, touches: () => Promise<Touch[]>): Promise<boolean> {
  const seen = await touches();
  expect(seen.length, 'every finger reached the page').toBeGreaterThanOrEqual(2);
  if (gap < 600) return true;
  return !seen.slice(1).some((t) => t.arrived && !t.moving);
}

for (const look of LOOKS) {
  test.describe(`${look} look: a hurried second tap`, () => {
    test.use(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {});

    for (const row of TRANSITIONS) {
      for (const gap of GAPS) {
        test(`${row.name}, then again after ${gap} ms`, async ({ page }) => {
          await row.start(page);
          await atRest(page);
          const spot = await spotOf(row.control(page));
          const touches = await watchTouches(page, {
            path: row.to,
            shows: row.shows,
            sheet: row.how === 'sheet',
            menu: row.shows.startsWith('ion-menu'),
          });
          await hurriedTaps(page, spot, 2, gap);
          const modals = await page.locator('ion-modal').count();
          expect(modals, 'sheets open').toBeLessThanOrEqual(1);
          if (!(await laterTapsMustJoin(gap, touches))) return;
          // As one tap: the first one's screen, alone.
          expect(modals, 'sheets open').toBe(row.how === 'sheet' ? 1 : 0);
          await expectPath(page, row.to);
          await expect(visible(page, row.shows)).toBeVisible();
          if (row.how !== 'none') await expect(page.locator(row.shows)).toHaveCount(1);
          if (!row.shows.startsWith('ion-menu')) await expectMenu(page, 'closed');
          await row.after?.(page);
        });
      }
    }

    /** Checkout's steps: "Next" stays under the finger while the section above it changes. */
    const next = (p: Page): Locator => button(p, 'app-checkout', 'Next');
    const STEPS: [name: string, start: (p: Page) => Promise<void>, taps: number, lands: string][] = [
      ['Billing, "Next" twice', toCheckout, 2, 'Select Payment'],
      ['Billing, "Next" three times', toCheckout, 3, 'Select Payment'],
      [
        'Payment, "Next" twice',
        async (p) => {
          await toCheckout(p);
          await next(p).click();
          await expect(p.locator('app-checkout').getByText('Select Payment')).toBeVisible();
        },
        2,
        'Order Success',
      ],
    ];
    for (const [name, start, taps, lands] of STEPS) {
      for (const gap of GAPS) {
        test(`checkout ${name}, ${gap} ms apart`, async ({ page }) => {
          await start(page);
          await atRest(page);
          const spot = await spotOf(next(page));
          const touches = await watchTouches(page, {
            path: '/checkout',
            shows: lands === 'Order Success' ? 'app-checkout .confirm' : 'app-checkout .payment',
            sheet: false,
            menu: false,
          });
          await hurriedTaps(page, spot, taps, gap);
          if (!(await laterTapsMustJoin(gap, touches))) return;
          // One step on, and still in checkout.
          expect(pathOf(page)).toBe('/checkout');
          await expect(page.locator('app-checkout').getByText(lands)).toBeVisible();
        });
      }
    }

    test('once a change has settled, a tap on what it brought counts at once', async ({ page }) => {
      await toCheckout(page);
      await atRest(page);
      const spot = await spotOf(next(page));
      for (const lands of ['Select Payment', 'Order Success']) {
        await page.touchscreen.tap(spot.x, spot.y);
        await expect(page.locator('app-checkout').getByText(lands)).toBeVisible();
        await atRest(page);
      }
      const home = await spotOf(button(page, 'app-checkout', 'Home'));
      await page.touchscreen.tap(home.x, home.y);
      await expectPath(page, '/tabs/tab1');
      await atRest(page);
      const seeAll = await spotOf(button(page, 'app-favourite-restaurants', 'See All'));
      await page.touchscreen.tap(seeAll.x, seeAll.y);
      await expectPath(page, '/tabs/restaurants');
      await atRest(page);
      const card = await spotOf(visible(page, 'app-restaurants app-restaurant-card'));
      await page.touchscreen.tap(card.x, card.y);
      await expectPath(page, '/restaurant-details');
    });
  });
}
