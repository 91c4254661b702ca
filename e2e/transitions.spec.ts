/*
 * Drives the app from screen to screen and checks where each step leads, which screens stay on the
 * stack and what title the document carries. The first group runs one test for each TRANSITIONS
 * row: the row supplies the start, the control and the destination, and its `how` picks the checks
 * on sheets and on the back step. The later groups walk fixed journeys with the shared helpers.
 * Back steps come after the checks on the destination, because they may leave it.
 */
import { expect, expectPath, openApp, pathOf, systemBack, test } from './fixtures';
import {
  button,
  openSheet,
  sheetBack,
  tap,
  toCart,
  toDetails,
  toHome,
  toList,
  viaMenu,
  visible,
} from './journeys';
import { TRANSITIONS } from './transitions';

/** Routed screens that stand on the stack above the tabbed area. */
const SCREENS_ABOVE_TABS = ['app-restaurants-details', 'app-cart', 'app-checkout'];

test.describe('every transition', () => {
  for (const row of TRANSITIONS) {
    test(row.name, async ({ page, context }) => {
      await row.start(page);
      // Read between the row's start and its click, since the start itself may navigate. A pushed
      // screen must lead back to exactly this path.
      const before = pathOf(page);
      // Compared after the click, so a control that opens a new browser tab fails even if the
      // right screen is shown.
      const pagesBefore = await context.pages().length;
      await row.control(page).click();
      await expectPath(page, row.to);
      await expect(visible(page, row.shows)).toBeVisible();
      expect(context.pages().length).toBe(pagesBefore);

      if (row.how === 'sheet') {
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
      } else {
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      }
      // Runs while the destination is still showing, ahead of any system back below.
      await row.after?.(page);
      if (row.how === 'root') {
        // The destination may itself be one of these screens. A row that shows 'app-cart' leaves
        // only the details and checkout screens to be absent; a row that shows a tab screen leaves
        // all three. The match is on the whole string, so a longer selector for the same screen
        // would not be taken out.
        const cleared = SCREENS_ABOVE_TABS.filter((screen) => screen !== row.shows);
        await expect(page.locator(cleared.join(', '))).toHaveCount(0);
        // The cleared screens are gone: the back button has nothing to return to.
        await systemBack(page);
        expect(pathOf(page)).toBe(row.to);
      }
      // '/tabs/tab1' takes this branch and '/cart' the next one. A row of kind 'sheet' takes
      // neither and gets no back step.
      if (row.how === 'forward' && row.to.startsWith('/tabs/')) {
        // A forward step into the tabbed area either stays inside it or goes back down to it: the
        // screens above it are destroyed, and a back step never moves from one child to another.
        await expect(page.locator(SCREENS_ABOVE_TABS.join(', '))).toHaveCount(0);
        await systemBack(page);
        expect(pathOf(page)).toBe(row.to);
      } else if (row.how === 'forward') {
        // A new screen was pushed: a back step shows the one it was opened from.
        await systemBack(page);
        await expectPath(page, before);
      }
    });
  }
});

test.describe('stack rules', () => {
  test('details back arrow leads to Home whichever screen opened it', async ({ page }) => {
    // Both openers run on one page, the second starting from where the first ended. The list is
    // the telling case: a plain step back would return there, not to Home.
    for (const open of [
      async () => {
        await toList(page);
        await tap(page, 'app-restaurants app-restaurant-card');
      },
      async () => {
        await toHome(page);
        await tap(page, 'app-favourite-restaurants app-restaurant-card');
      },
    ]) {
      await open();
      await expectPath(page, '/restaurant-details');
      await button(page, 'app-restaurants-details ion-header', 'Back').click();
      await expectPath(page, '/tabs/tab1');
      await expect(visible(page, 'app-tab1')).toBeVisible();
    }
  });

  test('cart from details, then close: Home, with the details screen destroyed', async ({ page }) => {
    await toCart(page);
    await button(page, 'app-cart ion-header', 'Close').click();
    await expectPath(page, '/tabs/tab1');
    // Counts elements in the document, not visible ones: a screen merely hidden beneath another
    // would still be counted.
    await expect(page.locator('app-restaurants-details')).toHaveCount(0);
    await expect(page.locator('app-cart')).toHaveCount(0);
  });

  // Each row holds a menu entry, the screen it opens, a tabbed path and the screen shown there.
  // The first goes from the menu to '/cart', closes to Home, follows "See All" to
  // '/tabs/restaurants' and presses Back in 'app-restaurants'.
  for (const [via, screen, path, back] of [
    ['cart', 'app-cart', '/tabs/restaurants', 'app-restaurants'],
    ['checkout', 'app-checkout', '/tabs/cuisines', 'app-cuisines'],
  ] as const) {
    test(`${back} back arrow destroys the ${via} screen left beneath the tabbed area`, async ({ page }) => {
      // The menu opens the screen as the only one on the stack; its close button then puts a new
      // tabbed area on top of it.
      await viaMenu(page, via, `/${via}`);
      await button(page, `${screen} ion-header`, 'Close').click();
      await expectPath(page, '/tabs/tab1');
      await button(
        page,
        path === '/tabs/restaurants' ? 'app-favourite-restaurants' : 'app-home-cuisine',
        'See All',
      ).click();
      await expectPath(page, path);
      await button(page, `${back} ion-header`, 'Back').click();
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator(screen)).toHaveCount(0);
      await systemBack(page);
      expect(pathOf(page)).toBe('/tabs/tab1');
    });
  }

  // The counterpart of the two tests above: with no back arrow pressed in the tabbed area, the
  // cart survives and a system back reaches it.
  test('"cart" menu entry then cart close leaves the cart beneath the new tabbed area', async ({ page }) => {
    await viaMenu(page, 'cart', '/cart');
    await button(page, 'app-cart ion-header', 'Close').click();
    await expectPath(page, '/tabs/tab1');
    await systemBack(page);
    await expectPath(page, '/cart');
    await expect(visible(page, 'app-cart')).toBeVisible();
  });

  test('a closed sheet leaves its opener as it was and reopens fresh', async ({ page }) => {
    await toDetails(page);
    // Gives the opener a state of its own to compare once the sheet has closed.
    await page.locator('app-restaurants-details ion-segment-button', { hasText: 'Rice' }).click();
    await openSheet(
      page,
      page.locator('app-restaurants-details').getByText('Creamy Lobster Risotto Croquettes'),
    );
    await button(page, 'ion-modal', 'Add one').click();
    // The pattern allows no digit before the 2, so a count of 12 would not pass.
    await expect(page.locator('ion-modal [aria-live]')).toHaveText(/^\D*2$/);
    await sheetBack(page).click();
    // The first sheet must be gone before the second opens, or the count read at the end could
    // come from the old one.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(
      page.locator('app-restaurants-details ion-segment-button.segment-button-checked'),
    ).toHaveText('Rice');
    await openSheet(
      page,
      page.locator('app-restaurants-details').getByText('Creamy Lobster Risotto Croquettes'),
    );
    // One again, not the 2 reached before closing: the count is not carried over.
    await expect(page.locator('ion-modal [aria-live]')).toHaveText(/^\D*1$/);
  });

  test('a system back inside the tabbed area never steps from one child to the previous one', async ({
    page,
  }) => {
    await toHome(page);
    await tap(page, 'app-tab-bar [data-tab="tab2"]');
    await tap(page, 'app-tab-bar [data-tab="tab3"]');
    // Waits for the last tab to be reached, so the back step cannot land in the middle of the
    // switch.
    await expectPath(page, '/tabs/tab3');
    await systemBack(page);
    expect(pathOf(page)).toBe('/tabs/tab3');
  });
});

test.describe('document title', () => {
  // Opened by its path, the details screen has the general title 'Restaurant'; reached from a
  // card, it takes that restaurant's name, as the journey below checks.
  const TITLES = [
    ['/tabs/tab1', 'Home · Savorio'],
    ['/tabs/tab2', 'Offers · Savorio'],
    ['/tabs/tab3', 'Profile · Savorio'],
    ['/tabs/cuisines', 'Cuisines · Savorio'],
    ['/tabs/restaurants', 'Restaurants · Savorio'],
    ['/tabs/my-orders', 'My Orders · Savorio'],
    ['/landing', 'Welcome · Savorio'],
    ['/onbroading', 'Get Started · Savorio'],
    ['/signin', 'Sign In · Savorio'],
    ['/signup', 'Sign Up · Savorio'],
    ['/forgetpassword', 'Forget Password · Savorio'],
    ['/cart', 'Cart · Savorio'],
    ['/checkout', 'Checkout · Savorio'],
    ['/restaurant-details', 'Restaurant · Savorio'],
  ] as const;

  test('names every screen opened by its path', async ({ page }) => {
    for (const [path, title] of TITLES) {
      await openApp(page, path);
      await expect(page).toHaveTitle(title);
    }
  });

  test('follows the screen through a journey, the details screen named after its restaurant', async ({
    page,
  }) => {
    await toList(page);
    await expect(page).toHaveTitle('Restaurants · Savorio');
    const card = visible(page, 'app-restaurants app-restaurant-card');
    // Read before the click, while the card is still showing, and trimmed because textContent
    // keeps the whitespace of the markup.
    const name = (await card.locator('.name').textContent())?.trim();
    await card.click();
    await expectPath(page, '/restaurant-details');
    await expect(page).toHaveTitle(`${name} · Savorio`);
    await systemBack(page);
    await expectPath(page, '/tabs/restaurants');
    await expect(page).toHaveTitle('Restaurants · Savorio');
    await tap(page, 'app-tab-bar [data-tab="tab2"]');
    await expect(page).toHaveTitle('Offers · Savorio');
  });
});
