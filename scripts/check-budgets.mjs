// Size budgets measured the way a phone receives the files: gzip. The start-up code (everything
// index.html loads or preloads) must stay within 150 kB, each screen's lazy chunk within 60 kB, and
// all pictures together within 1.5 MB. A regression fails the build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const dist = process.env.SERVE_ROOT ?? fileURLToPath(new URL('../dist/savorio/browser', import.meta.url));
const KB = 1000;
const BUDGET = { initial: 150 * KB, lazy: 60 * KB, pictures: 1.5e6 };

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initialFiles = new Set(
  [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, '')),
);
// Follow static imports from the entry files: those load before the first screen too.
const queue = [...initialFiles];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:import|from)\s*["']\.\/(chunk-[\w-]+\.js)["']/g)) {
    if (!initialFiles.has(m[1])) {
      initialFiles.add(m[1]);
      queue.push(m[1]);
    }
  }
}
const allJs = readdirSync(dist).filter((f) => f.endsWith('.js') && !/worker|ngsw/.test(f));
const lazy = allJs.filter((f) => !initialFiles.has(f));
const initial = [...initialFiles].reduce((sum, f) => sum + gz(f), 0);
const largestLazy = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);

function bytesUnder(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    total += statSync(path).isDirectory() ? bytesUnder(path) : statSync(path).size;
  }
  return total;
}
const pictures = bytesUnder(join(dist, 'assets')) + statSync(join(dist, 'landing-background.jpg')).size;

const rows = [
  ['start-up JavaScript (gzip)', initial, BUDGET.initial],
  [`largest lazy chunk (gzip) ${largestLazy[0]?.[0] ?? ''}`, largestLazy[0]?.[1] ?? 0, BUDGET.lazy],
  ['pictures and icons', pictures, BUDGET.pictures],
];
let failed = false;
for (const [label, size, budget] of rows) {
  const ok = size <= budget;
  failed ||= !ok;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${label}: ${(size / KB).toFixed(1)} kB of ${(budget / KB).toFixed(0)} kB`,
  );
}
if (failed) process.exit(1);
