/*
 * Exercises the still picture of Home in `#launch`, which covers the time until the app has
 * started: early taps must carry over to the live app, its images load in two steps, and its
 * layout must match Home. The same tests run for both looks. Most of them hold scripts back behind
 * a promise, act on the picture alone, then call `release` and check the live screen. A `data-tap`
 * value is a CSS selector into the live page, which pairs each target with its control.
 */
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
  // The promise callback runs at once, so `release` is already the resolving function when it is
  // returned below.
  const held = new Promise<void>((go) => (release = go));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event, the default, would hang here, because the held script delays it.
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
        // The order left, top, width, height is shared with the live boxes and the labels in the
        // layout test, which compare by index.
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
      // Checked before `release`, so the mark can only come from the picture's own handling of the
      // tap.
      await expect(card.locator('visible=true')).toHaveClass(/pressed/);
      release();
      await expectPath(page, '/tabs/restaurants');
      await expect(visible(page, 'app-restaurants app-restaurant-card')).toBeVisible();
    });

    // Its own styles and tap keeper are in the page: its first paint waits for no fetch.
    test('the picture is painted and takes a tap while every script and stylesheet is on its way', async ({
      page,
    }) => {
      let release = () => {};
      const held = new Promise<void>((go) => (release = go));
      // Matches `/a.js` and `/a.css?v=1` but not `/a.json`, since only a query may follow the
      // extension.
      await page.route(/\.(?:js|css)(?:\?.*)?$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
        .toBe(1);
      const card = page.locator('#launch [data-tap*="app-home-cuisine"][data-tap$="button:nth-of-type(1)"]');
      await card.locator('visible=true').first().tap();
      await expect(card.locator('visible=true')).toHaveClass(/pressed/);
      release();
      await expectPath(page, '/tabs/restaurants');
    });

    test('a tap on the search field before the app is up opens the search sheet', async ({ page }) => {
      const { release } = await openHeld(page);
      await page.locator('#launch [data-tap$="> input"]').locator('visible=true').first().tap();
      release();
      await expect(page.locator('ion-modal app-search')).toBeVisible();
    });

    test('the pictures barely on screen are asked for once the first ones are shown', async ({ page }) => {
      // What the picture had shown the moment the first of them was asked for.
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        const shown = new Set<Element>();
        // Element timing reports only elements marked with `elementtiming`; `buffered` also
        // delivers entries from before the observer began.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const e = entry as unknown as { element: Element | null; renderTime: number };
            if (e.element && e.renderTime) shown.add(e.element);
          }
        }).observe({ type: 'element', buffered: true });
        // The callback runs after the script that changed `src` has finished, so one batch holds
        // every change that script made. Attributes set by the HTML parser give no such record, so
        // images that start with a `src` don't trigger it.
        new MutationObserver((records, observer) => {
          if (!records.some((r) => r.attributeName === 'src')) return;
          observer.disconnect();
          // Images without a layout box are left out: they are never painted and would keep
          // `firstShown` below `first`.
          const first = [...document.querySelectorAll('#launch img[fetchpriority="high"]')].filter(
            (img) => img.getClientRects().length > 0,
          );
          w['whenAsked'] = {
            first: first.length,
            firstShown: first.filter((img) => shown.has(img)).length,
            later: document.querySelectorAll('#launch img[data-src]').length,
            laterAsked: document.querySelectorAll('#launch img[data-src][src]').length,
          };
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
      });
      await page.goto('/');
      await page.locator('#launch').waitFor({ state: 'detached' });
      const whenAsked = (await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['whenAsked'],
      )) as {
        first: number;
        firstShown: number;
        later: number;
        laterAsked: number;
      };
      // Without this, a picture with no such images would pass the next check as 0 equal to 0.
      expect(whenAsked.first).toBeGreaterThan(0);
      expect(whenAsked.firstShown).toBe(whenAsked.first);
      // All of them at once, in the same task.
      expect(whenAsked.later).toBeGreaterThan(0);
      expect(whenAsked.laterAsked).toBe(whenAsked.later);
    });

    // The picture is made from the built Home; this fails when Home's layout moves and it does not.
    test('every control in the picture lies where Home draws it', async ({ page }) => {
      const { release } = await openHeld(page);
      // Measured before `release`, because the picture is removed once the app is up.
      const targets = await pictureTargets(page);
      expect(targets.map((t) => t.path)).toEqual(
        expect.arrayContaining([
          expect.stringContaining('app-home-cuisine'),
          expect.stringContaining('app-tab-bar'),
        ]),
      );
      release();
      await page.locator('#launch').waitFor({ state: 'detached' });
      // Results keep the order of `paths`, so `live[i]` belongs to `targets[i]`; a selector that
      // finds nothing yields null.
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
          // Under two pixels of drift is allowed on each value: 100 against 101.5 passes, 100
          // against 102 fails.
          expect(
            Math.abs(v - target.box[k]),
            `${target.path}, ${['left', 'top', 'width', 'height'][k]}`,
          ).toBeLessThan(2);
        }
      }
    });
  });
}
