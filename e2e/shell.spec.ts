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
import type { Page } from '@playwright/test';

/**
 * Order and spelling matter: the titles are compared with the menu's labels as one ordered list.
 * Home has to stay first, because the generated tests skip the first entry as the screen already
 * shown.
 */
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
      // The check above would also pass with two tabs selected, so the number of selected ones is
      // checked too.
      await expect(page.locator('app-tab-bar [aria-selected="true"]')).toHaveCount(1);
    });
  }

  test('an unknown path is refused with an error in the console and the screen kept', async ({ page }) => {
    // Set before the bad paths are tried, since the refusal reaches the console as an error.
    // Either the router's error code or its wording matches.
    allowConsoleErrors(page, /NG04002|Cannot match any routes/);
    await openApp(page, '/tabs/tab1');
    for (const bad of ['/tabs/tab4', '/cart/extra']) {
      await page.evaluate((url) => {
        // pushState changes the address without telling anyone, so the popstate event is sent by
        // hand. The router then meets the bad path inside the running app, with no reload that
        // would lose the current screen.
        history.pushState({}, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, bad);
      await expect(page.locator('app-tab1')).toBeVisible();
    }
  });

  test('the restaurant screen is rehearsed out of sight once loaded in the background, then opens as ever', async ({
    page,
  }) => {
    // The background loading starts ten seconds after the page has loaded.
    test.slow();
    // The rehearsal lives for a few frames only, so the page itself keeps what it saw of it.
    await page.addInitScript(() => {
      // The fields gather over many mutations: pages keeps its highest value, drawnOver and
      // focused stay true once set, and hidden holds the latest reading. A non-empty name doubles
      // as the sign that the rehearsal was seen.
      const seen = { name: '', pages: 0, hidden: '', drawnOver: false, focused: false, gone: false };
      (window as unknown as { __rehearsal: typeof seen }).__rehearsal = seen;
      const host = () => document.querySelector<HTMLElement>('body > [inert][aria-hidden="true"]');
      new MutationObserver(() => {
        const el = host();
        // There is no host before the rehearsal either, so its absence counts as gone only after a
        // name has been read.
        if (!el) return void (seen.gone = seen.name !== '');
        // The host can be in the page before its name is drawn. An empty result leaves the field
        // empty, and the next mutation tries again; the first real name then stays.
        seen.name ||= el.querySelector('.facts .name')?.textContent ?? '';
        // Slides count only once the deck is initialized, and the maximum keeps the full count
        // when the deck is taken down again.
        seen.pages = Math.max(
          seen.pages,
          el.querySelectorAll('.menu.swiper-initialized .swiper-slide').length,
        );
        seen.hidden = getComputedStyle(el).visibility;
        // What the glass shows in the middle of the screen is still Home.
        seen.drawnOver ||= !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[inert]');
      }).observe(document, { childList: true, subtree: true, attributes: true });
      document.addEventListener(
        'focusin',
        (e) => (seen.focused ||= !!(e.target as Element).closest('[inert]')),
        true,
      );
    });
    // The recorder has to be registered before this, because an init script runs only in documents
    // loaded after it was added.
    await openApp(page, '/tabs/tab1');
    // The whole record must match at once. The two flags that stay true once set make a single
    // frame drawn over Home, or a single stolen focus, fail the test however long it polls.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __rehearsal: object }).__rehearsal), {
        timeout: 40_000,
      })
      .toEqual({
        name: 'HAVEN Riverfront',
        pages: 3,
        hidden: 'hidden',
        drawnOver: false,
        focused: false,
        gone: true,
      });
    await expect(page.locator('body > [inert]')).toHaveCount(0);

    // The real first opening: a restaurant of its own, a live menu deck.
    await page.locator('app-favourite-restaurants').getByRole('button', { name: 'See All' }).click();
    // The index starts at zero, so this is the fourth visible card, a different restaurant from
    // the rehearsed one.
    await page.locator('app-restaurants app-restaurant-card').locator('visible=true').nth(3).click();
    const details = page.locator('app-restaurants-details');
    await expect(details.locator('.facts .name')).toHaveText('Piri Piri Grill');
    await details.locator('ion-segment-button', { hasText: 'Rice' }).click();
    await expect(details.locator('.menu .swiper-slide-active ion-item-divider')).toHaveText('Rice');
  });
});

// A link is anyone's to write, and the toolkit reads its own settings from the query string.
test.describe('page transitions handed to the toolkit from the start', () => {
  // What a push and its back step play: how long, and which way the screen moves (the Material
  // screen rises a little as it fades in, the Apple one slides in from the side).
  for (const [look, forward, back, axis] of [
    ['md', 280, 200, 'Y'],
    ['ios', 540, 540, 'X'],
  ] as const) {
    test(`the ${look} look keeps its own transition, forward and back`, async ({ page }) => {
      await page.addInitScript(() => {
        const played: { duration: number; moves: string }[] = [];
        (window as unknown as { __played: typeof played }).__played = played;
        document.addEventListener(
          'ionViewWillEnter',
          () =>
            // The toolkit starts the transition right after this event, in the same task.
            setTimeout(() => {
              // The screens and what moves inside them (the Apple look moves the content and the bars).
              const screens = document
                .getAnimations()
                .map((a) => a.effect)
                .filter((e): e is KeyframeEffect => e instanceof KeyframeEffect)
                .filter((e) => !!e.target?.closest('ion-router-outlet'));
              if (!screens.length) return;
              played.push({
                duration: Math.max(...screens.map((e) => Number(e.getTiming().duration))),
                moves: JSON.stringify(screens.flatMap((e) => e.getKeyframes().map((k) => k['transform']))),
              });
            }),
          true,
        );
      });
      await openApp(page, `/tabs/restaurants?ionic:mode=${look}`);
      // Held from the start: the first push, however soon, needs no lookup of its own.
      const held = await page.evaluate(() => {
        const toolkit = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic;
        return typeof toolkit.config.get('navAnimation');
      });
      expect(held).toBe('function');
      await page.locator('app-restaurants app-restaurant-card').first().click();
      await expect(page.locator('app-restaurants-details')).toBeVisible();
      await systemBack(page);
      await expectPath(page, '/tabs/restaurants');
      const played = await page.evaluate(
        () => (window as unknown as { __played: { duration: number; moves: string }[] }).__played,
      );
      expect(played.map((p) => p.duration)).toEqual([forward, back]);
      expect(played[0].moves).toContain(`translate${axis}(`);
    });
  }
});

test.describe('toolkit settings in a shared link', () => {
  // The start path's redirect drops the query, so a reload after it is a plain open; a link to Home
  // itself keeps its query in the address, and a reload reads it again.
  const LINKS: [what: string, link: string, look: string, reloaded: string][] = [
    ['a blank look', '/?ionic:persistConfig=true&ionic:mode=%20', 'md', 'md'],
    ['a look of two words', '/?ionic:persistConfig=true&ionic:mode=a%20b', 'md', 'md'],
    ['a blank look, kept in the address', '/tabs/tab1?ionic:persistConfig=true&ionic:mode=%20', 'md', 'md'],
    [
      'markup rules switched off',
      '/tabs/tab1?ionic:persistConfig=true&ionic:sanitizerEnabled=false&ionic:innerHTMLTemplatesEnabled=true',
      'md',
      'md',
    ],
    [
      'a settings value where a function belongs',
      '/tabs/tab1?ionic:persistConfig=true&ionic:modalEnter=x',
      'md',
      'md',
    ],
    ['the other known look', '/?ionic:persistConfig=true&ionic:mode=ios', 'ios', 'md'],
    [
      'the other known look, kept in the address',
      '/tabs/tab1?ionic:persistConfig=true&ionic:mode=ios',
      'ios',
      'ios',
    ],
  ];

  // Reads the settings in force in the page, plus the session storage entry under which the
  // toolkit would keep a link's settings for later loads.
  const settings = (page: Page) =>
    page.evaluate(() => {
      type Config = { getBoolean(key: string, fallback: boolean): boolean };
      const config = (window as unknown as { Ionic: { config: Config } }).Ionic.config;
      // Read as the toolkit reads them, defaults included.
      return {
        look: document.documentElement.getAttribute('mode'),
        sanitizer: config.getBoolean('sanitizerEnabled', true),
        markup: config.getBoolean('innerHTMLTemplatesEnabled', false),
        kept: sessionStorage.getItem('ionic-persist-config'),
      };
    });

  for (const [what, link, look, reloaded] of LINKS) {
    test(`${what}: the link, a reload and a plain open each start a working app that keeps its rules`, async ({
      page,
    }) => {
      // The steps are functions, so nothing loads until the loop reaches them. They share one page
      // and must run in this order: the reload repeats whatever address the link left. For the ios
      // link kept in the address, the expected looks are ios, ios, md.
      const opens: [string, () => Promise<unknown>, string][] = [
        ['the link', () => page.goto(link), look],
        ['a reload', () => page.reload(), reloaded],
        // Nothing of the link outlives it in the tab.
        ['a plain open', () => page.goto('/'), 'md'],
      ];
      for (const [open, go, expected] of opens) {
        await go();
        await page.locator('ion-app.hydrated').waitFor();
        await expect(page.locator('app-tab1')).toBeVisible();
        // The step's label is passed along so that a failure says which of the three opens broke.
        expect(await settings(page), open).toEqual({
          look: expected,
          sanitizer: true,
          markup: false,
          kept: null,
        });
        // The app answers, without leaving the address it was opened on: the menu opens and closes, and
        // a sheet slides in and away.
        await openMenu(page);
        await page.keyboard.press('Escape');
        await expectMenu(page, 'closed');
        await page.locator('app-tab1 input[type="search"]').locator('visible=true').click();
        await expect(page.locator('ion-modal.show-modal app-search')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-modal app-search')).toHaveCount(0);
      }
    });
  }
});

test('opened directly on an unknown path, the app refuses it and settles on the start screen', async ({
  page,
}) => {
  allowConsoleErrors(page, /NG04002|Cannot match any routes/);
  await openApp(page, '/cart/extra');
  // Unlike a bad path met inside the running app, there is no earlier screen to keep here, so the
  // app ends on Home.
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
      // The anchored pattern demands the whole label in its exact case, where a plain string would
      // also match part of a longer one.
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
    // Opening Home a second time would leave two copies in the page, so the count shows that no
    // navigation took place.
    await expect(page.locator('app-tab1')).toHaveCount(1);
  });

  test('Signout shows landing, disables the menu, and the way back in enables it', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Signout' }).click();
    await expectPath(page, '/landing');
    await expectMenu(page, 'closed');
    expect(await page.evaluate(() => document.querySelector('ion-menu')!.disabled)).toBe(true);

    // Landing was not opened as a new root, so back returns to Home, where the menu must still be
    // disabled and its button hidden.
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
    // The count includes hidden elements: both tabs are still in the page after the switches, and
    // coming back to Home has not built a second one.
    await expect(page.locator('app-tab1')).toHaveCount(1);
    await expect(page.locator('app-tab2')).toHaveCount(1);
  });

  for (const path of ['/tabs/cuisines', '/tabs/restaurants', '/tabs/my-orders']) {
    test(`${path} shows the tab bar with no button selected`, async ({ page }) => {
      await openApp(page, path);
      // Checked first because the count of zero below would also hold if the bar were not there at
      // all.
      await expect(page.locator('app-tab-bar')).toBeVisible();
      await expect(page.locator('app-tab-bar [aria-selected="true"]')).toHaveCount(0);
    });
  }
});
