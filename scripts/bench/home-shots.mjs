// Pictures of Home as a user first sees it, in both looks (the Apple look through an iPhone browser
// signature) and both colour schemes, at two phone widths; one viewport picture at the top and one
// scrolled to the end. Compare two builds by pointing two runs at different folders:
//   node scripts/bench/home-shots.mjs reports/home-shots/before
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { IPHONE_USER_AGENT, findChromium } from '../lib/chromium.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = process.argv[2] ?? `${ROOT}reports/home-shots`;
const PORT = Number(process.env.SHOTS_PORT ?? 4390);

mkdirSync(OUT, { recursive: true });
const server = spawn('node', ['scripts/lib/serve.mjs', String(PORT)], { cwd: ROOT, stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 800));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const look of ['md', 'ios']) {
    for (const scheme of ['light', 'dark']) {
      for (const [width, height] of [
        [390, 844],
        [360, 740],
      ]) {
        const context = await browser.newContext({
          viewport: { width, height },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          colorScheme: scheme,
          ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
        });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${PORT}/tabs/tab1`);
        await page.locator('app-home-offers app-offer-card').first().waitFor();
        await page.locator('#launch').waitFor({ state: 'detached' });
        // Every picture on screen decoded, so the two builds compare like for like.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('app-tab1 img')).every(
            (img) => img.loading === 'lazy' || img.complete,
          ),
        );
        await page.waitForTimeout(600);
        const name = `${OUT}/home-${look}-${scheme}-${width}`;
        await page.screenshot({ path: `${name}.png` });
        await page.locator('app-tab1 ion-content').evaluate((c) => c.scrollToBottom(0));
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${name}-end.png` });
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.kill();
}
console.log(`pictures in ${OUT}`);
