import { type Page } from '@playwright/test';
import { atRest, expect, expectPath, openApp, openMenu, test } from './fixtures';
import { IPHONE_USER_AGENT, SCREENS } from './screens';

/**
 * The keyboard and the outline, as a user without a pointer or without sight meets them: forward Tab
 * reaches every card of the order road, each stop is on screen where the user can see it, a focus
 * handed back by a sheet never opens it again, and each screen reads as one level-1 heading, its title.
 */

type Stop = { label: string; role: string; onScreen: boolean; box: string };

/**
 * Where focus is: the focused control itself (inside any shadow root), its label, and whether it lies
 * on screen. A control inside a horizontal strip counts as on screen only when its whole card is.
 */
function stopOf(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const host = (el.getRootNode() as ShadowRoot).host ?? el;
    const labelled = [el, host].find((n) => n.hasAttribute('aria-label'));
    const label = (labelled?.getAttribute('aria-label') ?? (host as HTMLElement).innerText ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    const card = host.closest('.strip > *') ?? host;
    const box = card.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.left >= -1 &&
      box.right <= innerWidth + 1 &&
      box.bottom > 0 &&
      box.top < innerHeight;
    const role = host.getAttribute('role') ?? el.getAttribute('role') ?? el.tagName.toLowerCase();
    return {
      label,
      role,
      onScreen,
      box: `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`,
    };
  });
}

/** Presses a key and waits for focus to come to rest on screen; answers where it is. */
async function press(page: Page, key = 'Tab'): Promise<Stop> {
  await page.keyboard.press(key);
  let stop: Stop | null = null;
  // A strip glides to the card it brings into view: the stop is taken once it is there.
  await expect
    .poll(
      async () => {
        stop = await stopOf(page);
        return stop?.onScreen ? 'on screen' : `${stop?.role} "${stop?.label}" at ${stop?.box}`;
      },
      { message: `focus after ${key} is on screen` },
    )
    .toBe('on screen');
  return stop!;
}

/** Forward Tab from where focus is until `last` is reached (or `max` stops); every stop on screen. */
async function walk(page: Page, last: (stop: Stop) => boolean, max = 40): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < max; i++) {
    const stop = await press(page);
    stops.push(stop);
    if (last(stop)) return stops;
  }
  throw new Error(`never reached the last stop: ${stops.map((s) => s.label).join(' | ')}`);
}

const labels = (stops: Stop[]) => stops.map((s) => s.label);
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent!.trim()));

for (const look of ['md', 'ios'] as const) {
  test.describe(`keyboard walk of the order road (${look} look)`, () => {
    if (look === 'ios') test.use({ userAgent: IPHONE_USER_AGENT });

    test('forward Tab reaches every card, never beside the screen; Escape hands focus back to the field', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openApp(page, '/tabs/tab1');
      await atRest(page);
      const field = page.locator('app-tab1 input[type="search"]');

      // Home: the menu button, then the field, which opens the search sheet.
      expect((await press(page)).label).toBe('Menu');
      await page.keyboard.press('Tab');
      await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(field).toBeFocused();
      await atRest(page);
      // The focus handed back opened nothing.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Then every section, card by card, and the tab bar.
      const cuisines = await texts(page, 'app-home-cuisine .cuisine-name');
      const favourites = await texts(page, 'app-favourite-restaurants .name');
      const offers = await page.locator('app-home-offers .details').count();
      const home = await walk(page, (stop) => stop.label === 'Account');
      expect(cuisines).toHaveLength(12);
      expect(labels(home).map((label) => favourites.find((name) => label.startsWith(name)) ?? label)).toEqual(
        [
          'See All',
          ...cuisines,
          'See All',
          ...favourites,
          'See All',
          ...Array<string>(offers).fill('Details'),
          'Resturant',
          'Offer',
          'Account',
        ],
      );
      // Back through the offers: each card reached backwards shows whole too.
      for (let i = 0; i < 2 + offers; i++) await press(page, 'Shift+Tab');
      expect((await stopOf(page))!.label).toBe('Details');

      // The list: every card, then the tab bar.
      await page
        .getByRole('region', { name: 'Favourite Restaurants' })
        .locator('..')
        .getByRole('button', { name: 'See All' })
        .focus();
      await page.keyboard.press('Enter');
      await expectPath(page, '/tabs/restaurants');
      await expect(page.getByRole('heading', { name: 'Restaurants', level: 1 })).toBeFocused();
      const list = await walk(page, (stop) => stop.label === 'Account');
      const names = await texts(page, 'app-restaurants app-restaurant-card .name');
      expect(names).toHaveLength(6);
      for (const name of names)
        expect(
          labels(list).some((label) => label.startsWith(name)),
          name,
        ).toBe(true);

      // Details: only the shown group's dishes take focus, and a group chosen by keys is the next Tab's.
      await page.locator('app-restaurants app-restaurant-card').first().focus();
      await page.keyboard.press('Enter');
      await expectPath(page, '/restaurant-details');
      await expect(page.getByRole('heading', { name: 'HAVEN Riverfront', level: 1 })).toBeFocused();
      const dishes = (group: string) =>
        texts(page, `app-restaurants-details ion-list[aria-label="${group}"] .dish-name`);
      for (const [group, keys] of [
        ['Grilled', []],
        ['Rolls', ['ArrowRight']],
        ['Rice', ['ArrowRight']],
      ] as const) {
        const tabs = page.getByRole('tablist', { name: 'Menu groups' });
        if (keys.length) {
          await tabs.getByRole('tab', { selected: true }).focus();
          for (const key of keys) await page.keyboard.press(key);
          await expect(tabs.getByRole('tab', { name: group })).toHaveAttribute('aria-selected', 'true');
        }
        const shown = await dishes(group);
        // Past the group buttons after the chosen one (each is a stop of its own), into the dishes.
        const reached = [labels(await walk(page, (stop) => stop.role !== 'tab', 4)).at(-1)!];
        while (reached.length < shown.length) reached.push((await press(page)).label);
        expect(
          reached.map((label) => shown.find((dish) => label.startsWith(dish)) ?? label),
          group,
        ).toEqual(shown);
        // Past the last dish of the group: no dish of another group, shown or not.
        await page.keyboard.press('Tab');
        const after = await stopOf(page);
        expect(after === null || !after.label.includes('$'), `after ${group}: ${after?.label}`).toBe(true);
      }
      // Enter on a dish of the shown group opens its sheet; Escape gives focus back to it.
      const rice = await dishes('Rice');
      const dish = page.getByRole('button', { name: new RegExp(`^${rice[0]}`) });
      await dish.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'HAVEN Riverfront' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(dish).toBeFocused();

      // Cart and checkout, by keys to My Orders.
      await page.locator('app-restaurants-details ion-header').getByRole('button', { name: 'Cart' }).focus();
      await page.keyboard.press('Enter');
      await expectPath(page, '/cart');
      // Each walk starts once the control it ends on is drawn.
      await expect(page.getByRole('button', { name: 'PROCEED TO CHECKOUT' })).toBeVisible();
      await walk(page, (stop) => stop.label === 'PROCEED TO CHECKOUT');
      await page.keyboard.press('Enter');
      await expectPath(page, '/checkout');
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      await walk(page, (stop) => stop.label === 'Next');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Select Payment' })).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Order Success' })).toBeFocused();
      await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
      await atRest(page);
      await walk(page, (stop) => stop.label === 'My Orders');
      await page.keyboard.press('Enter');
      await expectPath(page, '/tabs/my-orders');

      // My Orders: the shown page's three cards, then the tab bar; a status chosen by keys is next.
      for (const status of ['Delivered', 'Processing']) {
        const statuses = page.getByRole('tablist', { name: 'Order status' });
        if (status !== 'Delivered') {
          await statuses.getByRole('tab', { selected: true }).focus();
          await page.keyboard.press('ArrowRight');
        }
        await expect(statuses.getByRole('tab', { name: status })).toHaveAttribute('aria-selected', 'true');
        if (status === 'Delivered') await statuses.getByRole('tab', { name: status }).focus();
        const orders = await walk(page, (stop) => stop.role === 'tab' && stop.label === 'Resturant');
        expect(
          labels(orders)
            .filter((label) => label.startsWith('Order #'))
            .map((label) => label.split(' ')[1]),
          status,
        ).toEqual(['#MNBSAJH', '#LKASQWE', '#MNOWQQ']);
      }
      const card = page
        .getByRole('button', { name: /^Order #MNBSAJH/ })
        .locator('visible=true')
        .first();
      await card.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Order Tracking' })).toBeVisible();
    });
  });
}

test.describe('the search field on Home', () => {
  const field = (page: Page) => page.locator('app-tab1 input[type="search"]');

  for (const [way, close] of [
    [
      'the back arrow',
      (page: Page) => page.locator('ion-modal').getByRole('button', { name: 'Back' }).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closed by ${way}, the sheet gives focus back to the field without opening again; Tab moves on`, async ({
      page,
    }) => {
      await openApp(page, '/tabs/tab1');
      await atRest(page);
      await field(page).focus();
      await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
      await close(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(field(page)).toBeFocused();
      await atRest(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus').last()).toHaveAccessibleName('See All');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a tap on the field that has focus back opens the sheet again', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    await atRest(page);
    await field(page).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page)).toBeFocused();
    await field(page).click();
    await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
  });

  test('a script focusing the field under its open sheet stacks no second sheet', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    await atRest(page);
    await field(page).click();
    await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
    await atRest(page);
    await field(page).evaluate((el: HTMLInputElement) => {
      el.blur();
      el.focus();
    });
    await atRest(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

/** The title each screen reads as its one level-1 heading. */
const TITLES: Record<string, string | RegExp> = {
  home: 'Home',
  search: 'Search',
  offers: 'Offers',
  profile: 'Profile',
  restaurants: 'Restaurants',
  filter: 'Filter',
  details: 'HAVEN Riverfront',
  'add-to-cart': 'HAVEN Riverfront',
  cuisines: 'Crusines',
  cart: 'Cart',
  'checkout-billing': 'Checkout',
  'checkout-payment': 'Checkout',
  'checkout-confirm': 'Checkout',
  'my-orders': 'My Orders',
  'track-order': 'Order Tracking',
  landing: 'Welcome!',
  // The deck turns by itself: whichever slide is shown.
  onboarding: /^(Favorites Food|Delivery|Unmatched Reliability)$/,
  signin: 'LOGIN',
  signup: 'SIGN UP',
  forgetpassword: 'FORGET PASSWORD ?',
  'restaurant-details-direct': 'This restaurant is not available.',
};

const oneTitle = async (page: Page, title: string | RegExp) => {
  const headings = page.getByRole('heading', { level: 1 });
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveAccessibleName(title);
};

for (const look of ['md', 'ios'] as const) {
  test.describe(`one level-1 heading per screen (${look} look)`, () => {
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: 52.37, longitude: 4.9 },
      ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
    });

    // The open side menu hides the screen beneath it from assistive technology: it is no screen.
    for (const screen of SCREENS.filter((s) => !s.name.endsWith('-ios') && s.name !== 'home-menu')) {
      test(`opened by its address: ${screen.name}`, async ({ page }) => {
        expect(TITLES[screen.name], 'a title for every screen').toBeDefined();
        await openApp(page, screen.path);
        await atRest(page);
        if (screen.then) await screen.then(page);
        await oneTitle(page, TITLES[screen.name]);
      });
    }

    test('reached by navigation: every side-menu entry and the order road', async ({ page }) => {
      test.setTimeout(90_000);
      for (const [entry, path, title] of [
        ['Restaurants', '/tabs/restaurants', 'Restaurants'],
        ['Orders', '/tabs/my-orders', 'My Orders'],
        ['Cuisines', '/tabs/cuisines', 'Crusines'],
        ['cart', '/cart', 'Cart'],
        ['checkout', '/checkout', 'Checkout'],
        ['landing', '/landing', 'Welcome!'],
        ['signin', '/signin', 'LOGIN'],
        ['signup', '/signup', 'SIGN UP'],
        ['forgetpassword', '/forgetpassword', 'FORGET PASSWORD ?'],
        ['Home', '/tabs/tab1', 'Home'],
      ]) {
        if (entry === 'Home') await openApp(page, '/tabs/tab2');
        else await openApp(page, '/tabs/tab1');
        const menu = await openMenu(page);
        await menu.locator('ion-item', { hasText: new RegExp(`^${entry}$`) }).click();
        await expectPath(page, path);
        await atRest(page);
        await oneTitle(page, title);
      }
      // The welcome road, and the search sheet over Home.
      await openApp(page, '/landing');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expectPath(page, '/onbroading');
      await oneTitle(page, TITLES.onboarding);
      await openApp(page, '/tabs/tab1');
      await page.locator('app-tab1 input[type="search"]').click();
      await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
      await atRest(page);
      await oneTitle(page, 'Search');
      // The order road, one screen into the next.
      await openApp(page, '/tabs/tab1');
      await page.getByRole('region', { name: 'Favourite Restaurants' }).getByRole('button').first().click();
      await expectPath(page, '/restaurant-details');
      await atRest(page);
      await oneTitle(page, 'HAVEN Riverfront');
      await page.locator('app-restaurants-details ion-header').getByRole('button', { name: 'Cart' }).click();
      await expectPath(page, '/cart');
      await atRest(page);
      await oneTitle(page, 'Cart');
      await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
      await expectPath(page, '/checkout');
      await atRest(page);
      await oneTitle(page, 'Checkout');
    });
  });
}

test.describe('what a card says', () => {
  // A card is one button: its name is what it shows, from its visible name on, so nothing drawn on it
  // goes unheard and a voice command with the visible name finds it.
  for (const [where, path, card, name] of [
    [
      'the restaurant list',
      '/tabs/restaurants',
      'app-restaurants app-restaurant-card',
      'HAVEN Riverfront Contemporary American Rated 4.6 out of 5 4.6 (3,200 reviews)',
    ],
    [
      'the favourite carousel',
      '/tabs/tab1',
      'app-favourite-restaurants app-restaurant-card',
      'HAVEN Riverfront Contemporary American Rated 4.6 out of 5 4.6 (3,200 reviews)',
    ],
    ['the cuisines screen', '/tabs/cuisines', 'app-cuisines ion-card', 'Pizza'],
    [
      'my orders',
      '/tabs/my-orders',
      'app-my-orders .swiper-slide-active .order-header',
      'Order #MNBSAJH Tracking Number: IUOIUASDASD Quantity: 3 Total Price: $100 23/03/2020',
    ],
  ]) {
    test(`on ${where}`, async ({ page }) => {
      await openApp(page, path);
      const first = page.locator(card).locator('visible=true').first();
      await expect(card.includes('ion-card') ? first.getByRole('button') : first).toHaveAccessibleName(name);
      // No heading hides inside the button: the screen's outline stays in order.
      await expect(first.getByRole('heading')).toHaveCount(card.includes('restaurant-card') ? 1 : 0);
    });
  }
});

test.describe('the side menu', () => {
  const entry = (page: Page, title: string) =>
    page.locator('ion-menu ion-item', { hasText: new RegExp(`^${title}$`) });
  const background = (page: Page, title: string) =>
    entry(page, title).evaluate(
      (item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor,
    );

  test('marks the screen shown as the current page, and draws it so', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    await openMenu(page);
    await expect(entry(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('ion-menu [aria-current]')).toHaveCount(1);
    expect(await background(page, 'Home')).not.toBe(await background(page, 'Restaurants'));

    await entry(page, 'Cuisines').click();
    await expectPath(page, '/tabs/cuisines');
    await page
      .locator('ion-menu')
      .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
    await expect(entry(page, 'Cuisines')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('ion-menu [aria-current]')).toHaveCount(1);
    expect(await background(page, 'Home')).toBe(await background(page, 'Restaurants'));
  });
});
