// After a production build: the development-only secrets (the demo account's password, a map key
// someone put into the development settings) must not be readable in the shipped files. A deployed map
// key does ship, by design: browser map keys are public and restricted by referrer.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist/savorio/browser');
if (!existsSync(dist)) {
  console.error('check-secrets: no build at dist/savorio/browser');
  process.exit(1);
}

function stringSetting(file, name) {
  if (!existsSync(file)) return [];
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(new RegExp(`${name}\\s*:\\s*'([^']+)'`, 'g'))].map((m) => m[1]);
}

const dev = join(root, 'src/environments/environment.ts');
// The demo account exists for development only: its password must not reach a production bundle.
const secrets = new Set([...stringSetting(dev, 'password'), ...stringSetting(dev, 'mapsApiKey')]);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|html|css|json|webmanifest)$/.test(name)) yield path;
  }
}

const leaks = [];
for (const file of files(dist)) {
  const text = readFileSync(file, 'utf8');
  for (const secret of secrets) if (secret.length >= 6 && text.includes(secret)) leaks.push(file);
}
if (leaks.length) {
  console.error('check-secrets: development secrets found in the production build:\n  ' + leaks.join('\n  '));
  process.exit(1);
}
console.log(`check-secrets: ${secrets.size} secret value(s) checked, none in the build`);
