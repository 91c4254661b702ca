import { type Page } from '@playwright/test';
import { expect, expectPath, test } from './fixtures';
import { IPHONE_USER_AGENT, type Look } from './screens';
import { visible } from './journeys';

/**
 * Opens the app with its main script held back, so the start page's picture of Home is all there
 * is until `release` is called: what a slow phone shows in its first second.
 */
async function openHeld(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const held = new Promise<void>((go) => (release = go));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch [data-tap]').locator('visible=true').first()).toBeVisible();
  return { release };
}

/** The picture's targets on screen, each with the live control it names and its box. */
const pictureTargets = (page: Page) =>
  page.locator('#launch [data-tap]').evaluateAll((targets) =>
    targets
      .filter((t) => t.getBoundingClientRect().width > 0)
      .map((t) => {
        const r = t.getBoundingClientRect();
        return { path: t.getAttribute('data-tap')!, box: [r.left, r.top, r.width, r.height] };
      }),
  );

for (const look of ['md', 'ios'] as Look[]) {
  test.describe(`the start picture (${look} look)`, () => {
    test.use(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {});

    test("a tap on a card before the app is up opens that card's screen once it is", async ({ page }) => {
      const { release } = await openHeld(page);
      const card = page.locator('#launch [data-tap*="app-home-cuisine"][data-tap$="button:nth-of-type(1)"]');
      await card.locator('visible=true').first().tap();
      await expect(card.locator('visible=true')).toHaveClass(/pressed/);
      release();
      await expectPath(page, '/tabs/restaurants');
      await expect(visible(page, 'app-restaurants app-restaurant-card')).toBeVisible();
    });

    test('a tap on the search field before the app is up opens the search sheet', async ({ page }) => {
      const { release } = await openHeld(page);
      await page.locator('#launch [data-tap$="> input"]').locator('visible=true').first().tap();
      release();
      await expect(page.locator('ion-modal app-search')).toBeVisible();
    });

    // The picture is made from the built Home; this fails when Home's layout moves and it does not.
    test('every control in the picture lies where Home draws it', async ({ page }) => {
      const { release } = await openHeld(page);
      const targets = await pictureTargets(page);
      expect(targets.map((t) => t.path)).toEqual(
        expect.arrayContaining([
          expect.stringContaining('app-home-cuisine'),
          expect.stringContaining('app-tab-bar'),
        ]),
      );
      release();
      await page.locator('#launch').waitFor({ state: 'detached' });
      const live = await page.evaluate(
        (paths) =>
          paths.map((path) => {
            const r = document.querySelector(path)?.getBoundingClientRect();
            return r ? [r.left, r.top, r.width, r.height] : null;
          }),
        targets.map((t) => t.path),
      );
      for (const [i, target] of targets.entries()) {
        const box = live[i];
        expect(box, `${target.path} is on Home`).not.toBeNull();
        for (const [k, v] of box!.entries()) {
          expect(
            Math.abs(v - target.box[k]),
            `${target.path}, ${['left', 'top', 'width', 'height'][k]}`,
          ).toBeLessThan(2);
        }
      }
    });
  });
}
