import type { Locator, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  atRest,
  expect,
  expectPath,
  openApp,
  openMenu,
  pathOf,
  test,
  touchDrag,
} from './fixtures';
import { openSearch } from './journeys';

/**
 * The order matters: whole lists of cards are compared with it position by position, and the names
 * below are taken from it by index.
 */
const RESTAURANTS = [
  'HAVEN Riverfront',
  'Beef & Liberty Lan',
  'Pizza e Pazzi',
  'Piri Piri Grill',
  'Parallel',
  'Scaramouche Restaurant',
];
/**
 * Taken by position, so inserting or moving an entry in the list above changes which restaurant
 * each constant means.
 */
const [HAVEN, BEEF, PIZZA, PIRI, PARALLEL, SCARAMOUCHE] = RESTAURANTS;
/**
 * Runs parallel to `RESTAURANTS`, one entry per card. The repeated "Mediterranean" belongs to two
 * restaurants, at index 3 and 4, so dropping one would break the comparison.
 */
const CATEGORIES = [
  'Contemporary American',
  'Burgers',
  'Italian',
  'Mediterranean',
  'Mediterranean',
  'French',
];

/**
 * These helpers answer locators, which look the element up afresh at each use, so they can be made
 * before the screen is drawn. Scoping to `app-tab1` keeps out like elements on other screens that
 * the router outlet still holds.
 */
const home = (page: Page) => page.locator('app-tab1');
const cuisineStrip = (page: Page) => home(page).locator('app-home-cuisine .strip');
const favouriteStrip = (page: Page) => home(page).locator('app-favourite-restaurants .strip');
const offerStrip = (page: Page) => home(page).locator('app-home-offers .strip');
/**
 * Looked up from the page and not from `home`, because the modal is presented outside the tab that
 * opened it.
 */
const sheet = (page: Page) => page.locator('ion-modal app-search');
const homeField = (page: Page) => home(page).locator('input[type="search"]');
/** The chunk that holds the search sheet: the one that defines its element. */
const SHEET_CODE = /selectors:\[\[.app-search.\]\]/;

/** Index of the card a strip has settled on: the one lined up with the strip's start inset. */
function activeCard(strip: Locator): Promise<number> {
  // Measures how far each card's left edge is from the inset line and answers the index of the
  // smallest distance. With the line at 16 and cards at -164, 16 and 196, the distances are 180, 0
  // and 180, so the answer is 1. A tie goes to the earlier card and an empty strip gives -1. Some
  // card is always nearest, even in mid-scroll, which is why `swipe` asks `settled` first.
  return strip.evaluate((el) => {
    // Without a scroll padding the computed value is `auto`, which parses to NaN; the fallback
    // makes that an inset of 0.
    const inset = parseFloat(getComputedStyle(el).scrollPaddingInlineStart) || 0;
    const start = el.getBoundingClientRect().left + inset;
    const cards = Array.from(el.children).map((c) => Math.abs(c.getBoundingClientRect().left - start));
    return cards.indexOf(Math.min(...cards));
  });
}

/**
 * Whether a strip has come to rest on a snap point: a card lined up with the start inset (or the
 * strip at its end), and no scroll under way. A strip still moving can sit nearest to the expected card on its way past it.
 */
function settled(strip: Locator): Promise<boolean> {
  return strip.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        // Read before the wait, to be compared with the offset after it: a strip merely passing a
        // snap point has moved on within the 150 ms.
        const before = el.scrollLeft;
        setTimeout(() => {
          const inset = parseFloat(getComputedStyle(el).scrollPaddingInlineStart) || 0;
          const start = el.getBoundingClientRect().left + inset;
          // Layout positions can be fractions of a pixel, so a card counts as lined up when it is
          // less than one pixel off.
          const lined = Array.from(el.children).some(
            (card) => Math.abs(card.getBoundingClientRect().left - start) < 1,
          );
          // The last cards cannot reach the inset: the strip's end is their snap point.
          const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
          // Both halves are needed: a resting strip may lie between cards while a finger holds it,
          // and a lined-up one may still be moving. For the end test, a strip 900 wide in a 390
          // window ends at 510, so an offset of 509 or more counts as the end.
          resolve((lined || atEnd) && el.scrollLeft === before);
        }, 150);
      }),
  );
}

/**
 * A finger swipe across a strip, right to left, over two thirds of a card, then waits for the strip
 * to settle on the next card. Past half a card, the next card is the nearest snap point wherever the
 * release leaves the strip; well short of a whole card, the fling cannot carry the strip past the
 * next card before the browser picks where to snap. (The browser picks once the fling has begun to
 * move: a swipe released within a few frames of the next card, or a first frame made long by a busy
 * machine, carries the strip past it, and it snaps to the card after.)
 */
async function swipe(page: Page, strip: Locator, expected: number): Promise<void> {
  // Until the app has drawn Home, its start picture lies over the page and a finger moves nothing.
  await expect(page.locator('#launch:not(.done)')).toHaveCount(0);
  const box = (await strip.boundingBox())!;
  const card = await strip.evaluate((el) => {
    const [first, second] = Array.from(el.children) as HTMLElement[];
    return second.offsetLeft - first.offsetLeft;
  });
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 30;
  await touchDrag(page, { x: start, y }, { x: start - (card * 2) / 3, y }, 12);
  await expect.poll(async () => ((await settled(strip)) ? activeCard(strip) : -1)).toBe(expected);
}

async function scrollOffset(strip: Locator): Promise<number> {
  // The raw offset is finer than the card index: two offsets a few pixels apart have the same
  // nearest card, so tests that demand an unchanged position compare this too.
  return strip.evaluate((el) => el.scrollLeft);
}

async function closeSearch(page: Page): Promise<void> {
  // Waits until the modal element is gone from the document and not just hidden, so a later count
  // of modals starts from zero.
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The restaurant handed to the details screen, read from the navigation state. */
function handedName(page: Page): Promise<string | undefined> {
  // An entry without state holds null; the optional chaining then answers undefined, which the
  // polling caller treats as "not there yet".
  return page.evaluate(() => (history.state as { name?: string } | null)?.name);
}

async function expectDetailsOf(page: Page, name: string, address: string): Promise<void> {
  await expectPath(page, '/restaurant-details');
  await expect.poll(() => handedName(page)).toBe(name);
  // Narrowed to the visible screen, since the outlet may hold hidden ones. The address is checked
  // besides the name because it shows that the rest of the record belongs to the same restaurant.
  const details = page.locator('app-restaurants-details').locator('visible=true');
  await expect(details).toContainText(name);
  await expect(details).toContainText(address);
}

test.describe('Home', () => {
  test('shows the search field, then the cuisine, favourite and offer sections in that order', async ({
    page,
  }) => {
    await openApp(page, '/tabs/tab1');
    // `first()` settles on one title should the screen also hold a second, collapsing header; a
    // text check on a locator matching two elements would fail.
    await expect(home(page).locator('ion-header ion-title').first()).toHaveText('Home');
    const field = homeField(page);
    await expect(field).toHaveRole('searchbox');
    await expect(field).toHaveAccessibleName('Search Restaurants');
    await expect(field).toHaveAttribute('placeholder', 'Search Restaurants');
    await expect(field).toHaveValue('');
    // `querySelectorAll` answers in document order whatever the order of the selectors, so the
    // list shows how the sections really follow one another.
    const order = await home(page)
      .locator('ion-content')
      .evaluate((content) =>
        Array.from(
          content.querySelectorAll(
            'input[type="search"], app-home-cuisine, app-favourite-restaurants, app-home-offers',
          ),
        ).map((el) => el.tagName.toLowerCase()),
      );
    expect(order).toEqual(['input', 'app-home-cuisine', 'app-favourite-restaurants', 'app-home-offers']);
    await expect(home(page).locator('.heading')).toHaveText([
      'Browse by cuisine',
      'Favourite Restaurants',
      'Todays Offer',
    ]);
  });

  test('the cuisine strip holds twelve cuisines, two in view, starting with Pizza and Biriyani', async ({
    page,
  }) => {
    await openApp(page, '/tabs/tab1');
    const names = cuisineStrip(page).locator('.cuisine-name');
    // The count waits for the strip to be filled. The `evaluateAll` further down does not wait, so
    // it relies on this check having passed.
    await expect(names).toHaveCount(12);
    await expect(names.nth(0)).toHaveText('Pizza');
    await expect(names.nth(1)).toHaveText('Biriyani');
    await expect(names.nth(11)).toHaveText('Mexican');
    const strip = (await cuisineStrip(page).boundingBox())!;
    // A DOMRect keeps its sides as getters on its prototype, which would be lost on the way out of
    // the page; `toJSON` turns each into a plain object.
    const boxes = await cuisineStrip(page)
      .locator('.cuisine-card')
      .evaluateAll((cards) => cards.slice(0, 3).map((s) => s.getBoundingClientRect().toJSON()));
    // Two whole cards side by side, the third starts at the screen's edge: no sliver of it shows.
    expect(boxes[0].right).toBeLessThan(boxes[1].left);
    expect(boxes[1].right).toBeLessThanOrEqual(strip.x + strip.width);
    expect(boxes[2].left).toBeGreaterThanOrEqual(390);
    const picture = cuisineStrip(page).locator('.cuisine-picture').first();
    // With precision 0 the height may differ by less than half a pixel: 99.6 passes, 99.4 does
    // not.
    expect((await picture.boundingBox())!.height).toBeCloseTo(100, 0);
    await expect(picture).toHaveCSS('object-fit', 'cover');
  });

  test('the favourite carousel shows all six restaurants with stars and review lines', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const cards = favouriteStrip(page).locator('app-restaurant-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.locator('.name')).toHaveText(RESTAURANTS);
    await expect(cards.locator('.category')).toHaveText(CATEGORIES);
    // Each row is card index, filled stars and review line. The filled stars are the rating
    // rounded down: 4.6 gives 4, 3.5 gives 3 and 4.9 still gives 4, beside a constant five stars
    // in all.
    for (const [index, filled, line] of [
      [0, 4, '4.6 (3,200 reviews)'],
      [2, 3, '3.5 (4,190 reviews)'],
      [5, 4, '4.9 (3,200 reviews)'],
    ] as const) {
      const card = cards.nth(index);
      await expect(card.locator('app-rating .star')).toHaveCount(5);
      await expect(card.locator('app-rating .star-filled')).toHaveCount(filled);
      await expect(card.locator('.reviews')).toHaveText(line);
    }
    // 1.2 cards per view: one whole card and the start of the next.
    const first = (await cards.nth(0).boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    expect(first.x + first.width).toBeLessThan(390);
    expect(second.x).toBeLessThan(390);
    expect(second.x + second.width).toBeGreaterThan(390);
    expect((await cards.nth(0).locator('.picture').boundingBox())!.height).toBeCloseTo(200, 0);
  });

  test('the offers carousel starts at the third restaurant and shows no ratings', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const cards = offerStrip(page).locator('app-offer-card');
    await expect(cards).toHaveCount(4);
    // These are the entries at index 2 to 5 of `RESTAURANTS`. The two negative checks after it
    // cover the whole strip, so a skipped restaurant may not turn up outside a `.name` element
    // either.
    await expect(cards.locator('.name')).toHaveText([PIZZA, PIRI, PARALLEL, SCARAMOUCHE]);
    await expect(offerStrip(page)).not.toContainText(HAVEN);
    await expect(offerStrip(page)).not.toContainText(BEEF);
    await expect(cards.locator('app-rating')).toHaveCount(0);
    await expect(cards.first().getByRole('button', { name: 'Details' })).toBeVisible();
  });

  // Each row becomes a test of its own. The heading only names the test; the button is found
  // through the section element, because all three sections have a "See All".
  const SEE_ALL = [
    ['Browse by cuisine', 'app-home-cuisine', '/tabs/cuisines'],
    ['Favourite Restaurants', 'app-favourite-restaurants', '/tabs/restaurants'],
    ['Todays Offer', 'app-home-offers', '/tabs/tab2'],
  ] as const;
  for (const [heading, section, target] of SEE_ALL) {
    test(`"See All" beside "${heading}" opens ${target}`, async ({ page }) => {
      await openApp(page, '/tabs/tab1');
      await home(page).locator(section).getByRole('button', { name: 'See All' }).click();
      await expectPath(page, target);
    });
  }

  // Both cuisines lead to the same list of six: the choice of cuisine does not filter it.
  for (const cuisine of ['Pizza', 'Biriyani']) {
    test(`the ${cuisine} card opens the whole restaurant list`, async ({ page }) => {
      await openApp(page, '/tabs/tab1');
      await cuisineStrip(page).getByRole('button', { name: cuisine }).click();
      await expectPath(page, '/tabs/restaurants');
      await expect(page.locator('app-restaurants app-restaurant-card')).toHaveCount(6);
    });
  }

  test('a cuisine card can be opened from the keyboard', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    // Focuses the card directly and presses Enter, so no pointer event is involved and the card
    // has to answer the key itself.
    await cuisineStrip(page).getByRole('button', { name: 'Biriyani' }).focus();
    await page.keyboard.press('Enter');
    await expectPath(page, '/tabs/restaurants');
  });

  test('the "Beef & Liberty Lan" card opens its own details', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    // At first only the start of the second card is in view. The swipe brings it to rest at index
    // 1, so the click lands on a settled card and the test also covers opening after a scroll.
    await swipe(page, favouriteStrip(page), 1);
    await favouriteStrip(page).getByRole('button', { name: BEEF }).click();
    await expectDetailsOf(page, BEEF, "3/F, California Tower, 32 D'Aguilar Street Lan Kwai Fong, Central");
  });

  // Parts that look like controls of their own; the test would fail if one of them swallowed the
  // tap or did something else with it.
  for (const part of ['.heart', 'app-rating', '.picture']) {
    test(`a tap on a favourite card's ${part} opens that restaurant like the rest of the card`, async ({
      page,
    }) => {
      await openApp(page, '/tabs/tab1');
      await favouriteStrip(page).locator('app-restaurant-card').first().locator(part).click();
      await expectDetailsOf(page, HAVEN, '2 Main St. Edgewater Harbor Edgewater, NJ 07020');
    });
  }

  test('taps on an offer card, its Details button and its heart change nothing', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const card = offerStrip(page).locator('app-offer-card').first();
    // A screen pushed without a change of path would still add a page to the outlet, so the count
    // is taken before the taps and compared after each.
    const pages = await page.locator('ion-router-outlet .ion-page').count();
    for (const target of [
      card.locator('.name'),
      card.getByRole('button', { name: 'Details' }),
      card.locator('.heart'),
    ]) {
      await target.click();
      // The checks below read path, page count and card once, without retrying, so whatever the
      // tap set off must have played out by now.
      await atRest(page);
      expect(pathOf(page)).toBe('/tabs/tab1');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await page.locator('ion-router-outlet .ion-page').count()).toBe(pages);
      expect(await activeCard(offerStrip(page))).toBe(0);
    }
  });

  test('Home comes back as it was left, carousel positions included', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    await swipe(page, cuisineStrip(page), 1);
    await swipe(page, favouriteStrip(page), 1);
    // Taken only after `swipe` has seen the strip settle; an offset read during the fling would
    // never match the one read on return.
    const cuisineOffset = await scrollOffset(cuisineStrip(page));
    await home(page).locator('app-home-cuisine').getByRole('button', { name: 'See All' }).click();
    await expectPath(page, '/tabs/cuisines');
    await page.locator('app-tab-bar [data-tab="tab1"]').click();
    await expectPath(page, '/tabs/tab1');
    // A hidden screen has no layout to measure, so Home has to be visible again before the strips'
    // positions are read.
    await expect(home(page)).toBeVisible();
    expect(await activeCard(cuisineStrip(page))).toBe(1);
    expect(await activeCard(favouriteStrip(page))).toBe(1);
    expect(await scrollOffset(cuisineStrip(page))).toBe(cuisineOffset);
    // A single `app-tab1` shows that the kept screen came back and no second copy was built beside
    // it.
    await expect(page.locator('app-tab1')).toHaveCount(1);
  });
});

test.describe('search sheet', () => {
  test('opens from the Home field, empty and unfocused, with all six restaurants', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const search = await openSearch(page);
    await expect(search.locator('ion-title')).toHaveText('Search');
    const field = search.locator('ion-searchbar input');
    await expect(field).toHaveAttribute('placeholder', 'Search restaurants');
    await expect(field).toHaveValue('');
    await expect(field).not.toBeFocused();
    await expect(homeField(page)).not.toBeFocused();
    await expect(search.locator('app-restaurant-card .name')).toHaveText(RESTAURANTS);
    await expect(search.getByText('No Search Found')).toHaveCount(0);
    await expect(search.locator('app-restaurant-card .reviews').first()).toHaveText('4.6 (3,200 reviews)');
  });

  test('a focus made as soon as the field takes it waits for the code and opens one sheet, even focused twice', async ({
    page,
  }) => {
    // The field is focused on the first frame it can take focus, then again as a quick double tap
    // would; the sheet's code is held back until then, so the focus surely comes before it.
    await page.addInitScript(() => {
      const tryFocus = () => {
        const field = document.querySelector<HTMLInputElement>('app-tab1 input[type="search"]');
        let took = false;
        field?.addEventListener('focus', () => (took = true), { once: true });
        field?.focus();
        if (!field || !took) return void requestAnimationFrame(tryFocus);
        field.blur();
        field.focus();
        (window as { __focused?: boolean }).__focused = true;
      };
      requestAnimationFrame(tryFocus);
    });
    let held = 0;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (SHEET_CODE.test(body)) {
        held++;
        await page.waitForFunction(() => (window as { __focused?: boolean }).__focused === true);
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/tabs/tab1');
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    await expect(sheet(page).locator('app-restaurant-card')).toHaveCount(6);
    await atRest(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(homeField(page)).not.toBeFocused();
    expect(held).toBe(1);
  });

  test("the sheet's code comes once Home has drawn, so the first tap fetches no script", async ({ page }) => {
    const sheetCode: string[] = [];
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (SHEET_CODE.test(body)) sheetCode.push(route.request().url());
      await route.fulfill({ response, body });
    });
    await openApp(page, '/tabs/tab1');
    // Nobody touched the field: the code came by itself.
    await expect.poll(() => sheetCode.length).toBe(1);
    await atRest(page);
    // The side menu is built at the first quiet moment after Home and fetches its swipe gesture's
    // code as it is: on a busy machine that can fall on the tap, so the tap comes after it.
    await expect(page.locator('ion-menu.hydrated')).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(request.url());
    });
    await openSearch(page);
    expect(fetched).toEqual([]);
    expect(sheetCode).toHaveLength(1);
  });

  // Each piece of code the sheet needs, told by what it defines.
  const SHEET_PIECES = [
    ["the sheet's code", SHEET_CODE],
    ['the sheet controller', /case.ion-modal.:customElements\.get/],
  ] as const;
  for (const [piece, defines] of SHEET_PIECES) {
    test(`a failed fetch of ${piece} is said, and the next focus fetches it again`, async ({ page }) => {
      allowConsoleErrors(page, /Failed to fetch dynamically imported module|net::ERR_FAILED/);
      // The fetch once Home has drawn fails, and so does the one the first tap makes.
      let failures = 2;
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (defines.test(body) && failures > 0) {
          failures--;
          await route.abort();
          return;
        }
        await route.fulfill({ response, body });
      });
      await openApp(page, '/tabs/tab1');
      await expect.poll(() => failures).toBe(1);
      await homeField(page).click();
      await expect(home(page).getByRole('status')).toHaveText('Search could not be opened. Try again.');
      expect(failures).toBe(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(homeField(page)).toBeEditable();

      await openSearch(page);
      await expect(sheet(page).locator('app-restaurant-card')).toHaveCount(6);
      await expect(page.locator('ion-modal')).toHaveCount(1);
    });
  }

  test('filters by name as typed, after the field settles', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const search = await openSearch(page);
    const field = search.locator('ion-searchbar input');
    const names = search.locator('app-restaurant-card .name');
    // The empty-result view; the spoken count beside it is a hidden region of its own.
    const empty = search.locator('.status');

    const ROWS: [string, string[]][] = [
      ['pizza', [PIZZA]],
      ['PIRI', [PIRI]],
      ['a', [HAVEN, BEEF, PIZZA, PARALLEL, SCARAMOUCHE]],
      ['an', [BEEF, SCARAMOUCHE]],
      ['xyz', []],
      ['', RESTAURANTS],
      ['Italian', []],
      ['   ', RESTAURANTS],
      [' grill', [PIRI]],
      ['grill ', []],
      ['.*', []],
      ['(', []],
      ['<b>', []],
      ['& l', [BEEF]],
    ];
    for (const [query, expected] of ROWS) {
      await field.fill(query);
      await expect(names, `rows for ${JSON.stringify(query)}`).toHaveText(expected);
      // Still the same once the field's wait has run out: nothing late changes the rows.
      await atRest(page);
      await expect(names).toHaveText(expected);
      if (expected.length === 0) {
        await expect(empty.getByRole('heading', { name: 'No Search Found' })).toBeVisible();
        await expect(empty).toContainText('Looks like there are no restaurant available at this moment');
        await expect(empty.locator('ion-icon[name="search-outline"]')).toHaveAttribute('color', 'medium');
      } else {
        await expect(search.getByText('No Search Found')).toHaveCount(0);
      }
    }
    // Typed markup stays text: no element was made of it.
    await expect(search.locator('b')).toHaveCount(0);
  });

  test('waits for the typing to pause before filtering', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const search = await openSearch(page);
    const names = search.locator('app-restaurant-card .name');
    const field = search.locator('ion-searchbar input');
    const before = await names.count();
    // The page's clock stands still from here: only the time the test lets pass reaches the field.
    // It stops a second ahead of the page's time: the stop has to lie ahead of the clock when it
    // arrives, and on a busy machine more than a millisecond can pass between the two calls.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await field.fill('xyz');
    await page.clock.runFor(450);
    await expect(names, 'rows while the typing may still go on').toHaveCount(before);
    await page.clock.resume();
    await expect(names).toHaveCount(0);
    await expect(search.getByRole('heading', { name: 'No Search Found' })).toBeVisible();
  });

  test('a result closes the sheet and opens that restaurant', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const search = await openSearch(page);
    await search.getByRole('button', { name: PARALLEL }).click();
    await expectDetailsOf(page, PARALLEL, '217 Geary Ave Toronto, ON M6H 2C1');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a filtered result opens the restaurant of that row', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    const search = await openSearch(page);
    await search.locator('ion-searchbar input').fill('piri');
    await expect(search.locator('app-restaurant-card')).toHaveCount(1);
    await search.locator('app-restaurant-card').click();
    await expectDetailsOf(page, PIRI, '1444 Dupont St Toronto,, ON M6P 4H3');
  });

  test('closing leaves Home as it was, and reopening starts fresh', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    await swipe(page, cuisineStrip(page), 1);
    const offset = await scrollOffset(cuisineStrip(page));

    let search = await openSearch(page);
    await search.locator('ion-searchbar input').fill('xyz');
    await expect(search.getByRole('heading', { name: 'No Search Found' })).toBeVisible();
    await closeSearch(page);

    // Focus does not fall back into the Home field, which would open another sheet.
    await atRest(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(pathOf(page)).toBe('/tabs/tab1');
    expect(await activeCard(cuisineStrip(page))).toBe(1);
    expect(await scrollOffset(cuisineStrip(page))).toBe(offset);
    await expect(homeField(page)).toHaveValue('');

    search = await openSearch(page);
    await expect(search.locator('ion-searchbar input')).toHaveValue('');
    await expect(search.locator('app-restaurant-card')).toHaveCount(6);
    await expect(search.getByText('No Search Found')).toHaveCount(0);
  });
});

test.describe('Offers tab', () => {
  test('lists every restaurant as an offer card, in order, one under the other', async ({ page }) => {
    await openApp(page, '/tabs/tab2');
    const tab = page.locator('app-tab2');
    await expect(tab.locator('ion-header ion-title').first()).toHaveText('Offers');
    const cards = tab.locator('app-offer-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.locator('.name')).toHaveText(RESTAURANTS);
    await expect(cards.locator('.category')).toHaveText(CATEGORIES);
    await expect(cards.getByRole('button', { name: 'Details' })).toHaveCount(6);
    await expect(cards.locator('.heart')).toHaveCount(6);
    await expect(cards.locator('app-rating')).toHaveCount(0);
    const first = (await cards.nth(0).boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    // The second card starts below the bottom of the first and, by the next check, at the same
    // left edge: one column, no overlap.
    expect(second.y).toBeGreaterThan(first.y + first.height);
    expect(second.x).toBeCloseTo(first.x, 0);
  });

  test('its cards open nothing', async ({ page }) => {
    await openApp(page, '/tabs/tab2');
    const card = page.locator('app-tab2 app-offer-card').nth(1);
    // The picture stands for the card itself, beside its two apparent controls; none of the three
    // may navigate or open a modal.
    for (const target of [
      card.getByRole('button', { name: 'Details' }),
      card.locator('.heart'),
      card.locator('.picture'),
    ]) {
      await target.click();
      await atRest(page);
      expect(pathOf(page)).toBe('/tabs/tab2');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

test.describe('Profile tab', () => {
  test('shows the sample user and the four entries with chevrons', async ({ page }) => {
    await openApp(page, '/tabs/tab3');
    const tab = page.locator('app-tab3');
    await expect(tab.locator('ion-header ion-title').first()).toHaveText('Profile');
    const avatar = tab.locator('.user img');
    await expect(avatar).toHaveAttribute('src', 'assets/images/user-avatar.png');
    await expect(avatar).toHaveJSProperty('complete', true);
    const box = (await avatar.boundingBox())!;
    // Rounded, so that a fraction of a pixel in the layout does not matter.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([100, 100]);
    await expect(tab.locator('.user-name')).toHaveText('Edda Vantrell');
    await expect(tab.locator('.user-name')).toHaveCSS('font-weight', '700');
    await expect(tab.locator('.user-country')).toHaveText('United States of America');

    const rows = tab.locator('ion-list ion-item');
    // Given a list, the check demands exactly these rows in this order, which is also what lets
    // the loop below run over four fixed indexes.
    await expect(rows).toHaveText(['Payment Method', 'Address', 'Settings', 'Logout']);
    for (let i = 0; i < 4; i++) {
      await expect(rows.nth(i).locator('ion-label')).toHaveAttribute('color', 'medium');
      await expect(rows.nth(i).locator('ion-label')).toHaveCSS('font-weight', '700');
      await expect(rows.nth(i).locator('ion-icon[slot="end"]')).toHaveAttribute(
        'name',
        'chevron-forward-outline',
      );
    }
    // The rows are plain entries and must not be announced as buttons, since choosing them does
    // nothing.
    await expect(tab.getByRole('button', { name: /Payment Method|Address|Settings|Logout/ })).toHaveCount(0);
  });

  test('"Logout" does nothing: the user stays and the menu still opens', async ({ page }) => {
    await openApp(page, '/tabs/tab3');
    await page.locator('app-tab3 ion-item', { hasText: 'Logout' }).click();
    await atRest(page);
    expect(pathOf(page)).toBe('/tabs/tab3');
    // Opening the menu afterwards shows that the app still responds and was not left half signed
    // out.
    await openMenu(page);
  });
});

test.describe('menu buttons', () => {
  for (const [path, screen] of [
    ['/tabs/tab1', 'app-tab1'],
    ['/tabs/tab2', 'app-tab2'],
    ['/tabs/tab3', 'app-tab3'],
  ] as const) {
    test(`on ${path} the menu button stands out from its bar and opens the menu`, async ({ page }) => {
      await openApp(page, path);
      // Leaves out a collapsing header, which may hold a menu button of its own; the locator has
      // to match a single element.
      const button = page.locator(`${screen} ion-header:not([collapse]) app-menu-button`);
      await expect(button).toBeVisible();
      await expect(button.getByRole('button', { name: 'Menu' })).toBeVisible();
      // The icon is drawn in the accent; whatever sits right behind it must not be the accent too.
      const colours = await button.evaluate((el) => {
        const native = el.querySelector('button')!;
        // The chip may be the button's own background or a disc drawn inside it.
        const disc = getComputedStyle(native, '::before');
        // A pseudo-element that is not drawn has `content` "none" yet still reports a background
        // colour, so both are checked before the disc is taken as the chip. Otherwise the button's
        // own background is used.
        const chip =
          disc.content !== 'none' && disc.backgroundColor !== 'rgba(0, 0, 0, 0)'
            ? disc.backgroundColor
            : getComputedStyle(native).backgroundColor;
        const toolbar = el.closest('ion-toolbar')!;
        // The toolbar paints its colour on an element inside its shadow root, so the host's own
        // computed background would not tell what is seen behind the button.
        const bar = getComputedStyle(
          toolbar.shadowRoot!.querySelector('.toolbar-background')!,
        ).backgroundColor;
        return { icon: getComputedStyle(native).color, chip, bar };
      });
      // Computed colours come back as `rgb()` strings, so the accent is written in that form and
      // compared as text.
      const danger = 'rgb(235, 68, 90)';
      expect(colours.icon).toBe(danger);
      // A fully transparent chip lets the bar show through, so the bar's colour is then what lies
      // behind the icon. An icon in the accent on a bar of the same colour fails here, though the
      // button would still count as visible.
      const behind = colours.chip === 'rgba(0, 0, 0, 0)' ? colours.bar : colours.chip;
      expect(behind).not.toBe(danger);
      await openMenu(page);
    });
  }
});
