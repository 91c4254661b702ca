// Finds the picture paths that app source points at, such as 'assets/images/pizza.jpg'.
// Paths assembled at run time ('assets/images/' + name, `restaurant${n}.jpg`, {{ dish.photo }})
// cannot be checked without running the app, so any candidate carrying an interpolation marker,
// or stopping before a file name, is left out rather than reported as missing.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const candidate = /assets\/(?:images|icon)\/[^\s'"`()<>\\,;]*/g;
const fileName = /\/[^/]+\.[A-Za-z0-9]+$/;

export function assetRefs(text) {
  const refs = [];
  for (const [raw] of text.matchAll(candidate)) {
    const path = raw.replace(/[?#].*$/, '');
    if (/[{}$+]/.test(path) || !fileName.test(path)) continue;
    refs.push(path);
  }
  return refs;
}

// Every reference in src/**/*.{ts,html,scss}, with the file it came from.
export function refsInSources(srcDir) {
  if (!existsSync(srcDir)) return [];
  const found = [];
  for (const rel of readdirSync(srcDir, { recursive: true })) {
    if (!/\.(ts|html|scss)$/.test(rel)) continue;
    for (const ref of assetRefs(readFileSync(join(srcDir, rel), 'utf8'))) found.push({ ref, from: rel });
  }
  return found;
}
