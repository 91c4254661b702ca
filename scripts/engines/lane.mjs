// The engine lane: the order road and the shell's moving parts in the engines a phone uses besides
// Chromium — WebKit (every browser and the app's shell on an iPhone) through WebKitGTK, and Firefox
// ESR — in both looks, against the production build. WebKitGTK draws on a virtual display of a
// phone's size, one per session; Firefox runs headless. Nothing is downloaded: a machine without
// an engine is told what to install, and the lane stops.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MISSING_HELP, VIEWPORT, findEngines } from './drivers.mjs';
import { productionBuildOrExit } from '../lib/paths.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SESSIONS = ['webkit', 'firefox'].flatMap((engine) => [`${engine} md`, `${engine} ios`]);

const programs = findEngines();
const missing = Object.keys(MISSING_HELP).filter((name) => !programs[name]);
if (missing.length > 0) {
  console.error(
    `The engine lane cannot run on this machine:\n${missing.map((name) => `  - ${MISSING_HELP[name]}`).join('\n')}`,
  );
  process.exit(1);
}
productionBuildOrExit();

const started = [];
const stopAll = () => started.forEach((child) => child.kill());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** Starts a virtual display of a phone's size on the first free number from `from` on. */
async function startDisplay(from) {
  for (let number = from; number < from + 20; number++) {
    if (existsSync(`/tmp/.X${number}-lock`) || existsSync(`/tmp/.X11-unix/X${number}`)) continue;
    const xvfb = spawn(
      programs.xvfb,
      [`:${number}`, '-screen', '0', `${VIEWPORT.width}x${VIEWPORT.height}x24`, '-nolisten', 'tcp'],
      {
        stdio: 'ignore',
      },
    );
    const up = await new Promise((resolve) => {
      const check = setInterval(() => {
        if (existsSync(`/tmp/.X11-unix/X${number}`)) done(true);
      }, 50);
      const done = (value) => {
        clearInterval(check);
        resolve(value);
      };
      xvfb.once('exit', () => done(false));
    });
    if (up) {
      started.push(xvfb);
      return `:${number}`;
    }
  }
  throw new Error(`no free display from :${from} on`);
}

const begun = performance.now();
// A display number, with or without its colon (`83` or `:83`).
let next = Number((process.env.LANE_DISPLAY ?? '71').replace(/^:/, ''));
const displays = [];
for (const name of SESSIONS) {
  if (!name.startsWith('webkit')) {
    displays.push('');
    continue;
  }
  const display = await startDisplay(next);
  next = Number(display.slice(1)) + 1;
  displays.push(display);
}

const run = spawn(
  process.execPath,
  ['--test', '--test-reporter=spec', ...process.argv.slice(2), 'scripts/engines/road.mjs'],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Neither client may fetch a browser or a driver of its own: both are given the system's.
      PUPPETEER_SKIP_DOWNLOAD: '1',
      SE_OFFLINE: 'true',
      LANE_PROGRAMS: JSON.stringify(programs),
      LANE_DISPLAYS: displays.join(','),
    },
  },
);
const code = await new Promise((resolve) => run.on('exit', (status) => resolve(status ?? 1)));
console.log(`Engine lane: ${((performance.now() - begun) / 1000).toFixed(1)} s`);
process.exit(code);
