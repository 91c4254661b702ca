// Size budgets measured the way a phone receives the files: gzip. The first screen's code is counted
// from a real Chromium run against the production build: every script the page fetches before Home
// has drawn its first cards, whatever imported it (static imports, preloads, lazy routes, deferred
// blocks), and the scripts written into the page itself: 160 KiB, each listed with its size. Each screen's lazy chunk must stay within 60 kB and all pictures together within
// 1.5 MB.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM_HELP } from '../lib/chromium.mjs';
import { freePort } from '../lib/serve.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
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
  const server = spawn('node', ['scripts/lib/serve.mjs', String(port)], {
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
// Scripts in the page come with its first bytes, ahead of everything else.
const inlineScripts = [
  ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script>([^]*?)<\/script>/g),
].map((match, i) => [`index.html, script ${i + 1} in the page`, gzipSync(match[1]).length]);
const firstScreenSizes = [...firstScreenFiles.map((f) => [f, gz(f)]), ...inlineScripts];
const firstScreen = firstScreenSizes.reduce((sum, [, size]) => sum + size, 0);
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
    `JavaScript before Home has drawn (${firstScreenSizes.length} scripts, gzip)`,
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
/** The elements a built file defines (the framework's component selectors, the toolkit's tags), to say what it is. */
function elementsIn(file) {
  if (!file.endsWith('.js')) return [];
  const code = readFileSync(join(dist, file), 'utf8');
  const q = '[`"\']';
  const tags = [...code.matchAll(new RegExp(`selectors:\\[\\[${q}([a-z][\\w-]*)${q}`, 'g'))].map((m) => m[1]);
  for (const list of code.matchAll(new RegExp(`\\[((?:${q}ion-[a-z-]+${q},?)+)\\]\\.forEach`, 'g'))) {
    tags.push(...list[1].split(',').map((tag) => tag.slice(1, -1)));
  }
  return [...new Set(tags)];
}

// What the first screen pays for, largest first, in the order of the figure above.
for (const [file, size] of firstScreenSizes.sort((a, b) => b[1] - a[1])) {
  const tags = elementsIn(file);
  const what = tags.length > 4 ? `${tags.slice(0, 4).join(' ')} +${tags.length - 4}` : tags.join(' ');
  console.log(`  ${kib(size).padStart(10)}  ${file}${what ? `  (${what})` : ''}`);
}
// The script the page starts from stays the shell: the screens' shared pieces (src/app/shared/screen-kit.ts,
// src/app/components/home-kit.ts) come after it. Imported by start-up code they would be bundled into it,
// and the page would wait for them before anything runs.
const entry = firstScreenFiles.find((file) => /^main-[\w-]+\.js$/.test(file));
const KIT_TAGS = ['ion-content', 'ion-header', 'ion-toolbar', 'ion-title', 'app-restaurant-card'];
const kitInEntry = entry ? elementsIn(entry).filter((tag) => KIT_TAGS.includes(tag)) : [];
if (kitInEntry.length > 0) {
  failed = true;
  console.log(`OVER ${entry} carries screen pieces it should not: ${kitInEntry.join(' ')}`);
}
if (failed) process.exit(1);
