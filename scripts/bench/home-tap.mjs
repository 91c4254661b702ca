// What a user feels on a slow phone: from opening the app until Home answers a tap on a cuisine card
// (the restaurant list opens), with the processor slowed four times. A finger taps the first cuisine
// card every 100 ms from the first byte on; the figure is the time until the list's screen has been
// built, when the finger stops.
// Prints the median of five cold starts (TAP_RUNS); with --compare A B two builds in alternation.
//   node scripts/bench/home-tap.mjs                  the build in dist/
//   node scripts/bench/home-tap.mjs --compare A B    two build folders
import { buildsFromArgs, inAlternation, phonePage } from './bench-builds.mjs';

const RUNS = Number(process.env.TAP_RUNS ?? 5);
const PORT = Number(process.env.TAP_PORT ?? 4395);
const builds = buildsFromArgs();

/** One cold start: milliseconds from navigation start until a cuisine tap has built the list. */
async function coldStart(browser, port) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('app-restaurants')) return;
        window.__listBuilt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    // The middle of the first cuisine card's picture, where Home draws it at this size.
    const x = 100;
    const y = 230;
    const deadline = Date.now() + 60_000;
    // The finger stops once the list has been built. The time is noted by the page itself: a tap
    // still on its way then lands on the list and opens a restaurant, which must not count.
    const answeredAt = () => page.evaluate(() => window.__listBuilt);
    let at;
    while ((at = await answeredAt()) === undefined) {
      if (Date.now() > deadline) throw new Error('Home never answered the tap');
      await page.touchscreen.tap(x, y).catch(() => undefined);
      await page.waitForTimeout(100);
    }
    return at;
  } finally {
    await context.close();
  }
}

const results = await inAlternation(builds, {
  runs: RUNS,
  port: PORT,
  measure: coldStart,
  line: (at) => `${Math.round(at)} ms`,
});
for (const [i, root] of builds.entries()) {
  const sorted = [...results[i]].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `${builds.length > 1 ? `${'AB'[i]}: ` : ''}${root}\n  a cuisine tap answered after ${Math.round(median)} ms ` +
      `(median of ${RUNS}, ${Math.round(sorted[0])}–${Math.round(sorted.at(-1))}), 4x CPU slow-down`,
  );
}
