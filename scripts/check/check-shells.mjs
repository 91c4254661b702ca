// The phone shells (android/, ios/) must be exactly what a Capacitor sync makes of the current
// plugins, settings and build: a sync here (no Android SDK or Xcode needed) must change no file of
// theirs that git keeps. The Capacitor CLI needs Node 22, which comes from the package registry
// like any other package (`npx -p node@22`), whatever Node runs the rest.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SHELLS = ['android', 'ios'];

if (!existsSync(new URL('../../dist/savorio/browser/index.html', import.meta.url))) {
  console.error('No production build found: run "npm run build" first (a sync copies it into the shells).');
  process.exit(1);
}

const sync = spawnSync('npx', ['-y', '-p', 'node@22', '-c', 'cap sync'], { cwd: ROOT, encoding: 'utf8' });
if (sync.status !== 0) {
  console.error(`${sync.stdout}${sync.stderr}\nThe Capacitor sync failed.`);
  process.exit(1);
}

const status = spawnSync('git', ['status', '--porcelain', '--', ...SHELLS], { cwd: ROOT, encoding: 'utf8' });
if (status.status !== 0) {
  console.error(`Cannot ask git about the shells: ${status.stderr}`);
  process.exit(1);
}
if (status.stdout.trim() !== '') {
  const diff = spawnSync('git', ['diff', '--stat', '--', ...SHELLS], { cwd: ROOT, encoding: 'utf8' }).stdout;
  console.error(
    `A sync changes the phone shells: they are out of step with the plugins or settings.\n${status.stdout}${diff}` +
      '\nReview the change (now in your working tree), then commit android/ and ios/ as they are.',
  );
  process.exit(1);
}
console.log(`The phone shells are in step with a sync (${SHELLS.join(', ')}).`);
