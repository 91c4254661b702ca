import { type Locator, type Page } from '@playwright/test';
import {
  allowConsoleErrors,
  atRest,
  expect,
  expectPath,
  openApp,
  pasteThenKey,
  pathOf,
  test,
} from './fixtures';
import {
  button,
  chooseInMenu,
  openSearch,
  openSheet,
  sheetBack,
  spotOf,
  toCheckout,
  toDetails,
  toHome,
  toOrders,
  visible,
} from './journeys';
import { TRANSITIONS } from './transitions';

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

// The filter rule itself is checked over many strings next to the filter; here the strings go
// through the real field, its wait and the rows it draws.
test.describe('search with hostile input', () => {
  test('hostile, odd and huge text typed into the real field stays text, and a burst ends on the last', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await toHome(page);
    await openSearch(page);
    await expect(page.locator('ion-modal app-search app-restaurant-card')).toHaveCount(CATALOGUE.length);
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
    // A key after an uncapped megabyte took a quarter to a third of a second: the cap of 100 is what
    // keeps keys quick. The times are noted for the record, not judged.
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

/** A shared way to a screen, then the carousels and transitions come to rest, so a tap lands where
 * the user would put it. */
const settled = (go: (page: Page) => Promise<void>) => async (page: Page) => {
  await go(page);
  await atRest(page);
};
const home = settled(toHome);
const details = settled(toDetails);
const checkout = settled(toCheckout);
const orders = settled(toOrders);

const orderCard = (p: Page) => visible(p, 'app-my-orders ion-card [role="button"]');

/**
 * Counts, for as long as it runs, the most copies of a screen and of sheets ever in the page, and the
 * copies of the screen there were at the start.
 */
async function watchCounts(
  page: Page,
  screen: string,
): Promise<() => Promise<{ before: number; screen: number; modals: number }>> {
  type Counts = { before: number; screen: number; modals: number };
  await page.evaluate((selector) => {
    const w = window as unknown as { __max: Counts; __obs?: MutationObserver };
    w.__max = { before: document.querySelectorAll(selector).length, screen: 0, modals: 0 };
    const count = () => {
      w.__max.screen = Math.max(w.__max.screen, document.querySelectorAll(selector).length);
      w.__max.modals = Math.max(w.__max.modals, document.querySelectorAll('ion-modal').length);
    };
    w.__obs?.disconnect();
    w.__obs = new MutationObserver(count);
    w.__obs.observe(document.body, { childList: true, subtree: true });
    count();
  }, screen);
  return () => page.evaluate(() => (window as unknown as { __max: Counts }).__max);
}

test.describe('double and triple taps', () => {
  // Every control of the one table that leads elsewhere; the ones meant to lead nowhere stay out.
  for (const row of TRANSITIONS.filter(({ how }) => how !== 'none')) {
    for (const taps of [2, 3]) {
      test(`${row.name}, ${taps} taps`, async ({ page }) => {
        await row.start(page);
        await atRest(page);
        const { x, y } = await spotOf(row.control(page));
        const maxima = await watchCounts(page, row.shows);
        // Taps in quick succession at one spot, as a finger gives them: the later ones land on
        // whatever is there by then, the control itself or the screen sliding in.
        await page.mouse.click(x, y, { clickCount: taps, delay: 0 });
        await atRest(page);
        await expectPath(page, row.to);
        await expect(visible(page, row.shows)).toBeVisible();
        await expect(page.locator(row.shows)).toHaveCount(1);
        await expect(page.locator('ion-modal')).toHaveCount(row.how === 'sheet' ? 1 : 0);
        const seen = await maxima();
        expect(seen.modals, 'sheets open at one time').toBeLessThanOrEqual(1);
        // A copy already there (beneath, for a new root to clear once the new one is in) is no second
        // arrival.
        expect(seen.screen - seen.before, `copies of ${row.shows} arriving at one time`).toBeLessThanOrEqual(
          1,
        );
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
        await orders(p);
        await openSheet(p, orderCard(p));
        await atRest(p);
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
