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

    // Installation finishes once both caches (the shell's files and the pictures) hold every file the
    // release lists for them. A worker that is stopped and started again before that checks its caches,
    // and with the network off the missing files would leave it serving nothing.
    const { assetGroups } = await (await page.request.get('/ngsw.json')).json();
    const listed = Object.fromEntries(
      (assetGroups as { name: string; urls: string[] }[]).map((group) => [group.name, group.urls.length]),
    );
    expect(listed['pictures']).toBeGreaterThan(20);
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
      .poll(cached, { timeout: 30_000 })
      .toEqual({ app: listed['app'], pictures: listed['pictures'] });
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

test.describe('what the server tells the browser to keep', () => {
  test('only files named after their content are kept for good; the rest are asked for again', async ({
    request,
  }) => {
    const page = await request.get('/tabs/tab1');
    const html = await page.text();
    const named = (pattern: RegExp) => pattern.exec(html)?.[1] ?? '';
    const main = named(/src="(main-[A-Za-z0-9_-]+\.js)"/);
    const styles = named(/href="(styles-[A-Za-z0-9_-]+\.css)"/);
    expect(main && styles).toBeTruthy();
    const fresh = 'no-cache';
    const forGood = 'public, max-age=31536000, immutable';
    for (const [path, caching] of [
      ['/', fresh],
      ['/index.html', fresh],
      ['/tabs/my-orders', fresh],
      ['/ngsw.json', fresh],
      ['/manifest.webmanifest', fresh],
      ['/ngsw-worker.js', fresh],
      ['/safety-worker.js', fresh],
      ['/worker-basic.min.js', fresh],
      ['/brands.css', fresh],
      ['/assets/images/user1.png', fresh],
      [`/${main}`, forGood],
      [`/${styles}`, forGood],
    ]) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['cache-control'], path).toBe(caching);
    }
  });

  test('a copy asked about again comes back unchanged without its body', async ({ request }) => {
    const first = await request.get('/brands.css');
    const modified = first.headers()['last-modified'];
    expect(modified).toBeTruthy();
    const again = await request.get('/brands.css', { headers: { 'If-Modified-Since': modified } });
    expect(again.status()).toBe(304);
    expect(await again.body()).toHaveLength(0);
  });

  test("other sites get the app's origin as referrer, so a key restricted to it is accepted", async ({
    page,
    request,
  }) => {
    const response = await request.get('/tabs/tab1');
    expect(response.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // What the browser then sends along with a request to another origin, such as the map library's
    // (allowed by the page's policy as the deploy notes say for a map key; answered here).
    await page.route(/^http:\/\/127\.0\.0\.1:\d+\/tabs\/tab1/, async (route) => {
      const served = await route.fetch();
      const headers = served.headers();
      headers['content-security-policy'] = headers['content-security-policy'].replace(
        "img-src 'self'",
        "img-src 'self' https://maps.googleapis.com",
      );
      await route.fulfill({ response: served, headers });
    });
    await page.route('https://maps.googleapis.com/**', (route) => route.fulfill({ status: 204 }));
    await page.goto('/tabs/tab1?private=1');
    const [probe] = await Promise.all([
      page.waitForRequest('https://maps.googleapis.com/**'),
      page.evaluate(() => (new Image().src = 'https://maps.googleapis.com/maps/api/probe.png')),
    ]);
    expect(await probe.headerValue('referer')).toBe(new URL(page.url()).origin + '/');
  });
});
