import {
  allowConsoleErrors,
  expect,
  expectMenu,
  expectPath,
  openApp,
  openMenu,
  pathOf,
  systemBack,
  test,
} from './fixtures';

const MENU = [
  ['Home', '/tabs/tab1'],
  ['Restaurants', '/tabs/restaurants'],
  ['Orders', '/tabs/my-orders'],
  ['Cuisines', '/tabs/cuisines'],
  ['cart', '/cart'],
  ['checkout', '/checkout'],
  ['landing', '/landing'],
  ['signin', '/signin'],
  ['signup', '/signup'],
  ['forgetpassword', '/forgetpassword'],
] as const;

test.describe('start-up', () => {
  for (const path of ['/', '/tabs']) {
    test(`${path} shows Home with "Resturant" selected`, async ({ page }) => {
      await openApp(page, path);
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator('app-tab1 ion-title').first()).toHaveText('Home');
      await expect(page.locator('app-tab-bar [data-tab="tab1"]')).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('app-tab-bar [aria-selected="true"]')).toHaveCount(1);
    });
  }

  test('an unknown path is refused with an error in the console and the screen kept', async ({ page }) => {
    allowConsoleErrors(page, /NG04002|Cannot match any routes/);
    await openApp(page, '/tabs/tab1');
    for (const bad of ['/tabs/tab4', '/cart/extra']) {
      await page.evaluate((url) => {
        history.pushState({}, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, bad);
      await expect(page.locator('app-tab1')).toBeVisible();
    }
  });
});

test('opened directly on an unknown path, the app refuses it and settles on the start screen', async ({
  page,
}) => {
  allowConsoleErrors(page, /NG04002|Cannot match any routes/);
  await openApp(page, '/cart/extra');
  await expectPath(page, '/tabs/tab1');
  await expect(page.locator('app-tab1')).toBeVisible();
  await expect(page.locator('app-cart')).toHaveCount(0);
});

test.describe('side menu', () => {
  test('lists the ten entries in order with their titles', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await expect(menu.locator('ion-item ion-label')).toHaveText(MENU.map(([title]) => title));
    await expect(menu.getByText('Savorio', { exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Signout' })).toBeVisible();
  });

  for (const [title, url] of MENU.slice(1)) {
    test(`"${title}" opens ${url} as new root and closes the menu`, async ({ page }) => {
      await openApp(page);
      const menu = await openMenu(page);
      await menu.locator('ion-item', { hasText: new RegExp(`^${title}$`) }).click();
      await expectPath(page, url);
      await expectMenu(page, 'closed');
      // New root: the back button finds nothing beneath to return to.
      await systemBack(page);
      expect(pathOf(page)).toBe(url);
    });
  }

  test('choosing the shown path only closes the menu', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: /^Home$/ }).click();
    await expectMenu(page, 'closed');
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1')).toHaveCount(1);
  });

  test('Signout shows landing, disables the menu, and the way back in enables it', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Signout' }).click();
    await expectPath(page, '/landing');
    await expectMenu(page, 'closed');
    expect(await page.evaluate(() => document.querySelector('ion-menu')!.disabled)).toBe(true);

    await systemBack(page);
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1 app-menu-button')).toBeHidden();
    expect(await page.evaluate(() => document.querySelector('ion-menu')!.disabled)).toBe(true);

    // Nothing but a new tabbed area brings it back: the edge swipe and the menu buttons stay dead.
    await page.locator('app-tab-bar [data-tab="tab2"]').click();
    await expect(page.locator('app-tab2 app-menu-button')).toBeHidden();
  });
});

test.describe('tab bar', () => {
  test('tab switches keep each child as it was left', async ({ page }) => {
    await openApp(page);
    await page.locator('app-tab-bar [data-tab="tab2"]').click();
    await expectPath(page, '/tabs/tab2');
    await expect(page.locator('app-tab-bar [data-tab="tab2"]')).toHaveAttribute('aria-selected', 'true');
    await page.locator('app-tab-bar [data-tab="tab3"]').click();
    await expectPath(page, '/tabs/tab3');
    await page.locator('app-tab-bar [data-tab="tab1"]').click();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1')).toHaveCount(1);
    await expect(page.locator('app-tab2')).toHaveCount(1);
  });

  for (const path of ['/tabs/cuisines', '/tabs/restaurants', '/tabs/my-orders']) {
    test(`${path} shows the tab bar with no button selected`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.locator('app-tab-bar')).toBeVisible();
      await expect(page.locator('app-tab-bar [aria-selected="true"]')).toHaveCount(0);
    });
  }
});
