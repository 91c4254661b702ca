import { mkdirSync } from 'node:fs';
import { test, openApp } from './fixtures';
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
        await page.waitForTimeout(800);
        if (shot.then) await shot.then(page);
        await page.screenshot({ path: `${OUT}/${shot.name}-${scheme}.png` });
      });
    }
  });
}
