// `npm test`: every check a change must pass, in as little time as the machine allows. Checks that do
// not depend on each other run side by side; each one's output is printed whole when it ends, so
// nothing interleaves. The first failure stops the run: what is still running is ended and its
// output dropped, and the failing check's output is the last thing printed.
//   1. the lint (ESLint, Prettier), the unit tests, the picture and script tests, and the production build
//      (which draws the start page's picture of Home from the built Home)
//   2. on the build: the size budgets (a Chromium run), the secrets check and the phone shells (what their
//      plugins require, and in step with a sync); beside them the test builds, made with settings of their own
//   3. the end-to-end suite against the builds (Chromium; the start picture's controls where Home draws them)
//   4. the engine lane against the build (WebKit and Firefox)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const STAGES = [
  [
    { name: 'lint', command: ['npm', 'run', 'lint'] },
    { name: 'unit tests', command: ['npm', 'run', 'test:unit'] },
    { name: 'picture and script tests', command: ['npm', 'run', 'test:assets'] },
    { name: 'production build', command: ['npm', 'run', 'build'] },
  ],
  [
    { name: 'size budgets', command: ['node', 'scripts/check/check-budgets.mjs'] },
    { name: 'secrets', command: ['node', 'scripts/check/check-secrets.mjs'] },
    { name: 'test builds', command: ['node', 'scripts/e2e/e2e-builds.mjs'] },
    { name: 'phone shells', command: ['node', 'scripts/check/check-shells.mjs'] },
  ],
  [{ name: 'end-to-end suite', command: ['npm', 'run', 'test:e2e'], live: true }],
  // After the Chromium suite rather than beside it: both are timing-sensitive and would slow each other.
  [{ name: 'engine lane', command: ['npm', 'run', 'test:engines'], live: true }],
];

const running = new Set();
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Ends a check and everything it started (each runs in a process group of its own). */
function end(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) end(child);
    process.exit(130);
  });
}

/** Runs one check; resolves with its exit status and, unless it printed live, its output. */
function run({ command: [file, ...args], live }) {
  return new Promise((resolve) => {
    const child = spawn(file, args, {
      cwd: ROOT,
      detached: true,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Colour stays on for a terminal although the output goes through a pipe.
      env: process.stdout.isTTY && !live ? { FORCE_COLOR: '1', ...process.env } : process.env,
    });
    running.add(child);
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ code: code ?? (signal ? 1 : 0), output });
    });
  });
}

const started = performance.now();
const timings = [];
for (const stage of STAGES) {
  const failure = await new Promise((resolve) => {
    let left = stage.length;
    for (const check of stage) {
      const since = performance.now();
      if (check.live) console.log(`\n── ${check.name}`);
      run(check).then(({ code, output }) => {
        if (left === 0) return; // the stage already failed
        const took = seconds(since);
        timings.push(`${check.name} ${took}`);
        if (code !== 0) {
          left = 0;
          for (const child of running) end(child);
          resolve({ check, output, took });
          return;
        }
        if (!check.live) process.stdout.write(`\n── ${check.name}: passed in ${took}\n${output}`);
        if (--left === 0) resolve(null);
      });
    }
  });
  if (failure) {
    const { check, output, took } = failure;
    process.stdout.write(output);
    console.error(`\n✗ ${check.name} failed after ${took}: ${check.command.join(' ')}`);
    process.exit(1);
  }
}
console.log(`\nAll checks passed in ${seconds(started)} (${timings.join(', ')}).`);
