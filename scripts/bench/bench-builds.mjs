// What the browser benches share: which builds to measure (`--compare A B` for two, measured in
// alternation so a busy machine weighs on both alike), a local server for each, a phone-sized touch
// page with a slowed processor, and medians with their ranges.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { IPHONE_USER_AGENT, chromiumOrExit } from '../lib/chromium.mjs';
import { ROOT } from '../lib/paths.mjs';

/** The build folders named after `--compare`, else the one in dist/ (or SERVE_ROOT). */
export function buildsFromArgs(argv = process.argv) {
  const compare = argv.indexOf('--compare');
  if (compare >= 0) {
    const dirs = argv.slice(compare + 1, compare + 3);
    if (dirs.length !== 2) throw new Error('--compare takes two build folders');
    return dirs.map((dir) => resolve(dir));
  }
  return [process.env.SERVE_ROOT ?? `${ROOT}dist/savorio/browser`];
}

/** Serves the build at `root` on `port` (`--h2` for HTTP/2 over TLS); resolves once it listens. */
export async function serve(root, port, ...flags) {
  const server = spawn('node', ['scripts/lib/serve.mjs', String(port), ...flags], {
    cwd: ROOT,
    env: { ...process.env, SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // However the bench ends, its servers end with it.
  process.once('exit', () => server.kill());
  await new Promise((done, fail) => {
    server.stdout.once('data', done);
    server.once('exit', () => fail(new Error(`the server for ${root} did not start`)));
  });
  return server;
}

/**
 * A fresh phone-sized touch page (390×844) with the processor slowed `rate` times; `look: 'ios'`
 * gives the browser an iPhone's signature, so the toolkit draws its Apple look.
 */
export async function phonePage(browser, { rate = 4, look = 'md' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** The median and the range of a list of numbers (undefined entries are left out). */
export function spread(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, low: NaN, high: NaN, n: 0 };
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    low: sorted[0],
    high: sorted.at(-1),
    n: sorted.length,
  };
}

/** "median (low–high)" in whole milliseconds. */
export function ms(values) {
  const { median, low, high } = spread(values);
  if (Number.isNaN(median)) return '—';
  const r = Math.round;
  return low === high ? `${r(median)} ms` : `${r(median)} ms (${r(low)}–${r(high)})`;
}

/** The label of build `i` when two are compared, else nothing. */
export const label = (builds, i) => (builds.length > 1 ? `${'AB'[i]} ` : '');

/**
 * Measures `runs` cold runs of every build, the builds taking turns run by run, each served on a port
 * of its own from `port` on; `measure(browser, port)` gives one run's figures and `line(figures)` says
 * them. Resolves with each build's list of figures.
 */
export async function inAlternation(builds, { runs, port, measure, line }) {
  const servers = [];
  const results = builds.map(() => []);
  const browser = await chromium.launch({ executablePath: chromiumOrExit() });
  try {
    for (const [i, root] of builds.entries()) servers.push(await serve(root, port + i));
    for (let run = 1; run <= runs; run++) {
      for (const [i] of builds.entries()) {
        results[i].push(await measure(browser, port + i));
        console.log(`${label(builds, i)}run ${run}: ${line(results[i].at(-1))}`);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  return results;
}
