// After a production build: the settings of every environment file the build can be made from are
// read (the development file, and each file a build configuration puts in its place, the deployer's
// git-ignored one included when present). A file a production build uses must say `production: true`
// and carry no demo account; no demo password and no map key of the development settings may be
// readable in the shipped files. A deployed map key does ship, by design: browser map keys are
// public and restricted by referrer.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const DEVELOPMENT_FILE = 'src/environments/environment.ts';

/** The environment files of the build configurations: the development one, then each replacement. */
export function environmentFiles(angularJson) {
  const production = new Set();
  for (const project of Object.values(angularJson.projects ?? {})) {
    const configurations = project.architect?.build?.configurations ?? {};
    for (const configuration of Object.values(configurations)) {
      for (const { replace, with: by } of configuration.fileReplacements ?? []) {
        if (replace === DEVELOPMENT_FILE) production.add(by);
      }
    }
  }
  return { development: DEVELOPMENT_FILE, production: [...production] };
}

/** The `environment` an environment file exports, evaluated from its source. */
export async function loadSettings(file) {
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.environment;
}

/**
 * What is wrong with the settings of the files (file name → settings), and the secret values that
 * must not appear in a bundle.
 */
export function reviewSettings({ development, production }) {
  const problems = [];
  const secrets = new Set();
  for (const [file, settings] of Object.entries(production)) {
    if (settings?.production !== true) problems.push(`${file}: a production build needs production: true`);
    if (settings?.demoAccount != null) {
      problems.push(`${file}: a production build carries no demoAccount (its password would ship)`);
    }
  }
  const all = [development, ...Object.values(production)];
  for (const settings of all) {
    const password = settings?.demoAccount?.password;
    if (password) secrets.add(password);
  }
  const shippedKeys = new Set(Object.values(production).map((settings) => settings?.mapsApiKey));
  const devKey = development?.mapsApiKey;
  if (devKey && !shippedKeys.has(devKey)) secrets.add(devKey);
  return { problems, secrets: [...secrets] };
}

function* builtFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* builtFiles(path);
    else if (/\.(js|html|css|json|webmanifest)$/.test(name)) yield path;
  }
}

/** The built files that contain one of the secrets. Short values are left out: they match anything. */
export function findLeaks(dist, secrets) {
  const leaks = [];
  for (const file of builtFiles(dist)) {
    const text = readFileSync(file, 'utf8');
    if (secrets.some((secret) => secret.length >= 6 && text.includes(secret))) leaks.push(file);
  }
  return leaks;
}

async function main() {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const dist = join(root, 'dist/savorio/browser');
  if (!existsSync(dist)) {
    console.error('check-secrets: no build at dist/savorio/browser');
    process.exit(1);
  }
  const files = environmentFiles(JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')));
  const development = await loadSettings(join(root, files.development));
  const production = {};
  for (const file of files.production) {
    // The deployer's file is git-ignored: checked when it is there.
    if (existsSync(join(root, file))) production[file] = await loadSettings(join(root, file));
  }
  const { problems, secrets } = reviewSettings({ development, production });
  const leaks = findLeaks(dist, secrets).map((file) => relative(root, file));
  if (problems.length || leaks.length) {
    for (const problem of problems) console.error(`check-secrets: ${problem}`);
    if (leaks.length)
      console.error('check-secrets: secrets found in the production build:\n  ' + leaks.join('\n  '));
    process.exit(1);
  }
  const checked = [files.development, ...Object.keys(production)].join(', ');
  console.log(`check-secrets: ${checked} read; ${secrets.length} secret value(s) checked, none in the build`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
