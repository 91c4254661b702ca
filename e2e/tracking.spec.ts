import type { BrowserContext, Locator, Page } from '@playwright/test';
import { atRest, consoleErrors, expect, openApp, test } from './fixtures';

/** How long the app gives the position service and the map library, with room for a slow machine. */
const DEADLINE = 15_000;

/** Opens the tracking sheet the way a user does: from the first order card of the orders screen. */
async function openTracking(page: Page): Promise<Locator> {
  await openApp(page, '/tabs/my-orders');
  return tapOrder(page);
}

/** From the orders screen, opens the tracking sheet of the first order. */
async function tapOrder(page: Page): Promise<Locator> {
  await page.locator('app-my-orders ion-card [role="button"]').locator('visible=true').first().click();
  const sheet = page.locator('ion-modal app-track-order');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10, longitude: 20 });
}

/** Holds the browser's position answer until the test gives it. */
async function holdPosition(page: Page): Promise<(latitude: number, longitude: number) => Promise<void>> {
  await page.addInitScript(() => {
    // The app may ask before or after the test answers: an early answer waits for the question.
    const waiting: PositionCallback[] = [];
    let given: GeolocationPosition | null = null;
    const held = window as unknown as {
      answerPosition: (lat: number, lng: number) => void;
      delivered: number;
    };
    held.delivered = 0;
    const reply = () => {
      if (!given) return;
      for (const ok of waiting.splice(0)) {
        ok(given);
        held.delivered++;
      }
    };
    held.answerPosition = (latitude, longitude) => {
      given = {
        coords: {
          latitude,
          longitude,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      } as GeolocationPosition;
      reply();
    };
    navigator.geolocation.getCurrentPosition = (ok) => {
      waiting.push(ok);
      setTimeout(reply);
    };
  });
  return (latitude, longitude) =>
    page.evaluate(
      ([lat, lng]) =>
        (window as unknown as { answerPosition: (a: number, b: number) => void }).answerPosition(lat, lng),
      [latitude, longitude],
    );
}

/** Waits until the map has stopped moving: its markers stand still from one frame to the next. */
async function mapSettled(sheet: Locator): Promise<void> {
  await expect
    .poll(() =>
      sheet.locator('.offline-map__overlay').evaluate(
        (overlay) =>
          new Promise<boolean>((resolve) => {
            const where = () => [...overlay.children].map((c) => (c as HTMLElement).style.transform).join();
            const before = where();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(before !== '' && before === where())),
            );
          }),
      ),
    )
    .toBe(true);
}

async function expectFixedContent(sheet: Locator): Promise<void> {
  await expect(sheet.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await expect(sheet.getByText('Ruben is on the way with your order.')).toBeVisible();
  const card = sheet.locator('.delivery-card');
  await expect(card.getByRole('heading', { name: 'Piet Kolder' })).toBeVisible();
  for (const [label, value] of [
    ['Order', '12312312'],
    ['Tracking Number:', '#ASDASDASA'],
    ['Delivery Address:', '395 Middleville Road'],
  ]) {
    const row = card.locator('p', { has: card.page().locator('b', { hasText: label }) });
    await expect(row).toHaveText(`${label} ${value}`);
  }
}

test.describe('order tracking sheet', () => {
  test('with the position granted it draws both markers, their info windows and the dotted route', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    const sheet = await openTracking(page);
    await expect(sheet.locator('ion-title')).toHaveText('Order Tracking');
    await expectFixedContent(sheet);

    const map = sheet.locator('#map');
    for (const [name, picture, title] of [
      ['Noor', 'assets/images/user1.png', 'start'],
      ['Piet', 'assets/images/user2.png', 'end'],
    ]) {
      await expect(map.getByText(name, { exact: true })).toBeVisible();
      await expect(map.locator(`img[title="${title}"]`)).toHaveAttribute('src', picture);
    }
    const dots = map.locator('circle.offline-map__route-dot');
    await expect.poll(() => dots.count()).toBeGreaterThan(0);
    await expect(dots.first()).toHaveAttribute('fill', '#d0330f');
    await expect(dots.first()).toHaveAttribute('r', '3');
    await expect(sheet.getByRole('status')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the framed route keeps both markers clear of the delivery card and inside the map', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    const sheet = await openTracking(page);
    const map = sheet.locator('#map');
    await expect.poll(() => map.locator('circle.offline-map__route-dot').count()).toBeGreaterThan(0);
    // The map frames the route as it draws it; measure once nothing moves any more.
    await mapSettled(sheet);
    const mapBox = (await map.boundingBox())!;
    const cardBox = (await sheet.locator('.delivery-card').boundingBox())!;
    for (const title of ['start', 'end']) {
      const box = (await map.locator(`img[title="${title}"]`).boundingBox())!;
      expect(box.y, `${title} marker below the map's top`).toBeGreaterThanOrEqual(mapBox.y);
      expect(box.x).toBeGreaterThanOrEqual(mapBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
      expect(box.y + box.height, `${title} marker above the card`).toBeLessThanOrEqual(cardBox.y);
    }
  });

  test('with the position refused it shows the banner and the card over an empty map, silently', async ({
    page,
  }) => {
    const sheet = await openTracking(page);
    await expectFixedContent(sheet);
    // The browser takes a few seconds to say no. The spinner goes only once the whole attempt has
    // ended, so an empty map then stays empty.
    await expect(sheet.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
    await atRest(page);
    await expect(sheet.locator('#map')).toBeEmpty();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a spinner stands in the map area while the position is awaited', async ({ page }) => {
    const answer = await holdPosition(page);
    const sheet = await openTracking(page);
    const status = sheet.getByRole('status');
    await expect(status).toHaveText('Finding your delivery');
    await expect(status.locator('ion-spinner')).toBeVisible();
    await expect(sheet.locator('#map')).toBeEmpty();
    await answer(10, 20);
    await expect(sheet.locator('#map').getByText('Noor', { exact: true })).toBeVisible();
    await expect(status).toHaveCount(0);
  });

  test('a position that arrives after the sheet has closed raises no error', async ({ page }) => {
    const answer = await holdPosition(page);
    const sheet = await openTracking(page);
    await expect(sheet.getByRole('status')).toBeVisible();
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await answer(10, 20);
    // Once the app has its answer, whatever it does with it happens before the next frame.
    await page.waitForFunction(() => (window as unknown as { delivered: number }).delivered > 0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(page.locator('.offline-map')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('closing the sheet while the route is on its way raises no error', async ({ page, context }) => {
    await allowPosition(context);
    const sheet = await openTracking(page);
    await expect(sheet.locator('#map').getByText('Piet', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.offline-map')).toHaveCount(0);
  });
});

/**
 * A position service that answers with whatever the test says, or never. Coordinates travel as text
 * so that NaN and the infinities reach the page as themselves.
 */
async function positionAnswers(
  page: Page,
  answer: 'never' | 'without coordinates' | [number, number],
): Promise<void> {
  const given = Array.isArray(answer) ? answer.map(String) : answer;
  await page.addInitScript((given) => {
    navigator.geolocation.getCurrentPosition = (ok) => {
      if (given === 'never') return;
      if (given === 'without coordinates') {
        setTimeout(() => ok({ timestamp: Date.now() } as never));
        return;
      }
      const [latitude, longitude] = [...given].map(Number);
      const coords = { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null };
      setTimeout(() =>
        ok({ coords: { ...coords, heading: null, speed: null }, timestamp: Date.now() } as never),
      );
    };
  }, given);
}

/**
 * The app as built with a map key (a scratch value written into the settings as they are served), the
 * library's address allowed by the page's policy as the deploy notes say, and the library answered
 * here: never, or with a page that is not a script. Nothing leaves this machine.
 */
async function withMapKey(context: BrowserContext, library: 'hang' | 'html'): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    if (!route.request().url().startsWith('https://maps.googleapis.com/maps/api/js?')) return route.abort();
    if (library === 'hang') return; // never answered
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Sign in to the network</title><p>Sign in to continue.</p>',
    });
  });
  await context.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    expect(body).toContain('mapsApiKey:``');
    await route.fulfill({
      response,
      body: body.replace('mapsApiKey:``', 'mapsApiKey:`e2e-scratch-key-0123456789abcdefghijklm`'),
    });
  });
  await context.route(/^http:\/\/127\.0\.0\.1:\d+\/[^.]*$/, async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const headers = response.headers();
    headers['content-security-policy'] = headers['content-security-policy'].replace(
      "script-src 'self'",
      "script-src 'self' https://maps.googleapis.com",
    );
    await route.fulfill({ response, headers });
  });
}

test.describe('order tracking sheet never waits for ever', () => {
  // Every request is answered by the test server or by the test itself.
  test.use({ serviceWorkers: 'block' });

  async function expectQuietEmptyMap(page: Page, sheet: Locator, within: number): Promise<void> {
    await expect(sheet.getByRole('status')).toHaveCount(0, { timeout: within });
    await expect(sheet.locator('#map')).toBeEmpty();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectFixedContent(sheet);
  }

  /**
   * The wait for a service that never answers ends at its deadline. The page's clock runs with the
   * real one until the test moves it on: first to two seconds short of the deadline, counted from
   * `since` (just before the tap that opens the sheet, which asks its services from then on), where
   * the spinner must still be there (no earlier failure ended it); then past the deadline, where it
   * must be gone, with the sheet's fixed content and no alert.
   */
  async function expectSpinnerUntilDeadline(page: Page, sheet: Locator, since: number): Promise<void> {
    await page.clock.runFor(DEADLINE - 2_000 - (Date.now() - since));
    await expect(sheet.getByRole('status')).toBeVisible();
    await page.clock.runFor(3_000);
    await expectQuietEmptyMap(page, sheet, 7_000);
  }

  test('a position service that never answers: the spinner goes at the deadline', async ({ page }) => {
    await positionAnswers(page, 'never');
    await page.clock.install();
    await openApp(page, '/tabs/my-orders');
    const since = Date.now();
    const sheet = await tapOrder(page);
    await expect(sheet.getByRole('status')).toHaveText('Finding your delivery');
    await expectSpinnerUntilDeadline(page, sheet, since);
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  // Far inside the deadline: each is known to be no place on Earth as soon as it arrives. A longitude
  // of 10^15 once kept the page busy for minutes, a latitude of 10^308 wrote NaN into the map.
  for (const [name, answer] of [
    ['NaN coordinates', [Number.NaN, 20]],
    ['infinite coordinates', [10, Number.POSITIVE_INFINITY]],
    ['a longitude of 10^15', [10, 1e15]],
    ['a latitude of 10^308', [1e308, 20]],
    ['a latitude past the pole', [90.5, 20]],
    ['no coordinates', 'without coordinates'],
  ] as const) {
    test(`a position with ${name} is refused at once, before anything is drawn`, async ({ page }) => {
      await positionAnswers(page, answer as 'without coordinates' | [number, number]);
      const sheet = await openTracking(page);
      await expectQuietEmptyMap(page, sheet, 3_000);
      expect(await page.locator('[cx="NaN"], [x="NaN"], [d*="NaN"]').count()).toBe(0);
      // The sheet still answers.
      await sheet.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a map library that never answers: the spinner goes at the deadline', async ({ page, context }) => {
    await withMapKey(context, 'hang');
    await allowPosition(context);
    await page.clock.install();
    await openApp(page, '/tabs/my-orders');
    const since = Date.now();
    const sheet = await tapOrder(page);
    await expect(sheet.getByRole('status')).toBeVisible();
    await expectSpinnerUntilDeadline(page, sheet, since);
  });

  test('a map library address answering with a page: no page error, and the spinner goes at once', async ({
    page,
    context,
  }) => {
    await withMapKey(context, 'html');
    await allowPosition(context);
    const sheet = await openTracking(page);
    // Far inside the deadline: the answer is known to be no script as soon as it arrives.
    await expectQuietEmptyMap(page, sheet, 7_000);
    // The page error the browser raises for it is caught, so the fixture sees none.
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe('order tracking map drawing', () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`markers ${motion === 'reduce' ? 'fade in where they stand' : 'drop into place'} with reduced motion ${motion}`, async ({
      page,
      context,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await allowPosition(context);
      const sheet = await openTracking(page);
      const pin = sheet.locator('.offline-map__marker img').first();
      await expect(pin).toBeVisible();
      const animations = await sheet
        .locator('.offline-map__marker img, .offline-map__bubble')
        .evaluateAll((elements) =>
          elements.flatMap((element) =>
            element.getAnimations().map((animation) => {
              const effect = animation.effect as KeyframeEffect;
              return {
                duration: Number(effect.getTiming().duration),
                moves: effect
                  .getKeyframes()
                  .some(
                    (frame) =>
                      frame['transform'] &&
                      !String(frame['transform']).startsWith('translateX(-50%)') &&
                      frame['transform'] !== 'none',
                  ),
              };
            }),
          ),
        );
      expect(animations.length).toBeGreaterThan(0);
      if (motion === 'reduce') {
        // Running or finished, each is a short fade without movement.
        for (const animation of animations) {
          expect(animation.moves).toBe(false);
          expect(animation.duration).toBeLessThanOrEqual(200);
        }
      } else {
        expect(animations.some((animation) => animation.moves)).toBe(true);
      }
    });
  }
});
