import type { Page } from '@playwright/test';
import { expect, expectPath, openApp, test } from './fixtures';

// The details screen rebuilds its restaurant from the browser's history entry on a reload; the entry
// may have been written by another release, or edited, so it is read as untrusted.
test.describe('details reopened from a stored history entry', () => {
  // Each is written into the entry the app made, then read back by a reload.
  const damages = [
    'a dish list holding null',
    // A list of holes passes a check made with `every`, which skips them.
    'a dish list of holes',
    'a picture list of holes',
    'a price below nothing',
    'a price of 1e308',
  ] as const;
  for (const what of damages) {
    test(`with ${what}, shows the not-available view without an error`, async ({ page }) => {
      await openApp(page, '/tabs/restaurants');
      await page.locator('app-restaurants app-restaurant-card').first().click();
      await expectPath(page, '/restaurant-details');
      const details = page.locator('app-restaurants-details');
      await expect(details.locator('.facts .name')).toHaveText('HAVEN Riverfront');

      await page.evaluate((what) => {
        const s = structuredClone(history.state);
        const dish = s.foods[0].items[0];
        if (what === 'a dish list holding null') s.foods[0].items = [null];
        if (what === 'a dish list of holes') s.foods[0].items = new Array(3);
        if (what === 'a picture list of holes') s.images = new Array(3);
        if (what === 'a price below nothing') dish.price = -5;
        if (what === 'a price of 1e308') dish.price = 1e308;
        history.replaceState(s, '', location.href);
      }, what);
      await page.reload();
      await page.locator('ion-app.hydrated').waitFor();
      await expect(details.getByText('This restaurant is not available.')).toBeVisible();
      await expect(details.locator('.swiper')).toHaveCount(0);
      await expect(details.getByText(/\$-5|\$1e\+308/)).toHaveCount(0);
    });
  }
});

test.describe('details reopened from a stored history entry of any size', () => {
  type Dish = { name: string; description: string; price: number; image: string };
  type Entry = { images: string[]; foods: { name: string; items: Dish[] }[] } & Record<string, unknown>;

  const details = (page: Page) => page.locator('app-restaurants-details');

  /** Opens the first restaurant and answers its history entry, as the app wrote it. */
  async function openedEntry(page: Page): Promise<Entry> {
    await openApp(page, '/tabs/restaurants');
    await page.locator('app-restaurants app-restaurant-card').first().click();
    await expectPath(page, '/restaurant-details');
    await expect(details(page).locator('.facts .name')).toHaveText('HAVEN Riverfront');
    return page.evaluate(() => structuredClone(history.state) as Entry);
  }

  /** Writes the entry and reloads, then waits for the screen to show the record or its refusal. */
  async function reloadWith(page: Page, entry: Entry): Promise<void> {
    await page.evaluate((state) => history.replaceState(state, '', location.href), entry);
    await page.reload();
    await details(page).locator('.facts .name, .missing').first().waitFor();
  }

  const dishes = (entry: Entry, count: number) =>
    Array.from({ length: count }, (_, i) => entry.foods[0].items[i % entry.foods[0].items.length]);

  test('a record far bigger than any menu is refused at once, not drawn for seconds', async ({ page }) => {
    // Megabytes of history entry travel to the page and back three times.
    test.setTimeout(90_000);
    const entry = await openedEntry(page);
    const HUGE: [what: string, change: Partial<Entry>][] = [
      ['10,000 pictures', { images: Array.from({ length: 10_000 }, () => entry.images[0]) }],
      [
        '20,000 groups',
        {
          foods: Array.from({ length: 20_000 }, (_, i) => ({ name: `Group ${i}`, items: dishes(entry, 1) })),
        },
      ],
      ['50,000 dishes', { foods: [{ name: 'Everything', items: dishes(entry, 50_000) }] }],
    ];
    for (const [what, change] of HUGE) {
      await reloadWith(page, { ...entry, ...change });
      await expect(details(page).getByText('This restaurant is not available.'), what).toBeVisible();
      await expect(details(page).locator('.swiper')).toHaveCount(0);
    }
  });

  test('the largest record taken is drawn whole, and the catalogue one after it', async ({ page }) => {
    const entry = await openedEntry(page);
    // The most the screen takes: 12 pictures, 12 groups, 60 dishes in all.
    const groups = 12;
    const largest: Entry = {
      ...entry,
      images: Array.from({ length: 12 }, (_, i) => entry.images[i % entry.images.length]),
      foods: Array.from({ length: groups }, (_, g) => ({
        name: `Group ${g}`,
        items: dishes(entry, 60 / groups),
      })),
    };
    const whole = async (record: Entry) => {
      await reloadWith(page, record);
      await expect(details(page).locator('.groups ion-segment-button')).toHaveCount(record.foods.length);
      await expect(details(page).locator('.menu ion-item')).toHaveCount(
        record.foods.reduce((sum, group) => sum + group.items.length, 0),
      );
      await expect(details(page).locator('.gallery .swiper-slide')).toHaveCount(record.images.length);
    };
    await whole(largest);
    await whole(entry);
  });
});
