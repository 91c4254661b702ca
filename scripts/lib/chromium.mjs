// Finds the Chromium the tests, benches and the build drive: CHROME_BIN first, then the usual names on
// PATH. Nothing here ever downloads a browser of its own.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const NO_CHROMIUM_HELP =
  'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_BIN to its path.';

/** The Chromium to drive; exits with the help text when there is none. */
export function chromiumOrExit() {
  const path = findChromium();
  if (!path) {
    console.error(NO_CHROMIUM_HELP);
    process.exit(1);
  }
  return path;
}

/** An iPhone's signature: given it, the toolkit draws its Apple look. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
