import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, expectPath, openApp, pathOf, test } from './fixtures';

// A tab opened on a release the host has since replaced, with no service worker to keep its files:
// the screens it has not loaded yet are gone from the host. A tap on one must say so or reach the
// release the host serves now, and never reload over and over.
test.use({ serviceWorkers: 'block' });

const MISSING = "This screen couldn't be loaded. Check your connection, then reload.";
const BUILD = process.env.SERVE_ROOT ?? join(__dirname, '..', 'dist', 'savorio', 'browser');

/** The file of the built app that holds the restaurant details screen. */
function detailsChunk(): string {
  const file = readdirSync(BUILD).find(
    (name) =>
      name.endsWith('.js') &&
      readFileSync(join(BUILD, name), 'utf8').includes('This restaurant is not available.'),
  );
  if (!file) throw new Error(`no details chunk in ${BUILD}`);
  return file;
}

/** Answers 404 for the details screen's file, the first `times` times it is asked for. */
async function removeDetailsCode(page: Page, times = Number.POSITIVE_INFINITY): Promise<{ refused: number }> {
  const chunk = detailsChunk();
  const seen = { refused: 0 };
  allowConsoleErrors(page, /404|dynamically imported module|Importing a module script failed/);
  await page.route(`**/${chunk}`, (route) => {
    if (seen.refused >= times) return route.continue();
    seen.refused++;
    return route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
  });
  return seen;
}

/** Counts the documents the tab loads from now on. */
function countLoads(page: Page): { loads: number } {
  const count = { loads: 0 };
  page.on('load', () => count.loads++);
  return count;
}

test('a tap whose screen is gone reloads once onto the release served now, at the address asked for', async ({
  page,
}) => {
  const removed = await removeDetailsCode(page, 1);
  await openApp(page, '/tabs/restaurants');
  const loads = countLoads(page);
  await page.locator('app-restaurants app-restaurant-card').first().click();

  await expectPath(page, '/restaurant-details');
  const details = page.locator('app-restaurants-details');
  // The restaurant tapped is the one shown: the reload kept the state it was asked with.
  await expect(details.locator('.facts .name')).toHaveText('HAVEN Riverfront');
  expect(removed.refused).toBe(1);
  expect(loads.loads).toBe(1);

  // The browser's back leads to the screen the tap was made on.
  await page.goBack();
  await expectPath(page, '/tabs/restaurants');
});

test('when the screen is still missing after that reload it is said, with a reload the user chooses, never a loop', async ({
  page,
}) => {
  await removeDetailsCode(page);
  await openApp(page, '/tabs/restaurants');
  const loads = countLoads(page);
  await page.locator('app-restaurants app-restaurant-card').first().click();

  const notice = page
    .getByRole('alert')
    .filter({ hasText: MISSING })
    .or(page.locator('ion-toast').filter({ hasText: MISSING }));
  await expect(notice.first()).toBeVisible();
  expect(loads.loads).toBe(1);
  expect(pathOf(page)).not.toBe('/restaurant-details');

  // The app is still in use beside the notice.
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  // Only the user's tap reloads again, once, and the same is said.
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => loads.loads).toBe(2);
  await expect(notice.first()).toBeVisible();
  expect(loads.loads).toBe(2);
});
