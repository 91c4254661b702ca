import { defineConfig } from 'vitest/config';

// The unit-test builder runs every spec file in one context (no isolation, for speed), so whatever a
// test changes must be put back before the next one, whichever file that is.
export default defineConfig({
  test: {
    // Globals stubbed with vi.stubGlobal, environment variables with vi.stubEnv, and spies are put back
    // after each test.
    unstubGlobals: true,
    unstubEnvs: true,
    restoreMocks: true,
    // Files and tests run in a new order each time, so a test that leans on another one's leftovers
    // fails soon rather than on the machine whose core count happens to change the order. The seed is
    // printed at the top of the run; UNIT_SEED=N replays that order (see the README).
    sequence: {
      shuffle: { files: true, tests: true },
      ...(process.env['UNIT_SEED'] ? { seed: Number(process.env['UNIT_SEED']) } : {}),
    },
  },
});
