import { mkdirSync } from 'node:fs';
import { test, openApp } from './fixtures';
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
        await page.waitForTimeout(800);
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
