// Finds the Chromium the tests drive: CHROME_BIN first, then the usual names on PATH. The tests never
// download a browser of their own.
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
