import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4300);
const executablePath = findChromium() ?? undefined;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Most of a test's time is spent waiting on the page (transitions, debounces, deadlines): four
  // workers for every five cores keep the processor busy without starving the pages' own frames (half
  // of them outside CI, where the developer's own work shares the machine). Counted from the cores this
  // process may use, not the machine's: under taskset or a container's quota they are fewer.
  workers: Math.max(1, Math.floor(availableParallelism() * (process.env.CI ? 0.8 : 0.5))),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    screenshot: 'off',
  },
  projects: [
    { name: 'phone', use: phone, testIgnore: /screenshots\.spec\.ts|soak\.spec\.ts/ },
    { name: 'screenshots', use: phone, testMatch: /screenshots\.spec\.ts/ },
    { name: 'soak', use: phone, testMatch: /soak\.spec\.ts/, timeout: 600_000 },
  ],
  webServer: {
    command: `node scripts/lib/serve.mjs ${port}`,
    env: process.env.SERVE_ROOT ? { SERVE_ROOT: process.env.SERVE_ROOT } : undefined,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
