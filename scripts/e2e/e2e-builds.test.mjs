/*
 * Checks how test builds are found and which count as stale, without running a build. The first
 * test reads the real angular.json, then a made-up one; the second sets file times by hand, so its
 * results don't depend on the clock.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { staleBuilds, testBuilds } from './e2e-builds.mjs';

test('the test builds are the e2e configurations, each with a folder of its own', () => {
  const builds = testBuilds();
  assert.ok(builds.length > 0);
  // A set drops duplicates, so two configurations sharing a folder would make it smaller than the
  // list.
  assert.equal(new Set(builds.map(({ browser }) => browser)).size, builds.length);
  assert.ok(
    builds.every(({ name, browser }) => name.startsWith('e2e-') && !browser.includes('dist/savorio/')),
  );
  assert.throws(
    () => testBuilds({ projects: { app: { architect: { build: { configurations: { 'e2e-x': {} } } } } } }),
    /e2e-x: a test build needs an outputPath/,
  );
});

test('a test build is made again when it is missing or older than the production build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'savorio-builds-'));
  const builtAt = (name, seconds) => {
    const browser = join(dir, name);
    // Without a time nothing is written, so the build has no index.html and counts as missing.
    if (seconds === undefined) return browser;
    mkdirSync(browser, { recursive: true });
    writeFileSync(join(browser, 'index.html'), '');
    // The time goes on index.html, the file whose age is compared; 2_000 seconds here reads back
    // as 2,000,000 ms.
    utimesSync(join(browser, 'index.html'), seconds, seconds);
    return browser;
  };
  const production = builtAt('production', 2_000);
  const rows = [
    ['missing', undefined, true],
    ['older', 1_000, true],
    ['as new', 2_000, false],
    ['newer', 3_000, false],
  ];
  for (const [name, seconds, stale] of rows) {
    const build = { name, browser: builtAt(name, seconds) };
    assert.deepEqual(staleBuilds([build], production), stale ? [build] : [], name);
  }
  // No production build to compare with: only the missing ones are made.
  const kept = { name: 'kept', browser: builtAt('kept', 1_000) };
  const missing = { name: 'gone', browser: builtAt('gone') };
  // An absent production page counts as -Infinity, and no time is below that, so only the separate
  // check for a missing page picks a build.
  assert.deepEqual(staleBuilds([kept, missing], join(dir, 'no-production')), [missing]);
});
