// How fast each tap of the order road is answered on a slow phone (390×844 touch, the processor
// slowed four times): for every tap its INP (the longest Event Timing duration of the interaction,
// what Interaction to Next Paint reports) and its settle time (from the tap until the new screen is
// on top with nothing moving), plus the cold start until Home is on top and still.
// Prints medians and ranges of five cold runs (TAP_RUNS); with --compare A B two builds in alternation.
//   node scripts/bench/tap-bench.mjs                  the build in dist/
//   node scripts/bench/tap-bench.mjs --compare A B    two build folders
//   TAP_LOOK=ios node scripts/bench/tap-bench.mjs     the Apple look
//   TAP_AFTER_MS=0 node scripts/bench/tap-bench.mjs   the road at once, before the other screens are loaded
import { buildsFromArgs, inAlternation, label, ms, phonePage, spread } from './bench-builds.mjs';

const RUNS = Number(process.env.TAP_RUNS ?? 5);
const PORT = Number(process.env.TAP_PORT ?? 4795);
const LOOK = process.env.TAP_LOOK ?? 'md';
const builds = buildsFromArgs();

/**
 * The road: what is tapped, the screen that answers it and where on the glass that screen must be
 * on top, and how to leave it again (a key, or a touch on the glass) when the next tap starts from the screen before.
 */
const ROAD = [
  { tap: 'switch tab', target: 'app-tab-bar a[data-tab="tab2"]', screen: 'app-tab2' },
  { tap: 'switch back to the first tab', target: 'app-tab-bar a[data-tab="tab1"]', screen: 'app-tab1' },
  {
    tap: 'open the side menu',
    target: 'app-tab1 app-menu-button button',
    screen: 'ion-menu.show-menu',
    at: [60, 422],
    leave: [370, 422],
  },
  {
    tap: 'open a sheet (search)',
    target: 'app-tab1 input.search-input',
    screen: 'app-search',
    at: [195, 300],
    leave: 'Escape',
  },
  { tap: 'cuisine card → restaurant list', target: 'app-tab1 .cuisine-card', screen: 'app-restaurants' },
  {
    tap: 'restaurant → details',
    target: 'app-restaurants app-restaurant-card',
    screen: 'app-restaurants-details',
  },
  { tap: 'dish → add-to-cart sheet', target: 'app-restaurants-details ion-item', screen: 'app-add-to-cart' },
];
const COLD = 'cold start → first screen on top and still';
const PRELOADED_AFTER_MS = Number(process.env.TAP_AFTER_MS ?? 11_000);

/**
 * Runs in the page before its own scripts: keeps every Event Timing entry of an interaction, notes
 * when each touch begins, and offers `__settled(screen, x, y)`, which resolves with the first frame
 * of three in a row in which `screen` is what the glass shows at (x, y), the start picture is gone
 * or fading, and nothing moves (animations and transitions, repeating ones and press feedback aside,
 * outside hidden pages).
 */
function instrument() {
  const w = window;
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) w.__events.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => (w.__touchedAt = e.timeStamp), { capture: true });

  const shown = (selector, x, y) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    const screen = [...document.querySelectorAll(selector)].find((el) => el.contains(hit));
    return !!screen && !screen.closest('.ion-page-hidden, .ion-page-invisible');
  };
  // The overlays animate inside their shadow roots, which the document's list leaves out.
  const animations = () => [
    ...document.getAnimations(),
    ...[...document.querySelectorAll('ion-menu, ion-modal')].flatMap(
      (el) => el.shadowRoot?.getAnimations() ?? [],
    ),
  ];
  const moving = () =>
    animations().some((a) => {
      if (a.playState !== 'running' && a.playState !== 'pending') return false;
      if (a.effect?.getTiming().iterations === Infinity) return false;
      // A control's press feedback (a ripple or wash on its pseudo-element) fading is no screen moving.
      if (a.effect?.pseudoElement) return false;
      const target = a.effect?.target;
      return !(target instanceof Element && target.closest('.ion-page-hidden'));
    });
  const pictureUp = () => {
    const launch = document.getElementById('launch');
    return !!launch && !launch.classList.contains('done');
  };
  w.__settled = (selector, x, y) =>
    new Promise((done, fail) => {
      let run = 0;
      let first = 0;
      const giveUp = performance.now() + 20_000;
      const frame = (now) => {
        if (now > giveUp) {
          const hit = document.elementFromPoint(x, y);
          return fail(
            new Error(`${selector} never settled; the glass shows ${hit?.outerHTML.slice(0, 120)}`),
          );
        }
        if (shown(selector, x, y) && !moving() && !pictureUp()) {
          if (run++ === 0) first = now;
          if (run === 3) return done(first);
        } else run = 0;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

/** Waits until no request has been in flight for `quiet` ms (the idle preloading done), at most 30 s. */
async function networkQuiet(page, quiet = 1500) {
  let inFlight = 0;
  let last = Date.now();
  const up = () => (inFlight++, (last = Date.now()));
  const down = () => (inFlight--, (last = Date.now()));
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const deadline = Date.now() + 30_000;
  while ((inFlight > 0 || Date.now() - last < quiet) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  page.off('request', up);
  page.off('requestfinished', down);
  page.off('requestfailed', down);
}

/** One tap of the road: its INP and settle time. */
async function tapOnce(page, step) {
  const box = await page.locator(step.target).locator('visible=true').first().boundingBox();
  if (!box) throw new Error(`nothing to tap for "${step.tap}"`);
  const [x, y] = step.at ?? [195, 422];
  await page.evaluate(() => {
    window.__events = [];
    window.__touchedAt = undefined;
  });
  const settled = page.evaluate(([s, px, py]) => window.__settled(s, px, py), [step.screen, x, y]);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  const at = await settled;
  // Event Timing reports an interaction after the frame that answered it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(200);
  return page.evaluate((settledAt) => {
    const touched = window.__touchedAt;
    const own = window.__events.filter((e) => e.start >= touched - 1);
    return { inp: Math.max(0, ...own.map((e) => e.duration)), settle: settledAt - touched };
  }, at);
}

/** One cold run of the whole road. */
async function road(browser, port) {
  const { context, page } = await phonePage(browser, { look: LOOK });
  try {
    await page.addInitScript(instrument);
    const figures = {};
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    figures[COLD] = { settle: await page.evaluate(() => window.__settled('app-tab1', 195, 422)) };
    // The road starts once the other screens have been loaded in the background, which begins ten
    // seconds after the page has loaded (see IdlePreloading): a tap then finds its screen's code there.
    const since = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, PRELOADED_AFTER_MS - since));
    await networkQuiet(page, 2000);
    for (const step of ROAD) {
      figures[step.tap] = await tapOnce(page, step);
      if (step.leave) {
        if (Array.isArray(step.leave)) await page.touchscreen.tap(...step.leave);
        else await page.keyboard.press(step.leave);
        await page.evaluate(() => window.__settled('app-tab1', 195, 422));
      }
      await networkQuiet(page, 500);
    }
    return figures;
  } finally {
    await context.close();
  }
}

const results = await inAlternation(builds, {
  runs: RUNS,
  port: PORT,
  measure: road,
  line: (figures) =>
    `(INP/settle ms) ${Object.values(figures)
      .map((f) => (f.inp === undefined ? '' : `${Math.round(f.inp)}/`) + Math.round(f.settle))
      .join(' ')}`,
});

const taps = [...ROAD.map((s) => s.tap), COLD];
const width = Math.max(...taps.map((t) => t.length));
for (const [i, root] of builds.entries()) {
  console.log(`\n${label(builds, i)}${root}`);
  console.log(`${LOOK} look, 4x CPU slow-down, median (range) of ${RUNS} cold runs`);
  console.log(`${'tap'.padEnd(width)}  ${'INP'.padEnd(20)}  settle`);
  for (const tap of taps) {
    const list = results[i].map((r) => r[tap]);
    const inp = tap === COLD ? '—' : ms(list.map((f) => f.inp));
    console.log(`${tap.padEnd(width)}  ${inp.padEnd(20)}  ${ms(list.map((f) => f.settle))}`);
  }
}
if (builds.length > 1) {
  console.log('\nB against A, medians (INP / settle):');
  for (const tap of taps) {
    const d = (key) => {
      const [a, b] = results.map((list) => spread(list.map((r) => r[tap][key])).median);
      return Number.isFinite(a) && Number.isFinite(b)
        ? `${b - a >= 0 ? '+' : ''}${Math.round(b - a)} ms`
        : '—';
    };
    console.log(`${tap.padEnd(width)}  ${tap === COLD ? '—' : d('inp')} / ${d('settle')}`);
  }
}
