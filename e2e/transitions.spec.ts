import { type Page } from '@playwright/test';
import { expect, expectMenu, expectPath, openApp, openMenu, pathOf, systemBack, test } from './fixtures';
import {
  button,
  tap,
  toCart,
  toCheckout,
  toConfirm,
  toCuisines,
  toDetails,
  toHome as fromHome,
  toList,
  toOrders,
  viaMenu,
  visible,
} from './journeys';

/**
 * Every control that leads elsewhere, one row each: where the user starts, what they tap, where they
 * land and how (forward: a system back returns; new root: it does not; sheet: the path stays and a
 * modal covers the screen; close: the modal goes and the opener is as it was).
 */
type How = 'forward' | 'root' | 'sheet' | 'close' | 'none';
type Row = {
  name: string;
  /** Builds a realistic stack and returns with the starting screen shown. */
  start: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  how: How;
  /** Expected path afterwards (for a sheet: the unchanged path). */
  to: string;
  /** Element that must be visible afterwards. */
  shows: string;
  /** Further checks on the screen reached, before any back step. */
  after?: (page: Page) => Promise<void>;
};

async function openSheet(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
}

const sheetBack = (page: Page) => button(page, 'ion-modal', 'Back').click();

/**
 * The side menu over the details screen, so that a new root has screens to clear. The details screen
 * has no menu button; the menu opens there as by the edge swipe.
 */
async function menuOverDetails(page: Page): Promise<void> {
  await toDetails(page);
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expectMenu(page, 'open');
  await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
}

const MENU_ENTRIES = [
  ['Home', '/tabs/tab1', 'app-tab1'],
  ['Restaurants', '/tabs/restaurants', 'app-restaurants'],
  ['Orders', '/tabs/my-orders', 'app-my-orders'],
  ['Cuisines', '/tabs/cuisines', 'app-cuisines'],
  ['cart', '/cart', 'app-cart'],
  ['checkout', '/checkout', 'app-checkout'],
  ['landing', '/landing', 'app-landing'],
  ['signin', '/signin', 'app-login'],
  ['signup', '/signup', 'app-registration'],
  ['forgetpassword', '/forgetpassword', 'app-forget-password'],
] as const;

const ROWS: Row[] = [
  ...MENU_ENTRIES.map(
    ([title, path, screen]): Row => ({
      name: `side menu "${title}" opens ${path} as new root and closes`,
      start: menuOverDetails,
      act: (p) => p.locator('ion-menu ion-item', { hasText: new RegExp(`^${title}$`) }).click(),
      how: 'root',
      to: path,
      shows: screen,
      after: (p) => expectMenu(p, 'closed'),
    }),
  ),
  {
    name: 'side menu "Signout" pushes landing and disables the menu',
    start: async (p) => {
      await fromHome(p);
      await openMenu(p);
    },
    act: (p) => button(p, 'ion-menu', 'Signout').click(),
    how: 'forward',
    to: '/landing',
    shows: 'app-landing',
    after: async (p) => {
      const menu = p.locator('ion-menu');
      await expectMenu(p, 'closed');
      await expect
        .poll(() => menu.evaluate((m) => (m as unknown as { disabled: boolean }).disabled))
        .toBe(true);
    },
  },
  ...(
    [
      ['Home', '/tabs/tab1', 'app-tab1'],
      ['Offers', '/tabs/tab2', 'app-tab2'],
      ['Profile', '/tabs/tab3', 'app-tab3'],
    ] as const
  ).map(
    ([title, path, screen]): Row => ({
      name: `${title} menu button opens the side menu`,
      start: (p) => openApp(p, path).then(() => expect(visible(p, screen)).toBeVisible()),
      act: (p) => tap(p, `${screen} app-menu-button`),
      how: 'none',
      to: path,
      shows: 'ion-menu.show-menu ion-item',
    }),
  ),
  {
    name: 'tab bar "Offer" switches tabs',
    start: fromHome,
    act: (p) => tap(p, 'app-tab-bar [data-tab="tab2"]'),
    how: 'none',
    to: '/tabs/tab2',
    shows: 'app-tab2',
  },
  {
    name: 'tab bar "Account" switches tabs',
    start: fromHome,
    act: (p) => tap(p, 'app-tab-bar [data-tab="tab3"]'),
    how: 'none',
    to: '/tabs/tab3',
    shows: 'app-tab3',
  },
  {
    name: 'Home search field opens the search sheet',
    start: fromHome,
    act: (p) => tap(p, 'app-tab1 input[type="search"]'),
    how: 'sheet',
    to: '/tabs/tab1',
    shows: 'ion-modal app-search',
  },
  {
    name: 'Home "See All" beside "Browse by cuisine" opens cuisines',
    start: fromHome,
    act: (p) => button(p, 'app-home-cuisine', 'See All').click(),
    how: 'forward',
    to: '/tabs/cuisines',
    shows: 'app-cuisines',
  },
  {
    name: 'Home cuisine card opens the restaurant list',
    start: fromHome,
    act: (p) => p.locator('app-home-cuisine').getByText('Biriyani').first().click(),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'Home "See All" beside "Favourite Restaurants" opens the list',
    start: fromHome,
    act: (p) => button(p, 'app-favourite-restaurants', 'See All').click(),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'Home favourite card opens its details',
    start: fromHome,
    act: (p) => tap(p, 'app-favourite-restaurants app-restaurant-card'),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'Home "See All" beside "Todays Offer" opens Offers',
    start: fromHome,
    act: (p) => button(p, 'app-home-offers', 'See All').click(),
    how: 'forward',
    to: '/tabs/tab2',
    shows: 'app-tab2',
  },
  {
    name: 'search sheet back arrow closes it',
    start: async (p) => {
      await fromHome(p);
      await openSheet(p, () => tap(p, 'app-tab1 input[type="search"]'));
    },
    act: sheetBack,
    how: 'close',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'search result closes the sheet and opens its details',
    start: async (p) => {
      await fromHome(p);
      await openSheet(p, () => tap(p, 'app-tab1 input[type="search"]'));
    },
    act: (p) => p.locator('ion-modal app-restaurant-card', { hasText: 'Parallel' }).click(),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'list back arrow opens Home as new root',
    start: toList,
    act: (p) => button(p, 'app-restaurants ion-header', 'Back').click(),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'list funnel opens the filter sheet',
    start: toList,
    act: (p) => button(p, 'app-restaurants ion-header', 'Filter').click(),
    how: 'sheet',
    to: '/tabs/restaurants',
    shows: 'ion-modal app-filter',
  },
  {
    name: 'list card opens its details',
    start: toList,
    act: (p) => tap(p, 'app-restaurants app-restaurant-card'),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  ...(['Back', 'Apply'] as const).map(
    (name): Row => ({
      name: `filter sheet "${name}" closes it`,
      start: async (p) => {
        await toList(p);
        await openSheet(p, () => button(p, 'app-restaurants ion-header', 'Filter').click());
      },
      act: (p) => button(p, 'ion-modal', name).click(),
      how: 'close',
      to: '/tabs/restaurants',
      shows: 'app-restaurants',
    }),
  ),
  {
    name: 'details back arrow opens Home forward',
    start: toDetails,
    act: (p) => button(p, 'app-restaurants-details ion-header', 'Back').click(),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'details cart button opens the cart',
    start: toDetails,
    act: (p) => button(p, 'app-restaurants-details ion-header', 'Cart').click(),
    how: 'forward',
    to: '/cart',
    shows: 'app-cart',
  },
  {
    name: 'details dish opens the add-to-cart sheet',
    start: toDetails,
    act: (p) => p.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click(),
    how: 'sheet',
    to: '/restaurant-details',
    shows: 'ion-modal app-add-to-cart',
  },
  {
    name: 'add-to-cart back arrow closes it',
    start: async (p) => {
      await toDetails(p);
      await openSheet(p, () =>
        p.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click(),
      );
    },
    act: sheetBack,
    how: 'close',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'cuisines back arrow opens Home as new root',
    start: toCuisines,
    act: (p) => button(p, 'app-cuisines ion-header', 'Back').click(),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'cuisine card opens the restaurant list',
    start: toCuisines,
    act: (p) => p.locator('app-cuisines').getByText('Sushi').click(),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'cart close button opens Home forward',
    start: toCart,
    act: (p) => button(p, 'app-cart ion-header', 'Close').click(),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'cart "PROCEED TO CHECKOUT" opens checkout',
    start: toCart,
    act: (p) => button(p, 'app-cart', 'PROCEED TO CHECKOUT').click(),
    how: 'forward',
    to: '/checkout',
    shows: 'app-checkout',
  },
  {
    name: 'checkout close button opens Home',
    start: toCheckout,
    act: (p) => button(p, 'app-checkout ion-header', 'Close').click(),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'checkout "Home" on the last step opens Home',
    start: toConfirm,
    act: (p) => button(p, 'app-checkout', 'Home').click(),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'checkout "My Orders" on the last step opens my orders',
    start: toConfirm,
    act: (p) => button(p, 'app-checkout', 'My Orders').click(),
    how: 'forward',
    to: '/tabs/my-orders',
    shows: 'app-my-orders',
  },
  {
    name: 'my orders back arrow opens Home',
    start: toOrders,
    act: (p) => button(p, 'app-my-orders ion-header', 'Back').click(),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'order card header opens the tracking sheet',
    start: toOrders,
    act: (p) => tap(p, 'app-my-orders ion-card [role="button"]'),
    how: 'sheet',
    to: '/tabs/my-orders',
    shows: 'ion-modal app-track-order',
  },
  {
    name: 'tracking sheet back arrow closes it',
    start: async (p) => {
      await toOrders(p);
      await openSheet(p, () => tap(p, 'app-my-orders ion-card [role="button"]'));
    },
    act: sheetBack,
    how: 'close',
    to: '/tabs/my-orders',
    shows: 'app-my-orders',
  },
  {
    name: 'landing "Get Started" opens onboarding as new root',
    start: (p) => viaMenu(p, 'landing', '/landing'),
    act: (p) => button(p, 'app-landing', 'Get Started').click(),
    how: 'root',
    to: '/onbroading',
    shows: 'app-onbroading',
  },
  ...(
    [
      ['signin', '/signin', 'app-login'],
      ['signup', '/signup', 'app-registration'],
      ['forgetpassword', '/forgetpassword', 'app-forget-password'],
    ] as const
  ).map(
    ([title, path, screen]): Row => ({
      name: `${title} back arrow opens landing as new root`,
      start: (p) => viaMenu(p, title, path),
      act: (p) => button(p, `${screen} ion-header`, 'Back').click(),
      how: 'root',
      to: '/landing',
      shows: 'app-landing',
    }),
  ),
  {
    name: 'sign-in "Forget Password?" opens reset as new root',
    start: (p) => viaMenu(p, 'signin', '/signin'),
    act: (p) => button(p, 'app-login', 'Forget Password?').click(),
    how: 'root',
    to: '/forgetpassword',
    shows: 'app-forget-password',
  },
  ...(
    [
      ['signin', '/signin', 'app-login'],
      ['forgetpassword', '/forgetpassword', 'app-forget-password'],
    ] as const
  ).map(
    ([title, path, screen]): Row => ({
      name: `${title} "Sign Up" opens sign-up as new root`,
      start: (p) => viaMenu(p, title, path),
      act: (p) => button(p, screen, /Sign Up/).click(),
      how: 'root',
      to: '/signup',
      shows: 'app-registration',
    }),
  ),
  {
    name: 'sign-up "SIGN UP" opens Home as new root',
    start: (p) => viaMenu(p, 'signup', '/signup'),
    act: (p) => button(p, 'app-registration', 'SIGN UP').click(),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'reset "SUBMIT" opens Home as new root',
    start: (p) => viaMenu(p, 'forgetpassword', '/forgetpassword'),
    act: (p) => button(p, 'app-forget-password', 'SUBMIT').click(),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  ...(['Facebook', 'Google+', 'Instagram', 'Twitter'] as const).flatMap((brand) =>
    (
      [
        ['signin', '/signin', 'app-login'],
        ['signup', '/signup', 'app-registration'],
      ] as const
    ).map(
      ([title, path, screen]): Row => ({
        name: `${title} social button "${brand}" leads nowhere`,
        start: (p) => viaMenu(p, title, path),
        act: (p) => button(p, screen, brand).click(),
        how: 'none',
        to: path,
        shows: screen,
      }),
    ),
  ),
];

/** Routed screens that stand on the stack above the tabbed area. */
const SCREENS_ABOVE_TABS = ['app-restaurants-details', 'app-cart', 'app-checkout'];

test.describe('every transition', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, context }) => {
      await row.start(page);
      const before = pathOf(page);
      const pagesBefore = await context.pages().length;
      await row.act(page);
      await expectPath(page, row.to);
      await expect(visible(page, row.shows)).toBeVisible();
      expect(context.pages().length).toBe(pagesBefore);

      if (row.how === 'sheet') {
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
      } else {
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      }
      await row.after?.(page);
      if (row.how === 'root') {
        const cleared = SCREENS_ABOVE_TABS.filter((screen) => screen !== row.shows);
        await expect(page.locator(cleared.join(', '))).toHaveCount(0);
        // The cleared screens are gone: the back button has nothing to return to.
        await systemBack(page);
        expect(pathOf(page)).toBe(row.to);
      }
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
    for (const open of [
      async () => {
        await toList(page);
        await tap(page, 'app-restaurants app-restaurant-card');
      },
      async () => {
        await fromHome(page);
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
    await expect(page.locator('app-restaurants-details')).toHaveCount(0);
    await expect(page.locator('app-cart')).toHaveCount(0);
  });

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
    await page.locator('app-restaurants-details ion-segment-button', { hasText: 'Rice' }).click();
    await openSheet(page, () =>
      page.locator('app-restaurants-details').getByText('Creamy Lobster Risotto Croquettes').click(),
    );
    await button(page, 'ion-modal', 'Add one').click();
    await expect(page.locator('ion-modal [aria-live]')).toHaveText(/^\D*2$/);
    await sheetBack(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(
      page.locator('app-restaurants-details ion-segment-button.segment-button-checked'),
    ).toHaveText('Rice');
    await openSheet(page, () =>
      page.locator('app-restaurants-details').getByText('Creamy Lobster Risotto Croquettes').click(),
    );
    await expect(page.locator('ion-modal [aria-live]')).toHaveText(/^\D*1$/);
  });

  test('a system back inside the tabbed area never steps from one child to the previous one', async ({
    page,
  }) => {
    await fromHome(page);
    await tap(page, 'app-tab-bar [data-tab="tab2"]');
    await tap(page, 'app-tab-bar [data-tab="tab3"]');
    await expectPath(page, '/tabs/tab3');
    await systemBack(page);
    expect(pathOf(page)).toBe('/tabs/tab3');
  });
});

test.describe('document title', () => {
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
    const name = await card.getAttribute('aria-label');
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
