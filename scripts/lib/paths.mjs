// Where the project and its production build are, whichever folder of scripts/ asks.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The project's folder, with a trailing slash. */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Stops the process, saying why, when there is no production build to test (and no other folder is
 * served in its place through SERVE_ROOT).
 */
export function productionBuildOrExit() {
  if (process.env.SERVE_ROOT || existsSync(`${ROOT}dist/savorio/browser/index.html`)) return;
  console.error('No production build found: run "npm run build" first.');
  process.exit(1);
}
