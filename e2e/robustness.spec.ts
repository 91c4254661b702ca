import { type Locator, type Page } from '@playwright/test';
import {
  allowConsoleErrors,
  atRest,
  expect,
  expectPath,
  openApp,
  openMenu,
  pasteThenKey,
  pathOf,
  test,
} from './fixtures';
import {
  button,
  chooseInMenu,
  toCart,
  toCheckout,
  toConfirm,
  toCuisines,
  toDetails,
  toHome,
  toList,
  toOrders,
  visible,
} from './journeys';

const CATALOGUE = [
  'HAVEN Riverfront',
  'Beef & Liberty Lan',
  'Pizza e Pazzi',
  'Piri Piri Grill',
  'Parallel',
  'Scaramouche Restaurant',
];

/** Records every dialog the page tries to show (and closes it, so nothing hangs). */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  return dialogs;
}

// ---------------------------------------------------------------------------------------------------
// Search input: hostile, odd and huge strings.
// ---------------------------------------------------------------------------------------------------

async function openSearch(page: Page): Promise<void> {
  await openApp(page, '/tabs/tab1');
  await visible(page, 'app-tab1 input[type="search"]').click();
  await expect(page.locator('ion-modal.show-modal app-search')).toBeVisible();
  await expect(page.locator('ion-modal app-search app-restaurant-card')).toHaveCount(CATALOGUE.length);
}

// The filter rule itself is checked over many strings next to the filter; here the strings go
// through the real field, its wait and the rows it draws.
test.describe('search with hostile input', () => {
  test('hostile, odd and huge text typed into the real field stays text, and a burst ends on the last', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await openSearch(page);
    const field = page.locator('ion-modal app-search ion-searchbar input');
    const names = page.locator('ion-modal app-search app-restaurant-card .name');
    const ROWS: [query: string, shown: string[]][] = [
      ['<img src=x onerror=alert(1)>', []],
      ['"><script>alert(1)</script>', []],
      ["'; DROP TABLE restaurants; --", []],
      ['${name}', []],
      ['.*', []],
      ['& L', ['Beef & Liberty Lan']],
      ['\u00a0\u3000', CATALOGUE],
      ['Pizza'.repeat(2_000), []],
      ['x'.repeat(10_000), []],
      ['PIZZA E', ['Pizza e Pazzi']],
    ];
    for (const [query, shown] of ROWS) {
      await field.fill(query);
      await atRest(page);
      await expect(names, JSON.stringify(query.slice(0, 40))).toHaveText(shown);
    }
    // Faster than the field's wait: the rows follow the last text, not an earlier one.
    for (const query of ['p', 'pi', 'piz', 'pizz', 'pizza', 'pizza e', 'piri', 'pir'])
      await field.fill(query);
    await atRest(page);
    await expect(names).toHaveText(['Piri Piri Grill']);
    // Markup in a query is never drawn: no picture from a query, nothing ran.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});

test.describe('search fields under a 1 MB paste', () => {
  test("Home's field and the sheet's keep 100 characters and answer the next key within a frame or two", async ({
    page,
  }) => {
    const megabyte = 'pizza '.repeat(170_000);
    await openApp(page, '/tabs/tab1');
    const home = visible(page, 'app-tab1 input[type="search"]');
    // Home's field opens the sheet as it takes the focus, so only what it keeps is looked at there.
    expect((await pasteThenKey(home, megabyte)).kept).toBe(100);
    await expect(page.locator('ion-modal.show-modal app-search')).toBeVisible();
    await atRest(page);
    const field = page.locator('ion-modal app-search ion-searchbar input');
    // The same key on a field holding a letter first: what a key costs on this machine just now.
    const { key: usual } = await pasteThenKey(field, 'p');
    const { paste, key, kept } = await pasteThenKey(field, megabyte);
    expect(kept).toBe(100);
    await atRest(page);
    await expect(page.locator('ion-modal app-search app-restaurant-card')).toHaveCount(0);
    test.info().annotations.push({
      type: "the sheet's field: 1 MB paste / next key, until two frames",
      description: `${paste.toFixed(0)}/${key.toFixed(0)} ms (usual key ${usual.toFixed(0)} ms)`,
    });
    expect(paste).toBeLessThan(250);
    // A key after an uncapped megabyte took a quarter to a third of a second; a busy machine adds a
    // frame or two of its own to any key.
    expect(key - usual).toBeLessThan(150);
  });
});

// ---------------------------------------------------------------------------------------------------
// Paths typed into the address bar, and reloaded.
// ---------------------------------------------------------------------------------------------------

const ROUTES: [path: string, lands: string, screen: string][] = [
  ['/', '/tabs/tab1', 'app-tab1'],
  ['/tabs', '/tabs/tab1', 'app-tab1'],
  ['/tabs/tab1', '/tabs/tab1', 'app-tab1'],
  ['/tabs/tab2', '/tabs/tab2', 'app-tab2'],
  ['/tabs/tab3', '/tabs/tab3', 'app-tab3'],
  ['/tabs/cuisines', '/tabs/cuisines', 'app-cuisines'],
  ['/tabs/restaurants', '/tabs/restaurants', 'app-restaurants'],
  ['/tabs/my-orders', '/tabs/my-orders', 'app-my-orders'],
  ['/landing', '/landing', 'app-landing'],
  ['/onbroading', '/onbroading', 'app-onbroading'],
  ['/signin', '/signin', 'app-login'],
  ['/signup', '/signup', 'app-registration'],
  ['/forgetpassword', '/forgetpassword', 'app-forget-password'],
  ['/cart', '/cart', 'app-cart'],
  ['/checkout', '/checkout', 'app-checkout'],
  ['/restaurant-details', '/restaurant-details', 'app-restaurants-details'],
];

test.describe('paths opened directly', () => {
  for (const [path, lands, screen] of ROUTES) {
    test(`${path} typed, then reloaded`, async ({ page }) => {
      for (const open of [() => openApp(page, path), () => page.reload()]) {
        await open();
        await page.locator('ion-app.hydrated').waitFor();
        await expectPath(page, lands);
        await expect(visible(page, screen)).toBeVisible();
        await expect(page.locator(screen)).toHaveCount(1);
        if (path === '/restaurant-details') {
          // No restaurant was handed over: the screen says so and offers the way home.
          await expect(visible(page, screen).getByText('This restaurant is not available.')).toBeVisible();
          await button(page, screen, 'Back to Home').click();
          await expectPath(page, '/tabs/tab1');
          // Home came as a new root, so nothing lies beneath it: the browser's back leaves the app.
          await page.goBack();
          await expect.poll(() => page.url()).toBe('about:blank');
          await openApp(page, path);
        }
      }
    });
  }

  for (const path of ['/tabs/tab4', '/cart/extra', '/TABS/TAB1', '/tabs/tab1/x', '/restaurant-details/1']) {
    test(`${path} is refused with one console error and the app settles on a working screen`, async ({
      page,
    }) => {
      const refusals: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && /NG04002|Cannot match any routes/.test(m.text())) refusals.push(m.text());
      });
      allowConsoleErrors(page, /NG04002|Cannot match any routes/);

      // Typed into the address bar: nothing matches, so the app starts on Home.
      await openApp(page, path);
      await expectPath(page, '/tabs/tab1');
      await expect(visible(page, 'app-tab1')).toBeVisible();
      expect(refusals).toHaveLength(1);
      await button(page, 'app-favourite-restaurants', 'See All').click();
      await expectPath(page, '/tabs/restaurants');

      // Reached from inside the running app (a history step): refused, the shown screen stays.
      await page.evaluate((bad) => {
        history.pushState({}, '', bad);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, path);
      await expect.poll(() => refusals.length).toBe(2);
      await expectPath(page, '/tabs/restaurants');
      await expect(visible(page, 'app-restaurants')).toBeVisible();
      await visible(page, 'app-restaurants app-restaurant-card').click();
      await expectPath(page, '/restaurant-details');
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// Double and triple taps on everything that leads elsewhere.
// ---------------------------------------------------------------------------------------------------

type TapRow = {
  name: string;
  start: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** Path afterwards. */
  to: string;
  /** The element of the screen or sheet reached; it must exist exactly once. */
  screen: string;
  sheet?: boolean;
};

/** A shared way to a screen, then the carousels and transitions come to rest, so a tap lands where
 * the user would put it. */
const settled = (go: (page: Page) => Promise<void>) => async (page: Page) => {
  await go(page);
  await atRest(page);
};
const home = settled(toHome);
const list = settled(toList);
const details = settled(toDetails);
const cart = settled(toCart);
const checkout = settled(toCheckout);
const confirm = toConfirm;
const orders = settled(toOrders);
const cuisines = settled(toCuisines);

const onPath = (path: string) => async (page: Page) => {
  await openApp(page, path);
  await atRest(page);
};

const withMenu = async (page: Page) => {
  await home(page);
  await openMenu(page);
};

async function sheet(page: Page, start: (page: Page) => Promise<void>, open: (page: Page) => Locator) {
  await start(page);
  await open(page).click();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  await atRest(page);
}

const searchField = (p: Page) => visible(p, 'app-tab1 input[type="search"]');
const filterButton = (p: Page) => button(p, 'app-restaurants ion-header', 'Filter');
const dish = (p: Page) => p.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus');
const orderCard = (p: Page) => visible(p, 'app-my-orders ion-card [role="button"]');
const sheetBack = (p: Page) => button(p, 'ion-modal', 'Back');

const TAP_ROWS: TapRow[] = [
  ...(
    [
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
    ] as const
  ).map(
    ([title, to, screen]): TapRow => ({
      name: `menu entry "${title}"`,
      start: withMenu,
      target: (p) => p.locator('ion-menu ion-item', { hasText: new RegExp(`^${title}$`) }),
      to,
      screen,
    }),
  ),
  {
    name: 'menu "Signout"',
    start: withMenu,
    target: (p) => button(p, 'ion-menu', 'Signout'),
    to: '/landing',
    screen: 'app-landing',
  },
  {
    name: 'tab "Offer"',
    start: home,
    target: (p) => visible(p, 'app-tab-bar [data-tab="tab2"]'),
    to: '/tabs/tab2',
    screen: 'app-tab2',
  },
  {
    name: 'Home "See All" cuisines',
    start: home,
    target: (p) => button(p, 'app-home-cuisine', 'See All'),
    to: '/tabs/cuisines',
    screen: 'app-cuisines',
  },
  {
    name: 'Home "See All" favourites',
    start: home,
    target: (p) => button(p, 'app-favourite-restaurants', 'See All'),
    to: '/tabs/restaurants',
    screen: 'app-restaurants',
  },
  {
    name: 'Home "See All" offers',
    start: home,
    target: (p) => button(p, 'app-home-offers', 'See All'),
    to: '/tabs/tab2',
    screen: 'app-tab2',
  },
  {
    name: 'Home cuisine card',
    start: home,
    target: (p) => p.locator('app-home-cuisine').getByText('Biriyani').first(),
    to: '/tabs/restaurants',
    screen: 'app-restaurants',
  },
  {
    name: 'Home favourite card',
    start: home,
    target: (p) => visible(p, 'app-favourite-restaurants app-restaurant-card'),
    to: '/restaurant-details',
    screen: 'app-restaurants-details',
  },
  {
    name: 'Home search field',
    start: home,
    target: searchField,
    to: '/tabs/tab1',
    screen: 'app-search',
    sheet: true,
  },
  {
    name: 'search result',
    start: (p) => sheet(p, home, searchField),
    target: (p) => p.locator('ion-modal app-restaurant-card', { hasText: 'Parallel' }),
    to: '/restaurant-details',
    screen: 'app-restaurants-details',
  },
  {
    name: 'search sheet back arrow',
    start: (p) => sheet(p, home, searchField),
    target: sheetBack,
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'list back arrow',
    start: list,
    target: (p) => button(p, 'app-restaurants ion-header', 'Back'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'list funnel',
    start: list,
    target: filterButton,
    to: '/tabs/restaurants',
    screen: 'app-filter',
    sheet: true,
  },
  {
    name: 'filter sheet checkmark',
    start: (p) => sheet(p, list, filterButton),
    target: (p) => button(p, 'ion-modal', 'Apply'),
    to: '/tabs/restaurants',
    screen: 'app-restaurants',
  },
  {
    name: 'list card',
    start: list,
    target: (p) => visible(p, 'app-restaurants app-restaurant-card'),
    to: '/restaurant-details',
    screen: 'app-restaurants-details',
  },
  {
    name: 'details back arrow',
    start: details,
    target: (p) => button(p, 'app-restaurants-details ion-header', 'Back'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'details cart button',
    start: details,
    target: (p) => button(p, 'app-restaurants-details ion-header', 'Cart'),
    to: '/cart',
    screen: 'app-cart',
  },
  {
    name: 'details dish',
    start: details,
    target: dish,
    to: '/restaurant-details',
    screen: 'app-add-to-cart',
    sheet: true,
  },
  {
    name: 'add-to-cart back arrow',
    start: (p) => sheet(p, details, dish),
    target: sheetBack,
    to: '/restaurant-details',
    screen: 'app-restaurants-details',
  },
  {
    name: 'cuisines back arrow',
    start: cuisines,
    target: (p) => button(p, 'app-cuisines ion-header', 'Back'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'cuisines card',
    start: cuisines,
    target: (p) => p.locator('app-cuisines').getByText('Sushi'),
    to: '/tabs/restaurants',
    screen: 'app-restaurants',
  },
  {
    name: 'cart close button',
    start: cart,
    target: (p) => button(p, 'app-cart ion-header', 'Close'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'cart "PROCEED TO CHECKOUT"',
    start: cart,
    target: (p) => button(p, 'app-cart', 'PROCEED TO CHECKOUT'),
    to: '/checkout',
    screen: 'app-checkout',
  },
  {
    name: 'checkout close button',
    start: checkout,
    target: (p) => button(p, 'app-checkout ion-header', 'Close'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'checkout "My Orders"',
    start: confirm,
    target: (p) => button(p, 'app-checkout', 'My Orders'),
    to: '/tabs/my-orders',
    screen: 'app-my-orders',
  },
  {
    name: 'checkout "Home"',
    start: confirm,
    target: (p) => button(p, 'app-checkout', 'Home'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'my orders back arrow',
    start: orders,
    target: (p) => button(p, 'app-my-orders ion-header', 'Back'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'order card',
    start: orders,
    target: orderCard,
    to: '/tabs/my-orders',
    screen: 'app-track-order',
    sheet: true,
  },
  {
    name: 'tracking sheet back arrow',
    start: (p) => sheet(p, orders, orderCard),
    target: sheetBack,
    to: '/tabs/my-orders',
    screen: 'app-my-orders',
  },
  {
    name: 'landing "Get Started"',
    start: onPath('/landing'),
    target: (p) => button(p, 'app-landing', 'Get Started'),
    to: '/onbroading',
    screen: 'app-onbroading',
  },
  {
    name: 'sign-in back arrow',
    start: onPath('/signin'),
    target: (p) => button(p, 'app-login ion-header', 'Back'),
    to: '/landing',
    screen: 'app-landing',
  },
  {
    name: 'sign-in "Forget Password?"',
    start: onPath('/signin'),
    target: (p) => button(p, 'app-login', 'Forget Password?'),
    to: '/forgetpassword',
    screen: 'app-forget-password',
  },
  {
    name: 'sign-in "Sign Up"',
    start: onPath('/signin'),
    target: (p) => button(p, 'app-login', /Sign Up/),
    to: '/signup',
    screen: 'app-registration',
  },
  {
    name: 'sign-up "SIGN UP"',
    start: onPath('/signup'),
    target: (p) => button(p, 'app-registration', 'SIGN UP'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
  {
    name: 'reset "SUBMIT"',
    start: onPath('/forgetpassword'),
    target: (p) => button(p, 'app-forget-password', 'SUBMIT'),
    to: '/tabs/tab1',
    screen: 'app-tab1',
  },
];

/**
 * The middle of a control once it has scrolled into view and stopped moving (menus and screens
 * slide in), checked to be the control a finger there would hit.
 */
async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await atRest(target.page());
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hits = await target.evaluate(
    (el, [px, py]) => {
      let deepest = document.elementFromPoint(px, py);
      while (deepest?.shadowRoot) {
        const inner = deepest.shadowRoot.elementFromPoint(px, py);
        if (!inner || inner === deepest) break;
        deepest = inner;
      }
      // A toolkit button's own text is drawn by its host, so a hit on the host counts as a hit on it.
      const host = (el.getRootNode() as ShadowRoot).host ?? el;
      let hit: Node | null = deepest;
      while (hit && hit !== el && hit !== host) hit = hit.parentNode ?? (hit as ShadowRoot).host ?? null;
      return hit === el || hit === host;
    },
    [x, y],
  );
  expect(hits, 'the tap lands on the control').toBe(true);
  return { x, y };
}

/** Counts, for as long as it runs, the most copies of a screen and of sheets ever in the page. */
async function watchCounts(
  page: Page,
  screen: string,
): Promise<() => Promise<{ screen: number; modals: number }>> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __max: { screen: number; modals: number }; __obs?: MutationObserver };
    w.__max = { screen: 0, modals: 0 };
    const count = () => {
      w.__max.screen = Math.max(w.__max.screen, document.querySelectorAll(selector).length);
      w.__max.modals = Math.max(w.__max.modals, document.querySelectorAll('ion-modal').length);
    };
    w.__obs?.disconnect();
    w.__obs = new MutationObserver(count);
    w.__obs.observe(document.body, { childList: true, subtree: true });
    count();
  }, screen);
  return () =>
    page.evaluate(() => (window as unknown as { __max: { screen: number; modals: number } }).__max);
}

test.describe('double and triple taps', () => {
  for (const row of TAP_ROWS) {
    for (const taps of [2, 3]) {
      test(`${row.name}, ${taps} taps`, async ({ page }) => {
        await row.start(page);
        const { x, y } = await spotOf(row.target(page));
        const maxima = await watchCounts(page, row.screen);
        // Taps in quick succession at one spot, as a finger gives them: the later ones land on
        // whatever is there by then, the control itself or the screen sliding in.
        await page.mouse.click(x, y, { clickCount: taps, delay: 0 });
        await atRest(page);
        await expectPath(page, row.to);
        await expect(visible(page, row.screen)).toBeVisible();
        await expect(page.locator(row.screen)).toHaveCount(1);
        await expect(page.locator('ion-modal')).toHaveCount(row.sheet ? 1 : 0);
        const seen = await maxima();
        expect(seen.modals, 'sheets open at one time').toBeLessThanOrEqual(1);
        expect(seen.screen, `copies of ${row.screen} at one time`).toBe(1);
      });
    }
  }
});

// ---------------------------------------------------------------------------------------------------
// Turning the phone.
// ---------------------------------------------------------------------------------------------------

test.describe('rotation', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.9 } });
  const ROWS: [name: string, open: (page: Page) => Promise<void>, shows: (page: Page) => Locator][] = [
    // The cuisine cards are the ones a landscape phone still shows above the tab bar.
    ['Home', home, (p) => visible(p, 'app-home-cuisine .cuisine-card')],
    ['details', details, (p) => visible(p, 'app-restaurants-details ion-segment')],
    ['checkout', checkout, (p) => button(p, 'app-checkout', 'Next')],
    [
      'tracking',
      async (p) => {
        await sheet(p, orders, orderCard);
        await expect(p.locator('ion-modal').getByText('Piet', { exact: true })).toBeVisible();
      },
      (p) => visible(p, 'ion-modal app-track-order ion-content'),
    ],
  ];
  for (const [name, open, shows] of ROWS) {
    test(`${name} survives portrait → landscape → portrait`, async ({ page }) => {
      await open(page);
      const path = pathOf(page);
      for (const size of [
        { width: 844, height: 390 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        await atRest(page);
        await expect(shows(page)).toBeVisible();
        await expect(shows(page)).toBeInViewport();
        expect(pathOf(page)).toBe(path);
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width, 'no sideways overflow').toBeLessThanOrEqual(size.width);
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// The tracking sheet closed before the device has answered.
// ---------------------------------------------------------------------------------------------------

test.describe('tracking sheet closed while the position is awaited', () => {
  for (const answer of ['a position', 'a refusal'] as const) {
    test(`${answer} arriving after the sheet has gone changes nothing`, async ({ page }) => {
      const dialogs = watchDialogs(page);
      // The device keeps the request open until the test lets it answer.
      await page.addInitScript(() => {
        const pending: { ok: PositionCallback; fail?: PositionErrorCallback | null }[] = [];
        const geo = navigator.geolocation;
        Object.defineProperty(geo, 'getCurrentPosition', {
          value: (ok: PositionCallback, fail?: PositionErrorCallback | null) => pending.push({ ok, fail }),
        });
        Object.defineProperty(geo, 'watchPosition', {
          value: (ok: PositionCallback, fail?: PositionErrorCallback | null) => (
            pending.push({ ok, fail }),
            1
          ),
        });
        Object.defineProperty(geo, 'clearWatch', { value: () => undefined });
        (window as unknown as Record<string, unknown>).__geo = {
          count: () => pending.length,
          answer: (withPosition: boolean) => {
            for (const { ok, fail } of pending.splice(0)) {
              if (withPosition) {
                ok({
                  coords: { latitude: 52.37, longitude: 4.9, accuracy: 5 },
                  timestamp: Date.now(),
                } as unknown as GeolocationPosition);
              } else {
                fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
              }
            }
          },
        };
      });
      await orders(page);
      await orderCard(page).click();
      await expect(page.locator('ion-modal.show-modal app-track-order')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __geo: { count(): number } }).__geo.count()))
        .toBeGreaterThan(0);
      await sheetBack(page).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.evaluate(
        (withPosition) =>
          (window as unknown as { __geo: { answer(p: boolean): void } }).__geo.answer(withPosition),
        answer === 'a position',
      );
      await atRest(page);
      expect(dialogs).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(visible(page, 'app-my-orders')).toBeVisible();
      // The screen beneath still works: the sheet opens again, fresh.
      await orderCard(page).click();
      await expect(page.locator('ion-modal.show-modal app-track-order')).toBeVisible();
    });
  }
});

// ---------------------------------------------------------------------------------------------------
// The sign-in throttle under a burst of submissions.
// ---------------------------------------------------------------------------------------------------

test('a burst of sign-in submissions still locks after five refusals and opens after 30 s', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '/signup');
  const signup = visible(page, 'app-registration');
  for (const [name, value] of [
    ['name', 'Ada Cook'],
    ['email', 'ada@example.com'],
    ['password', 'Pie-3.14'],
  ]) {
    await signup.locator(`ion-input[name="${name}"] input`).fill(value);
  }
  await button(page, 'app-registration', 'SIGN UP').click();
  await expectPath(page, '/tabs/tab1');
  // Until the menu has finished closing it keeps the focus inside itself.
  await chooseInMenu(page, 'signin', '/signin');

  const login = visible(page, 'app-login');
  const alert = login.getByRole('alert');
  const email = login.locator('ion-input[name="email"] input');
  const password = login.locator('ion-input[name="password"] input');
  await email.fill('ada@example.com');
  await password.fill('wrong');
  // Twelve Enters as fast as the keyboard sends them: however many the screen takes, it never
  // gets past the lock, and the lock starts after five refusals.
  for (let i = 0; i < 12; i++) await password.press('Enter', { delay: 0 });
  await expect(alert).toHaveText(/That e-mail and password don't match an account\.|Too many attempts/);
  // One more Enter at a time until the lock shows: each either starts a check or lands while one runs.
  await expect(async () => {
    await password.press('Enter');
    await expect(alert).toHaveText(/Too many/, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(alert).toHaveText('Too many attempts. Try again in 30 seconds.');
  // When the lock ends, as the screen keeps it: the one record in the tab's session store.
  const lockedUntil = () =>
    page.evaluate(
      () =>
        Object.values(sessionStorage).map(
          (kept) => (JSON.parse(kept) as { lockedUntil: number }).lockedUntil,
        )[0],
    );
  const until = await lockedUntil();

  // The right password during the lock is turned away, and more submissions do not restart it.
  await password.fill('Pie-3.14');
  for (let i = 0; i < 5; i++) await password.press('Enter', { delay: 0 });
  expect(await lockedUntil()).toBe(until);
  // Ten seconds into the lock, and held there: the page's clock has run with the real one so far,
  // which a busy machine makes run on while the countdown is read.
  await page.clock.pauseAt(until - 19_900);
  await page.clock.runFor(50);
  await expect(alert).toHaveText('Too many attempts. Try again in 20 seconds.');
  expect(pathOf(page)).toBe('/signin');

  await page.clock.runFor(20_000);
  await expect(alert).toHaveText('');
  await page.clock.resume();
  await password.press('Enter');
  await expectPath(page, '/tabs/tab1');
});
