// Whether a tap in the first seconds is answered: one tap on Home's first cuisine card at a fixed time
// after navigation start (0.5, 0.8, 1.1, 1.4, 1.7, 2.0 s), on a slow phone (390×844 touch, the
// processor slowed four times), then where the app went: "opened" when the restaurant list came,
// "lost" when Home was up and still for three seconds without it. Each row also says when the card
// was first painted (a tap before that is no tap on the card), in both looks.
// Prints every cold start (EARLY_RUNS of each time, two by default); with --compare A B two builds in
// alternation.
//   node scripts/bench/early-tap-bench.mjs                  the build in dist/
//   node scripts/bench/early-tap-bench.mjs --compare A B    two build folders
//   EARLY_LOOKS=ios node scripts/bench/early-tap-bench.mjs  one look only
import { chromium } from '@playwright/test';
import { chromiumOrExit } from '../lib/chromium.mjs';
import { buildsFromArgs, label, phonePage, serve } from './bench-builds.mjs';

const RUNS = Number(process.env.EARLY_RUNS ?? 2);
const PORT = Number(process.env.EARLY_PORT ?? 4800);
const TIMES = (process.env.EARLY_TIMES ?? '0.5,0.8,1.1,1.4,1.7,2.0').split(',').map(Number);
const LOOKS = (process.env.EARLY_LOOKS ?? 'md,ios').split(',');
const builds = buildsFromArgs();
const executablePath = chromiumOrExit();

/**
 * Runs in the page before its own scripts: notes when the first cuisine card is first painted (its
 * name or its picture, in the start picture or in the live Home), when a touch begins and when the
 * restaurant list has been built.
 */
function instrument() {
  const w = window;
  // The card in the start picture (by its picture, the first cuisine's) or in the live Home.
  const CARD = '#launch .cu, #launch img[src$="pizza.jpg"], app-home-cuisine .cuisine-card';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (at && (w.__cardPainted === undefined || at < w.__cardPainted)) w.__cardPainted = at;
    }
  }).observe({ type: 'element', buffered: true });
  addEventListener('pointerdown', (e) => (w.__touchedAt ??= e.timeStamp), { capture: true });
  new MutationObserver(() => {
    // The picture holds both looks and hides the one not shown: the first match may be the hidden
    // look's card, which never paints, so every match is marked and only the painted one reports.
    for (const card of document.querySelectorAll(CARD)) {
      for (const el of [card, ...card.children]) el.setAttribute('elementtiming', 'card');
    }
    if (w.__opened === undefined && document.querySelector('app-restaurants')) w.__opened = performance.now();
  }).observe(document, { childList: true, subtree: true });
  w.__homeStill = () => {
    const launch = document.getElementById('launch');
    return (
      (!launch || launch.classList.contains('done')) &&
      !!document.querySelector('app-home-cuisine .cuisine-card')
    );
  };
}

/** Where the live Home draws its first cuisine card: the middle of its picture. */
async function cardPoint(browser, port, look) {
  const { context, page } = await phonePage(browser, { rate: 1, look });
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    const card = page.locator('app-home-cuisine .cuisine-card img').first();
    await card.waitFor();
    await page.locator('#launch').waitFor({ state: 'detached' });
    const box = await card.boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  } finally {
    await context.close();
  }
}

/** One cold start with one tap at `time` seconds after navigation start. */
async function coldStart(browser, port, look, time, [x, y]) {
  const { context, page } = await phonePage(browser, { look });
  try {
    await page.addInitScript(instrument);
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const wait = origin + time * 1000 - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await page.touchscreen.tap(x, y);
    // Answered, or Home up and still for three seconds without an answer.
    const deadline = Date.now() + 30_000;
    let stillSince;
    for (;;) {
      const state = await page.evaluate(() => ({ opened: window.__opened, still: window.__homeStill() }));
      if (state.opened !== undefined) break;
      stillSince = state.still ? (stillSince ?? Date.now()) : undefined;
      if (stillSince !== undefined && Date.now() - stillSince > 3000) break;
      if (Date.now() > deadline) break;
      await page.waitForTimeout(100);
    }
    return await page.evaluate(() => ({
      tapped: window.__touchedAt,
      painted: window.__cardPainted,
      opened: window.__opened,
    }));
  } finally {
    await context.close();
  }
}

const servers = [];
const browser = await chromium.launch({ executablePath });
const rows = [];
try {
  for (const [i, root] of builds.entries()) servers.push(await serve(root, PORT + i));
  for (const look of LOOKS) {
    const points = [];
    for (const [i] of builds.entries()) points.push(await cardPoint(browser, PORT + i, look));
    for (const time of TIMES) {
      for (let run = 1; run <= RUNS; run++) {
        for (const [i] of builds.entries()) {
          const r = await coldStart(browser, PORT + i, look, time, points[i]);
          const outcome =
            r.opened !== undefined
              ? 'opened'
              : r.painted === undefined || r.tapped < r.painted
                ? 'before paint'
                : 'lost';
          const row = { build: i, look, time, outcome, ...r };
          rows.push(row);
          const f = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
          console.log(
            `${label(builds, i)}${look} tap at ${time.toFixed(1)} s (landed ${f(r.tapped)}): ${outcome.padEnd(12)} ` +
              `card painted ${f(r.painted)}, list built ${f(r.opened)}`,
          );
        }
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

let lostAny = false;
for (const [i, root] of builds.entries()) {
  console.log(`\n${label(builds, i)}${root}`);
  for (const look of LOOKS) {
    const mine = rows.filter((r) => r.build === i && r.look === look);
    const cells = TIMES.map((time) => {
      const at = mine.filter((r) => r.time === time).map((r) => r.outcome);
      return `${time.toFixed(1)} s ${at.join('/')}`;
    });
    const lost = mine.filter((r) => r.outcome === 'lost').length;
    if (lost) lostAny = true;
    console.log(`  ${look}: ${cells.join(', ')}  → ${lost ? `${lost} lost` : 'no tap lost'}`);
  }
}
process.exitCode = lostAny && builds.length === 1 ? 1 : 0;
