/*
 * Compares the first paints of two build folders, given as arguments, on the emulated phone page.
 * Each build has its own server, on port 4752 or 4753, and the port is picked by the same index
 * that files the results. Every run opens a fresh context, reads the figures once `#launch` has
 * left the document, and medians with ranges are printed at the end.
 */
import { chromium } from '@playwright/test';
import { phonePage, serve } from './bench-builds.mjs';
const [a, b] = process.argv.slice(2);
const look = process.env.LOOK ?? 'md';
const servers = [await serve(a, 4752), await serve(b, 4753)];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const res = [[], []];
for (let run = 0; run < Number(process.env.N ?? 8); run++) {
  // Both builds are loaded within each run, so a drift in the machine's speed touches them alike.
  for (const i of [0, 1]) {
    const { context, page } = await phonePage(browser, { look });
    await page.addInitScript(() => {
      window.__p = {};
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__p[e.name] ??= Math.round(e.startTime); }).observe({ type: 'paint', buffered: true });
      // Overwrites where the paint observer keeps the first value: the browser reports ever larger
      // candidates, and the last one counts.
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__p.lcp = Math.round(e.startTime); }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${4752 + i}/`);
    await page.locator('#launch').waitFor({ state: 'detached', timeout: 30000 });
    const p = await page.evaluate(() => ({ ...window.__p, homeUp: Math.round(performance.now()) }));
    res[i].push(p);
    await context.close();
  }
}
await browser.close();
for (const s of servers) s.kill();
/**
 * With an even count this takes the upper of the two middle values: of 8 runs, the fifth smallest.
 */
const med = (l, k) => { const v = l.map((x) => x[k]).sort((x, y) => x - y); return `${v[Math.floor(v.length / 2)]} (${v[0]}–${v.at(-1)})`; };
for (const i of [0, 1]) console.log('AB'[i], 'FCP', med(res[i], 'first-contentful-paint'), 'LCP', med(res[i], 'lcp'), 'picture gone', med(res[i], 'homeUp'));
