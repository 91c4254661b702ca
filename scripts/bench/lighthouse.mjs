// Lighthouse (mobile defaults) against the production build served locally over HTTP/2 with
// compression; prints the median figures of five runs (LH_RUNS) and keeps the reports in
// reports/lighthouse/ (git-ignored).
//   npm run bench:lighthouse                       build first, then measure
//   npm run bench:lighthouse -- --no-build         measure the build that is there
//   npm run bench:lighthouse -- --compare A B      two builds (folders), measured in alternation so
//                                                  a busy machine weighs on both alike
//   npm run bench:lighthouse -- --http1            over HTTP/1.1 without TLS, as a plain host serves
//                                                  it: six connections, one file at a time on each
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, NO_CHROMIUM_HELP } from '../lib/chromium.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 5);
const PORT = Number(process.env.LH_PORT ?? 4400);
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = `${ROOT}reports/lighthouse`;
const HTTP1 = process.argv.includes('--http1');

const chrome = findChromium();
if (!chrome) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}
const compare = process.argv.indexOf('--compare');
const builds =
  compare >= 0
    ? process.argv.slice(compare + 1, compare + 3).map((dir) => resolve(dir))
    : [process.env.SERVE_ROOT ?? `${ROOT}dist/savorio/browser`];
if (compare < 0 && !process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
mkdirSync(OUT, { recursive: true });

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
if (process.getuid?.() === 0) flags.push('--no-sandbox');

async function serve(root, port) {
  const server = spawn('node', ['scripts/lib/serve.mjs', String(port), ...(HTTP1 ? [] : ['--h2'])], {
    cwd: ROOT,
    env: { ...process.env, SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    server.stdout.once('data', done);
    server.once('exit', () => fail(new Error(`the bench server for ${root} did not start`)));
  });
  return server;
}

function measure(port, name) {
  const path = `${OUT}/${name}.json`;
  const lh = spawnSync(
    'npx',
    [
      'lighthouse',
      `${HTTP1 ? 'http' : 'https'}://127.0.0.1:${port}/`,
      '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${path}`,
      `--chrome-path=${chrome}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (lh.status !== 0) throw new Error(`lighthouse run ${name} failed`);
  const report = JSON.parse(readFileSync(path, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    bestPractices: Math.round(report.categories['best-practices'].score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

const servers = [];
const results = builds.map(() => []);
try {
  for (const [i, root] of builds.entries()) servers.push(await serve(root, PORT + i * 100));
  for (let run = 1; run <= RUNS; run++) {
    for (const [i] of builds.entries()) {
      results[i].push(measure(PORT + i * 100, `run-${i ? 'b' : 'a'}-${run}`));
      console.log(`${builds.length > 1 ? `${'AB'[i]} ` : ''}run ${run}:`, JSON.stringify(results[i].at(-1)));
    }
  }
} finally {
  for (const server of servers) server.kill();
}

const median = (list, key) => {
  const values = list.map((r) => r[key]).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
};
for (const [i, root] of builds.entries()) {
  const list = results[i];
  const range = (key) => `${Math.min(...list.map((r) => r[key]))}–${Math.max(...list.map((r) => r[key]))}`;
  console.log(`\n${builds.length > 1 ? `${'AB'[i]}: ` : ''}${root}`);
  console.log(`median of ${RUNS} runs (mobile, simulated throttling, ${HTTP1 ? 'HTTP/1.1' : 'HTTP/2'}):`);
  console.log(`  performance     ${median(list, 'performance')}  (${range('performance')})`);
  console.log(`  accessibility   ${median(list, 'accessibility')}`);
  console.log(`  best practices  ${median(list, 'bestPractices')}`);
  console.log(`  FCP             ${(median(list, 'fcp') / 1000).toFixed(2)} s`);
  console.log(`  LCP             ${(median(list, 'lcp') / 1000).toFixed(2)} s`);
  console.log(`  TBT             ${Math.round(median(list, 'tbt'))} ms`);
  console.log(`  CLS             ${median(list, 'cls').toFixed(3)}`);
  console.log(`  transferred     ${(median(list, 'bytes') / 1024).toFixed(0)} KiB`);
}
console.log(`reports: ${OUT}`);
