// Lighthouse (mobile defaults) three times against the production build served locally with
// compression; prints the median figures and keeps the reports in reports/lighthouse/ (git-ignored).
//   npm run bench:lighthouse            build first, then measure
//   npm run bench:lighthouse -- --no-build   measure the build that is there
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';

/**
 * Finds a browser, builds unless told not to, starts the local https server as a child process and
 * runs Lighthouse against it, one run after another. Each run's JSON report is read back at once
 * and reduced to one entry in `results`. The summary takes the median of each figure separately,
 * so the printed figures need not all come from the same run. The browser check comes first, so a
 * missing browser costs no build.
 */
const RUNS = Number(process.env.LH_RUNS ?? 3);
const PORT = Number(process.env.LH_PORT ?? 4400);
/**
 * The URL of a parent directory ends in a slash, and so does this path, which is why `OUT` joins
 * on without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = `${ROOT}reports/lighthouse`;

const chrome = findChromium();
if (!chrome) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when npm was ended by a signal or could not be started; that still exits as
  // a failure, with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
mkdirSync(OUT, { recursive: true });

const server = spawn('node', ['scripts/serve.mjs', String(PORT), '--h2'], { cwd: ROOT, stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 1500));

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--no-first-run',
  '--disable-quic',
  // The bench server's certificate is a throw-away self-signed one.
  '--ignore-certificate-errors',
  // Only the local server answers; nothing leaves the machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
// Chromium refuses to start its sandbox as root, as in many containers. `getuid` does not exist on
// Windows, hence the optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const results = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const path = `${OUT}/run-${run}.json`;
    const lh = spawnSync(
      'npx',
      [
        'lighthouse',
        `https://127.0.0.1:${PORT}/`,
        '--quiet',
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${path}`,
        `--chrome-path=${chrome}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // Thrown rather than exiting here, because `process.exit` would skip the `finally` that stops
    // the server.
    if (lh.status !== 0) throw new Error(`lighthouse run ${run} failed`);
    const report = JSON.parse(readFileSync(path, 'utf8'));
    // An audit absent from the report gives NaN instead of stopping the run.
    const audit = (id) => report.audits[id]?.numericValue ?? NaN;
    results.push({
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      bestPractices: Math.round(report.categories['best-practices'].score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      bytes: audit('total-byte-weight'),
    });
    console.log(`run ${run}:`, JSON.stringify(results.at(-1)));
  }
} finally {
  server.kill();
}

/**
 * The comparator matters: the default sort compares as text and would put 1000 before 900. Three
 * runs take index 1, the middle one; an even count takes the upper of the two middle values, index
 * 2 of four.
 */
const median = (key) => {
  const values = results.map((r) => r[key]).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
};
console.log(`\nmedian of ${RUNS} runs (mobile, simulated throttling):`);
console.log(`  performance     ${median('performance')}`);
console.log(`  accessibility   ${median('accessibility')}`);
console.log(`  best practices  ${median('bestPractices')}`);
console.log(`  FCP             ${(median('fcp') / 1000).toFixed(2)} s`);
console.log(`  LCP             ${(median('lcp') / 1000).toFixed(2)} s`);
console.log(`  TBT             ${Math.round(median('tbt'))} ms`);
console.log(`  CLS             ${median('cls').toFixed(3)}`);
console.log(`  transferred     ${(median('bytes') / 1024).toFixed(0)} KiB`);
console.log(`reports: ${OUT}`);
