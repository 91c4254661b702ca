// Size budgets measured the way a phone receives the files: gzip. The first screen's code is counted
// from a real Chromium run against the production build: every script the page fetches before Home
// has drawn its first cards, whatever imported it (static imports, preloads, lazy routes, deferred
// blocks): 160 KiB. Each screen's lazy chunk must stay within 60 kB and all pictures together within
// 1.5 MB.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';
import { freePort } from './serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.SERVE_ROOT ?? join(ROOT, 'dist/savorio/browser');
const KB = 1000;
const KIB = 1024;
const BUDGET = { firstScreen: 160 * KIB, lazy: 60 * KB, pictures: 1.5e6 };

// The serving host compresses at zlib's default level, so that is what a phone receives.
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** The scripts fetched from the first byte until Home shows its first favourite card. */
async function scriptsBeforeFirstScreen() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_HELP);
    process.exit(1);
  }
  const port = process.env.BUDGET_PORT ?? (await freePort());
  const server = spawn('node', ['scripts/serve.mjs', String(port)], {
    cwd: ROOT,
    env: { ...process.env, SERVE_ROOT: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', () => reject(new Error('the build server did not start')));
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // The moment Home's first favourite card enters the page, noted by the page itself so no polling
    // delay moves it; every script whose fetch started before it counts.
    await page.addInitScript(() => {
      const seen = () => document.querySelector('app-favourite-restaurants app-restaurant-card');
      new MutationObserver((_, observer) => {
        if (!seen()) return;
        window.__homeDrawn = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__homeDrawn !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime < window.__homeDrawn && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

const firstScreenFiles = await scriptsBeforeFirstScreen();
const firstScreen = firstScreenFiles.reduce((sum, f) => sum + gz(f), 0);
const allJs = readdirSync(dist).filter((f) => f.endsWith('.js') && !/worker|ngsw/.test(f));
const largestLazy = allJs
  .filter((f) => !firstScreenFiles.includes(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1]);

function bytesUnder(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    total += statSync(path).isDirectory() ? bytesUnder(path) : statSync(path).size;
  }
  return total;
}
const pictures = bytesUnder(join(dist, 'assets'));

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;
const kb = (n) => `${(n / KB).toFixed(1)} kB`;
const rows = [
  [
    `JavaScript before Home has drawn (${firstScreenFiles.length} files, gzip)`,
    firstScreen,
    BUDGET.firstScreen,
    kib,
  ],
  [`largest lazy chunk (gzip) ${largestLazy[0]?.[0] ?? ''}`, largestLazy[0]?.[1] ?? 0, BUDGET.lazy, kb],
  ['pictures and icons', pictures, BUDGET.pictures, kb],
];
let failed = false;
for (const [label, size, budget, unit] of rows) {
  const ok = size <= budget;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${unit(size)} of ${unit(budget)}`);
}
if (process.argv.includes('--list')) {
  for (const f of firstScreenFiles.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kib(f[1]).padStart(10)}  ${f[0]}`);
  }
}
if (failed) process.exit(1);
