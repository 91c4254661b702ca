import { mkdirSync } from 'node:fs';
import { atRest, expect, openApp, test } from './fixtures';
import { SCREENS, VARIANTS, useVariant } from './screens';

// Not part of the test run: `npm run screenshots` writes PNGs of every route and sheet in both looks,
// both colour schemes, three widths and three text sizes, one folder per variant
// (screenshots/<look>-<width>-<scheme>[-text<percent>]/<screen>.png), so a person can lay them side by
// side and compare them with how each screen should look.
const OUT = 'screenshots';

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    useVariant(variant);
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.9 } });
    mkdirSync(`${OUT}/${variant.name}`, { recursive: true });
    // The Apple look is already one of the variants; its single query-string screen adds nothing.
    for (const shot of SCREENS.filter((s) => !s.path.includes('ionic:mode'))) {
      test(shot.name, async ({ page }) => {
        await variant.prepare(page);
        await openApp(page, shot.path);
        await atRest(page);
        if (shot.then) await shot.then(page);
        // Pictures that are on screen have arrived, so two runs of the same build compare equal.
        await page.waitForFunction(() =>
          [...document.images].every((img) => img.complete || img.loading === 'lazy'),
        );
        await page.screenshot({ path: `${OUT}/${variant.name}/${shot.name}.png` });
      });
    }
  });
}

// The tracking sheet once its map has drawn and framed the route.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`tracking map, ${scheme}`, () => {
    test.use({
      colorScheme: scheme,
      permissions: ['geolocation'],
      geolocation: { latitude: 10, longitude: 20 },
    });
    test('the sheet with its map and route', async ({ page }) => {
      await openApp(page, '/tabs/my-orders');
      await page.locator('app-my-orders ion-card [role="button"]').locator('visible=true').first().click();
      const dots = page.locator('ion-modal app-track-order circle.offline-map__route-dot');
      await expect.poll(() => dots.count()).toBeGreaterThan(0);
      await atRest(page);
      await page.screenshot({ path: `${OUT}/tracking-map-${scheme}.png` });
    });
  });
}
