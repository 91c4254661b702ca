/*
 * Drives the list, filter, details, add-to-cart and cuisines screens through the rendered page and
 * compares what they show with fixed catalogue data. Each test opens the app itself, directly or
 * through a helper, so no test relies on state left by another. Helpers build on each other:
 * openOctopus goes through openDetailsFromList, which goes through openApp and waits for the right
 * restaurant before handing over. Screens and sheets are reached through small locator functions
 * whose results are looked up again on each use, so they follow the page as slides change and
 * sheets are reopened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectPath, openApp, openMenu, test, touchDrag } from './fixtures';

/**
 * The order is part of the data. Tests pick a card by position and expect the name at the same
 * index, and comparing a list of cards with the whole array checks the count and the order as well
 * as the texts.
 */
const NAMES = [
  'HAVEN Riverfront',
  'Beef & Liberty Lan',
  'Pizza e Pazzi',
  'Piri Piri Grill',
  'Parallel',
  'Scaramouche Restaurant',
];
/**
 * Shared by the filter sheet's radios and the cards of the cuisines screen, so both must show the
 * same twelve in the same order. The grid test also uses the position of a card to look up its
 * name here.
 */
const CUISINES = [
  'Pizza',
  'Biriyani',
  'Burgers',
  'Pasta',
  'American',
  'Italian',
  'Seafood',
  'Steak',
  'Sushi',
  'Bistro',
  'Thai',
  'Mexican',
];

const list = (page: Page) => page.locator('app-restaurants');
const details = (page: Page) => page.locator('app-restaurants-details');
/**
 * Scoped to the modal, so it matches only while the sheet is presented. The lookup is repeated at
 * every use, which lets the same call serve a closed and reopened sheet.
 */
const filterSheet = (page: Page) => page.locator('ion-modal app-filter');
const cartSheet = (page: Page) => page.locator('ion-modal app-add-to-cart');

/** The label of the checked radio or segment button inside `scope`. */
const checked = (scope: Locator, selector: 'ion-radio' | 'ion-segment-button') =>
  scope.locator(
    selector === 'ion-radio' ? 'ion-radio.radio-checked' : 'ion-segment-button.segment-button-checked',
  );

/**
 * `index` is zero-based and must be valid for NAMES, since it picks both the card to click and the
 * name to expect. Waiting for that name, not just the path, means callers start on a screen
 * already filled with the chosen restaurant.
 */
async function openDetailsFromList(page: Page, index: number): Promise<void> {
  await openApp(page, '/tabs/restaurants');
  await list(page).locator('app-restaurant-card').nth(index).click();
  await expectPath(page, '/restaurant-details');
  await expect(details(page).locator('.facts .name')).toHaveText(NAMES[index]);
}

/** A horizontal drag across an element, the way a finger or a mouse swipes a deck. */
async function dragAcross(page: Page, target: Locator, from: number, to: number): Promise<void> {
  // `from` and `to` are fractions of the element's width. boundingBox gives null for an element
  // that is not visible, so the target must be on screen before the call or reading the box
  // throws.
  const box = (await target.boundingBox())!;
  // Half the height, but at most 60 pixels below the top edge: a box 80 high is dragged at 40, one
  // 500 high at 60. This keeps the pointer near the top of a tall deck, whose middle may lie below
  // the viewport.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a gradual drag; a single jump would give the deck just one
  // move event to follow.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** The same drag made by a finger: real touch points through the browser's input pipeline. */
async function swipeByTouch(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 60);
  // Turns a fraction of the width into a viewport point. With a box at x 0 and 400 wide, 0.9 gives
  // x 360 and 0.1 gives x 40, a swipe to the left.
  const point = (f: number) => ({ x: box.x + box.width * f, y });
  await touchDrag(page, point(from), point(to), 12);
}

test.describe('restaurant list', () => {
  test('shows the six restaurants in catalogue order with their facts', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    const cards = list(page).locator('app-restaurant-card');
    await expect(cards.locator('.name')).toHaveText(NAMES);
    const first = cards.first();
    await expect(first.locator('.category')).toHaveText('Contemporary American');
    await expect(first.locator('.reviews')).toHaveText('4.6 (3,200 reviews)');
    await expect(first.locator('app-rating')).toHaveAttribute('aria-label', 'Rated 4.6 out of 5');
    // The expected number of filled stars is the rating without its fraction: 4.6 fills four here,
    // and 3.5 fills three on the third card below.
    await expect(first.locator('app-rating button.star-filled')).toHaveCount(4);
    await expect(cards.nth(1).locator('.reviews')).toHaveText('4.8 (1,200 reviews)');
    await expect(cards.nth(2).locator('.reviews')).toHaveText('3.5 (4,190 reviews)');
    await expect(cards.nth(2).locator('app-rating button.star-filled')).toHaveCount(3);
    // Thumbnails keep their landscape box whatever the picture.
    const thumb = await first.locator('img.thumb').boundingBox();
    // Layout can yield fractional pixels, so both sides are rounded before the exact comparison.
    expect([Math.round(thumb!.width), Math.round(thumb!.height)]).toEqual([140, 90]);
  });

  // Each row gives the part to tap, its selector within the card and the card's index. `nth=4` is
  // the fifth star, and card 2 is rated 3.5, so a star that took the tap as a new rating would
  // show up as a different value on the details screen. That is why the exact label is checked for
  // this row, while the others need only a well-formed one.
  for (const [part, selector, index] of [
    ['a star', 'app-rating button >> nth=4', 2],
    ['the heart', '.heart', 1],
    ['the thumbnail', 'img.thumb', 5],
  ] as const) {
    test(`a tap on ${part} of a card opens that restaurant's details`, async ({ page }) => {
      await openApp(page, '/tabs/restaurants');
      const card = list(page).locator('app-restaurant-card').nth(index);
      // A finger lands on the spot where the part is drawn, whatever element takes the touch there.
      const box = (await card.locator(selector).boundingBox())!;
      // Tapping by coordinates skips the checks a locator click makes, such as whether another
      // element covers the target. It needs a browser context with touch enabled.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectPath(page, '/restaurant-details');
      await expect(details(page).locator('.facts .name')).toHaveText(NAMES[index]);
      // The tap went to the card, not to the stars: the rating on the new screen is the record's own.
      await expect(details(page).locator('app-rating')).toHaveAttribute(
        'aria-label',
        index === 2 ? 'Rated 3.5 out of 5' : /Rated [\d.]+ out of 5/,
      );
    });
  }

  test('a card is one keyboard target named after its restaurant', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    const card = list(page).getByRole('button', { name: 'Piri Piri Grill' });
    // Focus and Enter are used in place of a click, so the test passes only if the element found
    // by role reacts to the keyboard itself.
    await card.focus();
    await page.keyboard.press('Enter');
    await expectPath(page, '/restaurant-details');
    await expect(details(page).locator('.facts .name')).toHaveText('Piri Piri Grill');
  });

  test('the back arrow opens Home as a new root', async ({ page }) => {
    // Starting on the cuisines screen puts a different screen before the list. Ending on Home then
    // shows that the arrow does not simply return to where the user came from.
    await openApp(page, '/tabs/cuisines');
    await page.locator('app-cuisines ion-card').first().click();
    await expectPath(page, '/tabs/restaurants');
    await list(page).getByRole('button', { name: 'Back' }).click();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    await expect(page.locator('app-tab-bar [data-tab="tab1"]')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('filter sheet', () => {
  test('opens with "$$", "Free delivery" and "Burgers" chosen', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    await list(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = filterSheet(page);
    await expect(sheet.locator('ion-title')).toHaveText('Filter');
    await expect(sheet.locator('h2')).toHaveText(['Price', 'Offers', 'Cuisines']);
    await expect(sheet.locator('ion-segment-button')).toHaveText(['$', '$$', '$$$']);
    await expect(checked(sheet, 'ion-segment-button')).toHaveText('$$');
    await expect(sheet.locator('.offers ion-radio')).toHaveText([
      'Offer',
      'Free delivery',
      'Online payment available',
    ]);
    await expect(checked(sheet.locator('.offers'), 'ion-radio')).toHaveText('Free delivery');
    await expect(sheet.locator('.cuisines ion-radio')).toHaveText(CUISINES);
    await expect(checked(sheet.locator('.cuisines'), 'ion-radio')).toHaveText('Burgers');
    // One checked radio in each of the two groups: a choice among the offers must not clear the
    // one among the cuisines.
    await expect(checked(sheet, 'ion-radio')).toHaveCount(2);
  });

  // Both buttons run through the same steps with the same expectations, so "Apply" is held to
  // leaving the list unfiltered just as "Back" is.
  for (const button of ['Back', 'Apply']) {
    test(`closing by "${button}" applies nothing and the next opening starts fresh`, async ({ page }) => {
      await openApp(page, '/tabs/restaurants');
      await list(page).getByRole('button', { name: 'Filter' }).click();
      const sheet = filterSheet(page);
      // The first three dollar signs are escaped and literal, the last one anchors the end, so
      // only the "$$$" button matches. A plain "$" given as text would match all three buttons,
      // because text filters look for a substring.
      await sheet.locator('ion-segment-button', { hasText: /^\$\$\$$/ }).click();
      await sheet.locator('.offers ion-radio', { hasText: /^Offer$/ }).click();
      await sheet.locator('.cuisines ion-radio', { hasText: 'Sushi' }).click();
      // Confirms that all three choices really moved away from the defaults. Without this, the
      // checks after reopening would also pass if the clicks had done nothing.
      await expect(checked(sheet, 'ion-segment-button')).toHaveText('$$$');
      await expect(checked(sheet.locator('.offers'), 'ion-radio')).toHaveText('Offer');
      await expect(checked(sheet.locator('.cuisines'), 'ion-radio')).toHaveText('Sushi');

      await sheet.getByRole('button', { name: button }).click();
      // Waits until the old sheet has left the page, so that the checks after the next opening
      // cannot read the sheet that is closing.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectPath(page, '/tabs/restaurants');
      await expect(list(page).locator('app-restaurant-card .name')).toHaveText(NAMES);

      await list(page).getByRole('button', { name: 'Filter' }).click();
      await expect(checked(filterSheet(page), 'ion-segment-button')).toHaveText('$$');
      await expect(checked(filterSheet(page).locator('.offers'), 'ion-radio')).toHaveText('Free delivery');
      await expect(checked(filterSheet(page).locator('.cuisines'), 'ion-radio')).toHaveText('Burgers');
    });
  }
});

test.describe('restaurant details', () => {
  test('"HAVEN Riverfront" shows its pictures, facts, groups and first page', async ({ page }) => {
    await openDetailsFromList(page, 0);
    const screen = details(page);
    await expect(screen.locator('.gallery .swiper-slide img')).toHaveCount(6);
    await expect(screen.locator('.gallery .swiper-pagination-bullet')).toHaveCount(6);
    await expect(screen.locator('.gallery .swiper-pagination-bullet-active')).toHaveCount(1);
    await expect(screen.locator('.gallery ion-fab-button')).toHaveCount(6);
    await expect(screen.locator('ion-segment-button')).toHaveText(['Grilled', 'Rolls', 'Rice']);
    await expect(checked(screen, 'ion-segment-button')).toHaveText('Grilled');
    await expect(screen.locator('.facts .category')).toHaveText('Contemporary American');
    await expect(screen.locator('.facts .reviews')).toHaveText('4.6 (3,200 reviews)');
    await expect(screen.locator('.facts app-rating button.star-filled')).toHaveCount(4);
    await expect(screen.locator('.facts .address')).toHaveText(
      '2 Main St. Edgewater Harbor Edgewater, NJ 07020',
    );
    // Pages of the other groups sit in the same deck, so every lookup is limited to the active
    // slide. Otherwise the divider and the dish count would cover several groups at once.
    const page1 = screen.locator('.menu .swiper-slide-active');
    await expect(page1.locator('ion-item-divider')).toHaveText('Grilled');
    await expect(page1.locator('ion-item')).toHaveCount(3);
    await expect(page1.locator('ion-item').first().locator('.dish-name')).toHaveText(
      'Char Grilled Wakame Octopus',
    );
    await expect(page1.locator('ion-item').first().locator('.dish-price')).toHaveText('$17');
  });

  test('the groups and the menu pages stay in step both ways', async ({ page }) => {
    await openDetailsFromList(page, 0);
    const screen = details(page);
    // Looked up anew by each assertion, so this one locator names whichever page is active after a
    // click, a drag or a swipe.
    const active = screen.locator('.menu .swiper-slide-active ion-item-divider');
    await screen.locator('ion-segment-button', { hasText: 'Rice' }).click();
    await expect(active).toHaveText('Rice');
    // The active class alone does not prove that the deck has moved; this also requires the
    // divider to be within the visible area.
    await expect(active).toBeInViewport();
    await expect(checked(screen, 'ion-segment-button')).toHaveText('Rice');

    // Swipe the deck back one page: the control follows the page on screen.
    await dragAcross(page, screen.locator('.menu'), 0.2, 0.9);
    // The pages run Grilled, Rolls, Rice. Dragging right, from 0.2 to 0.9 of the width, goes from
    // Rice to the page before it.
    await expect(active).toHaveText('Rolls');
    await expect(checked(screen, 'ion-segment-button')).toHaveText('Rolls');

    // And forward by a finger, again in step.
    await swipeByTouch(page, screen.locator('.menu'), 0.9, 0.1);
    // Dragging left, from 0.9 to 0.1, goes on from Rolls to the next page. The checks on the
    // previous page must come first, so that the swipe starts from a deck that has reached Rolls.
    await expect(active).toHaveText('Rice');
    await expect(checked(screen, 'ion-segment-button')).toHaveText('Rice');
  });

  test('the menu deck takes the height of the page on screen', async ({ page }) => {
    await openDetailsFromList(page, 0);
    const screen = details(page);
    const deck = screen.locator('.menu .swiper-wrapper');
    const activePage = screen.locator('.menu .swiper-slide-active');
    // Polled because the height may still be changing when the screen first appears. The two boxes
    // are measured one after the other, and a difference under 2 pixels absorbs fractions from
    // layout.
    await expect
      .poll(async () =>
        Math.abs((await deck.boundingBox())!.height - (await activePage.boundingBox())!.height),
      )
      .toBeLessThan(2);
  });

  test('the picture heart changes nothing', async ({ page }) => {
    await openDetailsFromList(page, 0);
    const screen = details(page);
    // Each of the six pictures has its own button, so the click is limited to the active slide to
    // match exactly one.
    await screen.locator('.gallery .swiper-slide-active ion-fab-button').click();
    await expectPath(page, '/restaurant-details');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(checked(screen, 'ion-segment-button')).toHaveText('Grilled');
  });

  test('a dish opens the add-to-cart sheet with its values', async ({ page }) => {
    await openDetailsFromList(page, 0);
    const screen = details(page);
    await screen.locator('ion-segment-button', { hasText: 'Rolls' }).click();
    // Waits for the Rolls page to become active before picking a dish, since the next lookup
    // searches only the active slide.
    await expect(screen.locator('.menu .swiper-slide-active ion-item-divider')).toHaveText('Rolls');
    await screen.locator('.menu .swiper-slide-active ion-item', { hasText: 'Short Rib Bruschetta' }).click();
    const sheet = cartSheet(page);
    await expect(sheet.locator('ion-title')).toHaveText('HAVEN Riverfront');
    await expect(sheet.locator('.dish-name')).toHaveText('Short Rib Bruschetta');
    await expect(sheet.locator('.dish-description')).toHaveText(
      'bacon jam, ricotta salata, poached pear, blackberry crème',
    );
    await expect(sheet.locator('.dish-price')).toHaveText('Price: $14');
    await expect(sheet.locator('img.dish-picture')).toHaveAttribute('src', 'assets/images/italian.jpg');
    await expect(sheet.locator('.variation-name')).toHaveText(['Regular', 'Medium', 'Large']);
    // The variations cost 2, 3 and 4 dollars more than the dish: 14 gives 16, 17 and 18 here, and
    // the 17 dollar octopus gives 19, 20 and 21 in the stepper test.
    await expect(sheet.locator('.variation-price')).toHaveText(['$16', '$17', '$18']);
    await expect(checked(sheet, 'ion-radio')).toContainText('Regular');
  });
});

test.describe('add-to-cart sheet', () => {
  // Opens the first dish of the first group of restaurant 0 and returns the sheet once it shows
  // that dish, so callers can use its controls straight away.
  async function openOctopus(page: Page): Promise<Locator> {
    await openDetailsFromList(page, 0);
    await details(page).locator('.menu .swiper-slide-active ion-item').first().click();
    const sheet = cartSheet(page);
    await expect(sheet.locator('.dish-name')).toHaveText('Char Grilled Wakame Octopus');
    return sheet;
  }

  test('the stepper counts by one and stops at one', async ({ page }) => {
    const sheet = await openOctopus(page);
    const value = sheet.locator('.quantity-value');
    const plus = sheet.getByRole('button', { name: 'Add one' });
    const minus = sheet.getByRole('button', { name: 'Remove one' });
    await expect(value).toHaveText('1');
    // One is the lowest quantity, so the minus button has to be disabled from the start and again
    // once the count has come back down from 4.
    await expect(minus).toBeDisabled();
    // Checking the number after every click catches a step that is skipped or counted twice, which
    // a check of the final value alone could miss.
    for (const shown of ['2', '3', '4']) {
      await plus.click();
      await expect(value).toHaveText(shown);
    }
    for (const shown of ['3', '2', '1']) {
      await minus.click();
      await expect(value).toHaveText(shown);
    }
    await expect(minus).toBeDisabled();
    // "ADD TO CART" keeps the sheet open with everything as it was.
    await sheet.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(sheet).toBeVisible();
    await expect(value).toHaveText('1');
    await expect(sheet.locator('.dish-price')).toHaveText('Price: $17');
    await expect(sheet.locator('.variation-price')).toHaveText(['$19', '$20', '$21']);
  });

  test('closing drops what was chosen; the next opening starts fresh', async ({ page }) => {
    const sheet = await openOctopus(page);
    await sheet.locator('ion-radio', { hasText: 'Large' }).click();
    await expect(checked(sheet, 'ion-radio')).toContainText('Large');
    await sheet.getByRole('textbox', { name: 'Special instruction' }).fill('No onions, please');
    // Three clicks on a starting quantity of 1 give 4. The variation, the note and the quantity
    // are all changed, so each has something to lose when the sheet closes.
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: 'Add one' }).click();
    await expect(sheet.locator('.quantity-value')).toHaveText('4');

    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPath(page, '/restaurant-details');

    // The same dish is opened again on purpose: values remembered per dish would reappear here,
    // while another dish would not reveal them.
    await details(page).locator('.menu .swiper-slide-active ion-item').first().click();
    const again = cartSheet(page);
    await expect(checked(again, 'ion-radio')).toContainText('Regular');
    await expect(again.getByRole('textbox', { name: 'Special instruction' })).toHaveValue('');
    await expect(again.locator('.quantity-value')).toHaveText('1');
  });
});

test.describe('cuisines screen', () => {
  test('shows twelve cuisines two to a row, from Pizza/Biriyani to Thai/Mexican', async ({ page }) => {
    await openApp(page, '/tabs/cuisines');
    const screen = page.locator('app-cuisines');
    await expect(screen.locator('ion-title')).toHaveText('Crusines');
    const cards = screen.locator('ion-card');
    await expect(cards.locator('ion-card-subtitle')).toHaveText(CUISINES);
    // evaluateAll reads whatever is there without waiting, so it has to follow the text check
    // above, which has already waited for all twelve cards. toJSON turns each rectangle into a
    // plain object that can be passed back from the browser.
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const rows = new Map<number, string[]>();
    boxes.forEach((box: DOMRect, i: number) => {
      // Cards in one row share a top edge, so the rounded top serves as the row's key. A Map keeps
      // its keys in insertion order, so the rows come out in the order in which their first cards
      // appear.
      const key = Math.round(box.top);
      rows.set(key, [...(rows.get(key) ?? []), CUISINES[i]]);
    });
    const grouped = [...rows.values()];
    // Twelve cards at two to a row make six rows; the last, at index 5, holds cuisines 10 and 11,
    // Thai and Mexican.
    expect(grouped).toHaveLength(6);
    expect(grouped[0]).toEqual(['Pizza', 'Biriyani']);
    expect(grouped[5]).toEqual(['Thai', 'Mexican']);
    const picture = await cards.first().locator('img').boundingBox();
    expect(Math.round(picture!.height)).toBe(100);
  });

  // Two different cuisines must both lead to all six restaurants, so the chosen cuisine does not
  // narrow the list.
  for (const name of ['Sushi', 'Pizza']) {
    test(`"${name}" opens the full restaurant list`, async ({ page }) => {
      await openApp(page, '/tabs/cuisines');
      await page.locator('app-cuisines ion-card', { hasText: name }).click();
      await expectPath(page, '/tabs/restaurants');
      await expect(list(page).locator('app-restaurant-card .name')).toHaveText(NAMES);
    });
  }

  test('a cuisine card works from the keyboard', async ({ page }) => {
    await openApp(page, '/tabs/cuisines');
    // The fourth card, Pasta. Focus goes to the button inside the card, because that is the
    // element that has to respond to Enter.
    await page.locator('app-cuisines ion-card').nth(3).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expectPath(page, '/tabs/restaurants');
  });

  test('the back arrow opens Home as a new root', async ({ page }) => {
    await openApp(page, '/tabs/cuisines');
    await page.locator('app-cuisines').getByRole('button', { name: 'Back' }).click();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    await expect(page.locator('app-tab-bar [data-tab="tab1"]')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('details back arrow', () => {
  // Each entry is a label for the test title and a way to reach the list. The last two end with a
  // click and do not wait for the list, so the shared test body checks the path before it touches
  // a card.
  const openers: [string, (page: Page) => Promise<void>][] = [
    ['the list opened directly', (page) => openApp(page, '/tabs/restaurants')],
    [
      'the list reached from the cuisines screen',
      async (page) => {
        await openApp(page, '/tabs/cuisines');
        await page.locator('app-cuisines ion-card').first().click();
      },
    ],
    [
      'the list reached from the side menu',
      async (page) => {
        await openApp(page, '/tabs/tab3');
        const menu = await openMenu(page);
        // The anchored pattern takes only the entry whose whole text is "Restaurants", not one
        // that merely contains the word.
        await menu.locator('ion-item', { hasText: /^Restaurants$/ }).click();
      },
    ],
  ];
  for (const [label, reachList] of openers) {
    test(`leads to Home after ${label}`, async ({ page }) => {
      await reachList(page);
      await expectPath(page, '/tabs/restaurants');
      await list(page).locator('app-restaurant-card').nth(1).click();
      await expect(details(page).locator('.facts .name')).toHaveText(NAMES[1]);
      // The result must be Home for all three routes, even though the screens visited before the
      // details differ.
      await details(page).getByRole('button', { name: 'Back' }).click();
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator('app-tab1')).toBeVisible();
      await expect(page.locator('app-tab-bar [data-tab="tab1"]')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('the cart button opens the cart', async ({ page }) => {
    await openDetailsFromList(page, 0);
    await details(page).getByRole('button', { name: 'Cart' }).click();
    await expectPath(page, '/cart');
  });
});

test.describe('details without a restaurant', () => {
  test('a typed address shows the not-available view and leads Home', async ({ page }) => {
    // Going straight to this path means no card was chosen, so the screen has no restaurant to
    // show. The cart button must still be there, and neither the gallery nor the menu deck may be
    // drawn.
    await openApp(page, '/restaurant-details');
    const screen = details(page);
    await expect(screen.getByText('This restaurant is not available.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Cart' })).toBeVisible();
    await expect(screen.locator('.swiper')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back to Home' }).click();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
  });
});
