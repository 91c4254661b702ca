import { expect, expectPath, openApp, test } from './fixtures';

// The details screen rebuilds its restaurant from the browser's history entry on a reload; the entry
// may have been written by another release, or edited, so it is read as untrusted.
test.describe('details reopened from a stored history entry', () => {
  test('with a dish list holding null, shows the not-available view without an error', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    await page.locator('app-restaurants app-restaurant-card').first().click();
    await expectPath(page, '/restaurant-details');
    const details = page.locator('app-restaurants-details');
    await expect(details.locator('.facts .name')).toHaveText('HAVEN Riverfront');

    await page.evaluate(() => {
      const state = structuredClone(history.state);
      state.foods[0].items = [null];
      history.replaceState(state, '', location.href);
    });
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect(details.getByText('This restaurant is not available.')).toBeVisible();
    await expect(details.locator('.swiper')).toHaveCount(0);
  });
});
