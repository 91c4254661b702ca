import { expect, expectPath, openApp, test } from './fixtures';

test.describe('offline after the first visit', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 10, longitude: 20 } });

  test('Home and the tracking sheet with its built-in map still work with the network off', async ({
    page,
    context,
  }) => {
    await openApp(page, '/tabs/tab1');
    // The worker installs once the app is idle and caches the shell and every picture before it activates.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), {
        timeout: 20_000,
      })
      .toBe('activated');

    // Installation finishes once both caches (the shell's files and the pictures) are filled.
    const cached = () =>
      page.evaluate(async () => {
        const counts: Record<string, number> = {};
        for (const name of await caches.keys()) {
          const group = /:assets:(\w+):cache$/.exec(name)?.[1];
          if (group) counts[group] = (await (await caches.open(name)).keys()).length;
        }
        return counts;
      });
    await expect
      .poll(async () => Object.keys(await cached()).sort(), { timeout: 20_000 })
      .toEqual(['app', 'pictures']);
    await expect.poll(async () => (await cached())['pictures'] ?? 0).toBeGreaterThan(20);
    // The worker serves pages offline only once it holds a whole version of the app, which its own
    // status page names: until then it hands a navigation to the network.
    await expect
      .poll(() => page.evaluate(async () => (await fetch('/ngsw/state')).text()), { timeout: 20_000 })
      .toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{8,}/);

    await context.setOffline(true);
    await page.goto('/tabs/tab1');
    await page.locator('ion-app.hydrated').waitFor();
    await expect(page.locator('app-tab1').getByText('Favourite Restaurants')).toBeVisible();
    await expect(page.locator('app-favourite-restaurants app-restaurant-card').first()).toBeVisible();
    // Pictures come from the cache too.
    const firstPicture = page.locator('app-favourite-restaurants img').first();
    await expect
      .poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await page.evaluate(() => {
      history.pushState({}, '', '/tabs/my-orders');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expectPath(page, '/tabs/my-orders');
    await page.locator('app-my-orders ion-card [role="button"]').locator('visible=true').first().click();
    const sheet = page.locator('ion-modal app-track-order');
    await expect(sheet.getByText('Order Confirmed!')).toBeVisible();
    await expect(sheet.getByText('Noor', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Piet', { exact: true })).toBeVisible();
  });
});
