// Times one input event of the restaurant search as the sheet runs it: reload a fresh catalogue,
// then filter it by the typed text. The real filter and the real catalogue code are compiled from
// the app's TypeScript sources at run time, so the figures describe what ships. The same event is
// timed in Node and, when a Chromium is installed, in the browser engine the app runs on.
//
//   node scripts/bench/bench-search.mjs            both engines
//   node scripts/bench/bench-search.mjs --node     Node only
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { findChromium } from '../lib/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SIZES = [6, 1_000, 10_000];
const QUERIES = ['pizza', 'a', ''];
const GOAL_MS = 8;

/** One source file as an ES module. The service only needs Angular for its injectable marker. */
function compile(relPath) {
  const source = readFileSync(join(root, relPath), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: relPath,
    compilerOptions: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ES2022,
      experimentalDecorators: true,
      importHelpers: false,
    },
  });
  return outputText.replace(
    /import\s*\{\s*Injectable\s*\}\s*from\s*['"]@angular\/core['"];?/,
    'const Injectable = () => (target) => target;',
  );
}

/**
 * The measurement, self-contained so it can also run inside the browser. For each size it builds a
 * catalogue the way the service does, fresh on every event (copies past the sixth get a numbered
 * name), then times reload + filter, and the filter alone, over many runs after a warm-up.
 */
function bench(filterRestaurants, RestaurantsService, sizes, queries) {
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const service = new RestaurantsService();
  const catalogueOf = (size) => () => {
    const out = [];
    for (let block = 0; out.length < size; block++) {
      for (const restaurant of service.getAllRestaurants()) {
        if (out.length === size) break;
        if (block > 0) restaurant.name = `${restaurant.name} ${block + 1}`;
        out.push(restaurant);
      }
    }
    return out;
  };
  let sink = 0;
  // Browsers round the clock to 0.1 ms, so small catalogues are timed in batches of events and
  // each sample divided by the batch.
  const time = (fn, warmup, runs, batch) => {
    for (let i = 0; i < warmup; i++) fn();
    const times = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      for (let k = 0; k < batch; k++) fn();
      times.push((performance.now() - start) / batch);
    }
    return median(times);
  };
  const rows = [];
  for (const size of sizes) {
    const getAllRestaurants = catalogueOf(size);
    const fixed = getAllRestaurants();
    const warmup = size <= 1_000 ? 200 : 50;
    const runs = size <= 1_000 ? 600 : 200;
    const batch = Math.max(1, Math.round(2_000 / size));
    for (const query of queries) {
      // One input event of the sheet: the whole catalogue again, then narrowed by the field's text.
      const event = time(
        () => {
          let restaurants = getAllRestaurants();
          restaurants = filterRestaurants(restaurants, query);
          sink += restaurants.length;
        },
        warmup,
        runs,
        batch,
      );
      const filterOnly = time(
        () => (sink += filterRestaurants(fixed, query).length),
        warmup,
        runs,
        batch * 10,
      );
      rows.push({
        size,
        query,
        event,
        filterOnly,
        runs: runs * batch,
        kept: filterRestaurants(fixed, query).length,
      });
    }
  }
  return sink < 0 ? [] : rows;
}

function print(engine, rows) {
  console.log(`\n${engine}: one search event (reload + filter), median per event`);
  console.log(
    ['size', 'query', 'event', 'filter alone', 'kept', 'runs'].map((h, i) => h.padStart(i ? 13 : 7)).join(''),
  );
  for (const r of rows) {
    console.log(
      [
        String(r.size).padStart(7),
        JSON.stringify(r.query).padStart(13),
        `${r.event.toFixed(3)} ms`.padStart(13),
        `${r.filterOnly.toFixed(3)} ms`.padStart(13),
        String(r.kept).padStart(13),
        String(r.runs).padStart(13),
      ].join(''),
    );
  }
  const largest = Math.max(...rows.map((r) => r.size));
  const worst = Math.max(...rows.filter((r) => r.size === largest).map((r) => r.event));
  console.log(
    `slowest median at ${largest}: ${worst.toFixed(3)} ms (goal ≤ ${GOAL_MS} ms): ${worst <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
}

const filterSource = compile('src/app/pages/search/search-filter.ts');
const serviceSource = compile('src/app/services/restaurants.service.ts');

const dir = mkdtempSync(join(tmpdir(), 'bench-search-'));
try {
  writeFileSync(join(dir, 'search-filter.mjs'), filterSource);
  writeFileSync(join(dir, 'restaurants.service.mjs'), serviceSource);
  const { filterRestaurants } = await import(pathToFileURL(join(dir, 'search-filter.mjs')).href);
  const { RestaurantsService } = await import(pathToFileURL(join(dir, 'restaurants.service.mjs')).href);
  print(`node ${process.version}`, bench(filterRestaurants, RestaurantsService, SIZES, QUERIES));
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const executablePath = process.argv.includes('--node') ? null : findChromium();
if (executablePath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const { version, rows } = await page.evaluate(
      async ({ filterSource, serviceSource, benchSource, sizes, queries }) => {
        const load = (code) => import(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        const { filterRestaurants } = await load(filterSource);
        const { RestaurantsService } = await load(serviceSource);
        const run = new Function(`return (${benchSource})`)();
        return {
          version: navigator.userAgent,
          rows: run(filterRestaurants, RestaurantsService, sizes, queries),
        };
      },
      { filterSource, serviceSource, benchSource: bench.toString(), sizes: SIZES, queries: QUERIES },
    );
    print(version.match(/(Headless)?Chrome\/[\d.]+/)?.[0] ?? 'chromium', rows);
  } finally {
    await browser.close();
  }
} else if (!process.argv.includes('--node')) {
  console.log('\n(no Chromium found: browser figures skipped)');
}
