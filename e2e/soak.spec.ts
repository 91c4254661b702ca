import { type Page } from '@playwright/test';
import { consoleErrors, expect, expectPath, openApp, test } from './fixtures';

// The road of a typical order, walked many times in one page. Heap is measured after a forced garbage
// collection, after round 10 and after the last round; growth beyond 10 % means something (a timer, a
// subscription, a slide deck, a map listener) outlives the screen that made it.
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 200);
if (!(ROUNDS > 10)) throw new Error('SOAK_ROUNDS must be more than 10: round 10 is the baseline');

const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first();
const button = (page: Page, scope: string, name: string) =>
  page.locator(scope).getByRole('button', { name, exact: true }).locator('visible=true').first();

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

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('the order road, walked again and again, leaks nothing', async ({ page, context }, info) => {
  test.setTimeout(Math.max(120_000, ROUNDS * 15_000));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.37, longitude: 4.9 });
  await openApp(page, '/tabs/tab1');

  let heapAt10 = 0;
  for (let round = 1; round <= ROUNDS; round++) {
    await walkOnce(page);
    if (round === 10) heapAt10 = await heapAfterGc(page);
  }
  const heapAtEnd = await heapAfterGc(page);
  const growth = (heapAtEnd - heapAt10) / heapAt10;
  const report = `heap after round 10: ${(heapAt10 / 1e6).toFixed(2)} MB; after round ${ROUNDS}: ${(heapAtEnd / 1e6).toFixed(2)} MB; growth ${(growth * 100).toFixed(1)} %`;
  console.log(report);
  info.annotations.push({ type: 'heap', description: report });
  expect(consoleErrors(page)).toEqual([]);
  expect(growth).toBeLessThan(0.1);
});
