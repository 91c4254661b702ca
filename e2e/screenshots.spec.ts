import { mkdirSync } from 'node:fs';
import { atRest, expect, openApp, test } from './fixtures';
import { SCREENS } from './screens';

// Not part of the test run: `npm run screenshots` writes PNGs of every route and sheet, light and dark,
// so a person can compare them with how each screen should look.
const OUT = 'screenshots';
mkdirSync(OUT, { recursive: true });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(scheme, () => {
    test.use({
      colorScheme: scheme,
      permissions: ['geolocation'],
      geolocation: { latitude: 52.37, longitude: 4.9 },
    });
    for (const shot of SCREENS) {
      test(shot.name, async ({ page }) => {
        await openApp(page, shot.path);
        await atRest(page);
        if (shot.then) await shot.then(page);
        await page.screenshot({ path: `${OUT}/${shot.name}-${scheme}.png` });
      });
    }
  });
}

// The tracking sheet once its map has drawn the route and finished gliding onto it.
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
