// The builds the end-to-end suite serves beside the production one: the production build made with
// settings of its own, through a build configuration that puts a settings file in place of the
// development one (angular.json, `e2e-*`), as a deployer's `deploy` configuration does. The app reads
// its settings as it always does; the suite never edits a built file.
//
//   node scripts/e2e/e2e-builds.mjs           makes each test build that is missing or older than the
//                                          production build (the end-to-end run does this first)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PREFIX = 'e2e-';

/** Each test build's configuration and the folder its browser files are written to. */
export function testBuilds(angularJson = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'))) {
  const builds = [];
  for (const project of Object.values(angularJson.projects ?? {})) {
    const configurations = project.architect?.build?.configurations ?? {};
    for (const [name, configuration] of Object.entries(configurations)) {
      if (!name.startsWith(PREFIX)) continue;
      if (!configuration.outputPath) throw new Error(`${name}: a test build needs an outputPath of its own`);
      builds.push({ name, browser: join(ROOT, configuration.outputPath, 'browser') });
    }
  }
  return builds;
}

const builtAt = (browser) => {
  const page = join(browser, 'index.html');
  return existsSync(page) ? statSync(page).mtimeMs : -Infinity;
};

/** The test builds to make: missing, or older than the build at `production`. */
export function staleBuilds(builds, production) {
  const since = builtAt(production);
  return builds.filter(({ browser }) => builtAt(browser) < since || builtAt(browser) === -Infinity);
}

function build({ name }) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', '--configuration', `production,${name}`], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ name, code, output }));
  });
}

/** Makes the stale test builds side by side; resolves with whether all of them were made. */
export async function makeTestBuilds(production = join(ROOT, 'dist/savorio/browser')) {
  const stale = staleBuilds(testBuilds(), production);
  const results = await Promise.all(stale.map(build));
  for (const { name, code, output } of results) {
    if (code !== 0) process.stderr.write(`${output}\ntest build ${name} failed\n`);
    else console.log(`test build ${name} made`);
  }
  return results.every(({ code }) => code === 0);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit((await makeTestBuilds(process.env.SERVE_ROOT)) ? 0 : 1);
}
