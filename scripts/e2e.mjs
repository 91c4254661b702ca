// Runs the end-to-end suite against the production build, after checking that a browser is there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}
if (!process.env.SERVE_ROOT && !existsSync(new URL('../dist/savorio/browser/index.html', import.meta.url))) {
  console.error('No production build found: run "npm run build" first.');
  process.exit(1);
}
const args = process.argv.slice(2);
if (!args.some((a) => a.startsWith('--project'))) args.push('--project=phone');
const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
