// Runs the end-to-end suite against the production build, after checking that a browser is there and
// making the test builds that are out of date (scripts/e2e/e2e-builds.mjs).
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM_HELP } from '../lib/chromium.mjs';
import { productionBuildOrExit } from '../lib/paths.mjs';
import { makeTestBuilds } from './e2e-builds.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}
productionBuildOrExit();
const args = process.argv.slice(2);
if (!args.some((a) => a.startsWith('--project'))) args.push('--project=phone');
// The screenshots and the soak run on the production build alone; the suite proper serves the test
// builds too.
const ALONE = new Set(['--project=screenshots', '--project=soak']);
const needsTestBuilds = args.some((a) => a.startsWith('--project') && !ALONE.has(a));
if (needsTestBuilds && !(await makeTestBuilds(process.env.SERVE_ROOT))) process.exit(1);
const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
