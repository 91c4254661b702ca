/*
 * Tests each exported function of check-secrets.mjs apart from its command line run, which starts
 * only when that module is itself the script being executed. The list of environment files is
 * taken from the repository's own angular.json, the rules on settings are tried on plain objects
 * in memory, and loading and leak searching work on files written to a temporary directory. No
 * production build is needed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { environmentFiles, findLeaks, loadSettings, reviewSettings } from './check-secrets.mjs';

const DEMO = { name: 'Demo', email: 'demo@example.test', phone: '', password: 'shh-its-secret' };
const base = { mapsApiKey: '', offlineDirectionsStatus: 'OK', accountEndpoint: '' };
/**
 * Keeps its demo account without raising a problem, because reviewSettings looks for problems in
 * production files only. Its password is still collected, so every row below expects it among the
 * secrets.
 */
const dev = { ...base, production: false, demoAccount: DEMO };
const prod = { ...base, production: true, demoAccount: null };

test('every environment file the build configurations use is read, the deployer’s one included', () => {
  const angular = JSON.parse(readFileSync(new URL('../../angular.json', import.meta.url), 'utf8'));
  const files = environmentFiles(angular);
  assert.equal(files.development, 'src/environments/environment.ts');
  // Inclusion is enough, so a further replacement file does not break this. Only the configuration
  // is read, so the git-ignored deploy file need not exist.
  for (const file of ['src/environments/environment.prod.ts', 'src/environments/environment.deploy.ts']) {
    assert.ok(files.production.includes(file), file);
  }
});

test('settings of the production files', async (t) => {
  // Each row holds a name, the production files, the expected problems and the expected secrets.
  // In the last row both accounts share one password, which the set reduces to a single secret.
  const rows = [
    ['a clean production file', { 'prod.ts': prod }, [], ['shh-its-secret']],
    [
      'a demo account in a deploy file',
      { 'prod.ts': prod, 'deploy.ts': { ...prod, demoAccount: { ...DEMO, password: 'deploy-pass' } } },
      ['deploy.ts: a production build carries no demoAccount (its password would ship)'],
      ['shh-its-secret', 'deploy-pass'],
    ],
    [
      'a deploy file that turned production off to keep its demo account',
      { 'deploy.ts': { ...prod, production: false, demoAccount: DEMO } },
      [
        'deploy.ts: a production build needs production: true',
        'deploy.ts: a production build carries no demoAccount (its password would ship)',
      ],
      ['shh-its-secret'],
    ],
  ];
  for (const [name, production, problems, secrets] of rows) {
    await t.test(name, () => {
      const review = reviewSettings({ development: dev, production });
      assert.deepEqual(review.problems, problems);
      // Problems must match in order, while secrets are sorted on both sides because their order
      // carries no meaning.
      assert.deepEqual(review.secrets.sort(), secrets.sort());
    });
  }

  await t.test('a development map key is secret unless a production file ships the same key', () => {
    const key = 'k'.repeat(39);
    const development = { ...dev, mapsApiKey: key };
    assert.ok(reviewSettings({ development, production: { 'p.ts': prod } }).secrets.includes(key));
    const shipped = { 'p.ts': { ...prod, mapsApiKey: key } };
    assert.ok(!reviewSettings({ development, production: shipped }).secrets.includes(key));
  });
});

test('a settings file is read as the build reads it, and a leak in a built file is found', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'check-secrets-'));
  const file = join(dir, 'environment.deploy.ts');
  // The imported ./settings does not exist beside this file. Loading works because transpiling
  // drops an import used only as a type.
  writeFileSync(
    file,
    `import { AppSettings } from './settings';\n` +
      `export const environment: AppSettings = { production: true, mapsApiKey: '', offlineDirectionsStatus: 'OK',\n` +
      `  accountEndpoint: '', demoAccount: { name: 'D', email: 'd@x.test', phone: '', password: 'from-deploy' } };\n`,
  );
  const settings = await loadSettings(file);
  assert.equal(settings.demoAccount.password, 'from-deploy');

  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'media'), { recursive: true });
  writeFileSync(join(dist, 'main.js'), 'const a={password:"from-deploy"};');
  // A clean file one level down makes the search enter a subdirectory and shows that only the file
  // holding the value is reported.
  writeFileSync(join(dist, 'media', 'other.js'), 'nothing here');
  assert.deepEqual(findLeaks(dist, ['from-deploy']), [join(dist, 'main.js')]);
  assert.deepEqual(findLeaks(dist, ['absent-value']), []);
});
