import type { BrowserContext, Locator, Page } from '@playwright/test';
import { atRest, consoleErrors, expect, openApp, test } from './fixtures';

/** Opens the tracking sheet the way a user does: from the first order card of the orders screen. */
async function openTracking(page: Page): Promise<Locator> {
  await openApp(page, '/tabs/my-orders');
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
    const reply = () => {
      if (given) for (const ok of waiting.splice(0)) ok(given);
    };
    const held = window as unknown as { answerPosition: (lat: number, lng: number) => void };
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
    // Let the glide onto the route finish before measuring.
    await atRest(page);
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
    // The browser takes a few seconds to say no; then give a late drawing every chance to show up.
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
    await atRest(page);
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
