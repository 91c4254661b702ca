import { type Page } from '@playwright/test';
import { consoleErrors, expect, expectPath, openApp, test } from './fixtures';
import { button, visible } from './journeys';

// The road of a typical order, walked many times in one page. Memory is measured after a forced garbage
// collection, after round 10 and after the last round; retained objects, DOM nodes or listeners growing
// beyond 10 % mean something (a timer, a subscription, a slide deck, a map listener) outlives the screen
// that made it.
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 200);
if (!(ROUNDS > 10)) throw new Error('SOAK_ROUNDS must be more than 10: round 10 is the baseline');

async function walkOnce(page: Page): Promise<void> {
  await button(page, 'app-favourite-restaurants', 'See All').click();
  await expectPath(page, '/tabs/restaurants');
  await visible(page, 'app-restaurants app-restaurant-card').click();
  await expectPath(page, '/restaurant-details');
  await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
  await expect(page.locator('ion-modal.show-modal app-add-to-cart')).toBeVisible();
  await button(page, 'ion-modal', 'Back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await button(page, 'app-restaurants-details ion-header', 'Cart').click();
  await expectPath(page, '/cart');
  await button(page, 'app-cart', 'PROCEED TO CHECKOUT').click();
  await expectPath(page, '/checkout');
  await button(page, 'app-checkout', 'Next').click();
  await button(page, 'app-checkout', 'Next').click();
  await button(page, 'app-checkout', 'My Orders').click();
  await expectPath(page, '/tabs/my-orders');
  await visible(page, 'app-my-orders ion-card [role="button"]').click();
  await expect(page.locator('ion-modal.show-modal app-track-order')).toBeVisible();
  await expect(page.locator('ion-modal').getByText('Piet', { exact: true })).toBeVisible();
  await button(page, 'ion-modal', 'Back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await button(page, 'app-my-orders ion-header', 'Back').click();
  await expectPath(page, '/tabs/tab1');
}

type Measure = { heap: number; objects: number; code: number; nodes: number; listeners: number };

/**
 * After a forced collection: the V8 heap as a whole, split by a heap snapshot into what scripts keep
 * alive (objects, closures, arrays, strings…) and compiled code, plus the DOM's node and listener
 * counts. Compiled code grows for a long while in any long session, as the engine optimises more
 * functions (and compiles the test driver's own probes); it is reported, but a leak shows in the
 * retained objects and the DOM.
 */
async function measure(page: Page): Promise<Measure> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    // Native nodes are the browser's own objects behind the DOM, counted through the DOM counters.
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { heap: usedSize, objects, code, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const pct = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;

test('the order road, walked again and again, leaks nothing', async ({ page, context }, info) => {
  test.setTimeout(Math.max(120_000, ROUNDS * 15_000));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.37, longitude: 4.9 });
  await openApp(page, '/tabs/tab1');

  let at10: Measure | undefined;
  const started = Date.now();
  let startedAt10 = started;
  for (let round = 1; round <= ROUNDS; round++) {
    await walkOnce(page);
    if (round === 10) {
      at10 = await measure(page);
      startedAt10 = Date.now();
    }
  }
  const perRound = (Date.now() - startedAt10) / (ROUNDS - 10);
  const end = await measure(page);
  const base = at10!;
  const report = [
    `V8 heap after round 10: ${mb(base.heap)}; after round ${ROUNDS}: ${mb(end.heap)} (${pct(base.heap, end.heap)})`,
    `retained objects ${mb(base.objects)} → ${mb(end.objects)} (${pct(base.objects, end.objects)})`,
    `compiled code ${mb(base.code)} → ${mb(end.code)} (${pct(base.code, end.code)})`,
    `DOM nodes ${base.nodes} → ${end.nodes}; listeners ${base.listeners} → ${end.listeners}`,
    `${(perRound / 1000).toFixed(2)} s per round`,
  ].join('; ');
  console.log(report);
  info.annotations.push({ type: 'heap', description: report });
  expect(consoleErrors(page)).toEqual([]);
  expect((end.objects - base.objects) / base.objects, 'growth of retained objects').toBeLessThan(0.1);
  expect((end.nodes - base.nodes) / base.nodes, 'growth of DOM nodes').toBeLessThan(0.1);
  expect((end.listeners - base.listeners) / base.listeners, 'growth of listeners').toBeLessThan(0.1);
});
