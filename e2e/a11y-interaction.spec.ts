/*
 * Drives the app in a browser and checks what has focus, what it is called, what live regions say
 * and how long animations last. Most tests reach a screen through the shared helpers, act by key
 * or tap, wait for the path, dialog or slide that follows, and then look at the focused element.
 * The small locator helpers are resolved afresh at each check, so they follow focus and sheets as
 * these move. The motion tests keep their records on the page's window, because code running in
 * the page shares no variables with the test.
 */
import { type Locator, type Page } from '@playwright/test';
import { atRest, expect, expectMenu, expectPath, openApp, openMenu, test } from './fixtures';
import { IPHONE_USER_AGENT } from './screens';
import { button, toDetails, toHome, visible } from './journeys';

/**
 * What a keyboard or screen-reader user meets beyond what axe checks: where focus lands after each
 * screen change and around sheets, what the search says, the onboarding deck's controls, keys on
 * cards and segments, and motion when the system asks for less of it. Read from the browser's
 * accessibility tree (roles, names, focus), not from pixels.
 */

/** The focused element itself: the innermost match, inside any shadow root that holds it. */
const focused = (page: Page): Locator => page.locator(':focus').last();

/**
 * Both checks retry until they hold or time out, so this may be called while focus is still on its
 * way. A string must equal the whole accessible name; a pattern may match part of it.
 */
async function expectFocusOn(page: Page, role: 'heading' | 'button' | 'tab', name: string | RegExp) {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
}

/**
 * Tests wait for this to match nothing as the sign that a sheet has closed and left the page,
 * before they look at where focus went.
 */
const modal = (page: Page) => page.locator('ion-modal');

/** Focus is inside the open sheet (the toolkit puts it on the sheet's dialog or a control in it). */
const focusIsInSheet = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('ion-modal'));

test.describe('screen changes', () => {
  test('the first screen comes up without moving focus, titled after the screen', async ({ page }) => {
    await toHome(page);
    await expect(page).toHaveTitle('Home · Savorio');
    // With nothing focused the browser reports the body as active element, but the body does not
    // match :focus, so a count of zero means focus was left alone.
    await expect(page.locator(':focus')).toHaveCount(0);
  });

  // The query parameter ionic:mode forces one look per run, so both sets of toolkit styles and
  // transitions go through the same road.
  for (const look of ['md', 'ios']) {
    test(`along the order road the title follows the screen and focus lands on its heading (${look} look)`, async ({
      page,
    }) => {
      await openApp(page, `/tabs/tab1?ionic:mode=${look}`);
      await expect(visible(page, 'app-tab1')).toBeVisible();
      // The rows form one continuous walk: each action starts on the screen the previous row ended
      // on, so they can't be reordered or run alone. Actions are functions so that none runs
      // before its turn.
      const steps: [action: () => Promise<unknown>, path: string, title: string, heading: string][] = [
        [
          () => button(page, 'app-favourite-restaurants', 'See All').click(),
          '/tabs/restaurants',
          'Restaurants',
          'Restaurants',
        ],
        [
          async () => {
            // This step uses focus and Enter where the others click, so the road also covers a
            // card opened from the keyboard.
            await visible(page, 'app-restaurants app-restaurant-card').focus();
            await page.keyboard.press('Enter');
          },
          '/restaurant-details',
          'HAVEN Riverfront',
          'HAVEN Riverfront',
        ],
        [() => button(page, 'app-restaurants-details ion-header', 'Cart').click(), '/cart', 'Cart', 'Cart'],
        [() => button(page, 'app-cart', 'PROCEED TO CHECKOUT').click(), '/checkout', 'Checkout', 'Checkout'],
        [() => button(page, 'app-checkout', 'Close').click(), '/tabs/tab1', 'Home', 'Home'],
      ];
      for (const [action, path, title, heading] of steps) {
        await action();
        // Waiting for the path first makes a failed navigation show up as such, and not as a wrong
        // title or a lost focus. For the second row the title must then read "HAVEN Riverfront ·
        // Savorio".
        await expectPath(page, path);
        await expect(page).toHaveTitle(`${title} · Savorio`);
        await expectFocusOn(page, 'heading', heading);
      }
    });
  }

  test('"Next" speaks the step it moved to; the last one takes its own button away: focus lands on "Order Success"', async ({
    page,
  }) => {
    await openApp(page, '/checkout');
    const next = page.locator('app-checkout').getByRole('button', { name: 'Next' });
    // Focus is set once only. The second Enter below goes to whatever is focused by then, so it
    // reaches the third step only if the button kept focus through the first change.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-checkout').getByRole('heading', { name: 'Select Payment' })).toBeVisible();
    // The button stays for the second step, and so does focus: the new step is spoken instead.
    await expectFocusOn(page, 'button', 'Next');
    await expect(page.locator('app-checkout').getByRole('status')).toHaveText('Payment, step 2 of 3');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'heading', 'Order Success');
  });

  test('a side-menu entry lands on the new screen once the menu has closed', async ({ page }) => {
    await toHome(page);
    const menu = await openMenu(page);
    // A plain string would match any entry containing the word; the anchored pattern takes only
    // the one whose text is exactly Orders.
    await menu.locator('ion-item', { hasText: /^Orders$/ }).click();
    await expectPath(page, '/tabs/my-orders');
    await expect(page).toHaveTitle('My Orders · Savorio');
    await expectFocusOn(page, 'heading', 'My Orders');
  });

  test('closing the menu without a choice puts focus back on the menu button', async ({ page }) => {
    await toHome(page);
    await openMenu(page);
    // Taps are ignored until the menu has finished sliding in.
    await expect(page.locator('ion-menu')).not.toHaveAttribute('aria-hidden', 'true');
    // A tap beside the menu, on the shaded page.
    await page.mouse.click(370, 420);
    await expectMenu(page, 'closed');
    await expectFocusOn(page, 'button', 'Menu');
  });

  test('a tab button pressed from the keyboard keeps focus while its tab is shown', async ({ page }) => {
    await openApp(page, '/tabs/tab3');
    // Menu button, then the tab bar: the profile's entries are drawing only.
    const offer = page.getByRole('tab', { name: 'Offer' });
    // Tabs until focus is on the Offer tab or inside it, with six presses as the limit so that a
    // broken tab order can't loop for ever. If the limit is reached, the focus check after the
    // loop fails.
    for (let i = 0; i < 6 && !(await offer.evaluate((tab) => tab.matches(':focus-within'))); i++) {
      await page.keyboard.press('Tab');
    }
    await expectFocusOn(page, 'tab', 'Offer');
    await page.keyboard.press('Enter');
    await expectPath(page, '/tabs/tab2');
    await expect(page).toHaveTitle('Offers · Savorio');
    // Unlike the order road, where focus moves to the new heading, a tab switch must leave it on
    // the tab, so the user can go on along the bar.
    await expectFocusOn(page, 'tab', 'Offer');
    await expect(offer).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('sheets', () => {
  test('a sheet opened from the keyboard holds focus, is named and hands focus back on closing', async ({
    page,
  }) => {
    await toDetails(page);
    // The pattern is anchored only at its start because the button's name may go on after the dish
    // name.
    const dish = page.getByRole('button', { name: /^Char Grilled Wakame Octopus/ });
    await dish.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'HAVEN Riverfront' })).toBeVisible();
    // Focus can arrive after the dialog is already visible, and evaluate takes just one snapshot,
    // so the question is repeated until the answer is true.
    await expect.poll(() => focusIsInSheet(page)).toBe(true);
    // Round the sheet twice: Tab never leaves it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // A single read on purpose: polling would give focus that had left the sheet time to come
      // back and hide the escape. The label tells which press failed, for example Tab 7.
      expect(await focusIsInSheet(page), `Tab ${i + 1}`).toBe(true);
    }
    await modal(page).getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    // The sheet has to be gone before focus is read, since until then focus may still be inside
    // it.
    await expect(modal(page)).toHaveCount(0);
    await expect(focused(page)).toHaveAccessibleName(/^Char Grilled Wakame Octopus/);
  });

  test('a sheet opened by a tap hands focus back to the tapped control', async ({ page }) => {
    await toDetails(page);
    // The tap lands on the text within the row, yet focus must return to the enclosing control,
    // whose name starts with that text.
    await page.locator('app-restaurants-details').getByText('Pretzel Crusted Fried Calamari').click();
    await expect(page.getByRole('dialog', { name: 'HAVEN Riverfront' })).toBeVisible();
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(focused(page)).toHaveAccessibleName(/^Pretzel Crusted Fried Calamari/);
  });

  test('an order card reopens its sheet from the keyboard and gets focus back', async ({ page }) => {
    await openApp(page, '/tabs/my-orders');
    // Several orders may match the number, and a locator with more than one match fails on focus,
    // hence the first.
    const card = page.getByRole('button', { name: /^Order #LKASQWE/ }).first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Order Tracking' })).toBeVisible();
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('the search sheet gives focus back to the field that opened it, which opens nothing', async ({
    page,
  }) => {
    await toHome(page);
    await visible(page, 'app-tab1 input[type="search"]').click();
    await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
    await expect.poll(() => focusIsInSheet(page)).toBe(true);
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Here the opener is a text field whose use opens the sheet, so handing focus back could open
    // it again. The wait that follows gives such a second sheet time to appear; a count taken at
    // once could pass too early.
    await expect(visible(page, 'app-tab1 input[type="search"]')).toBeFocused();
    await atRest(page);
    // The focus handed back did not open a second sheet.
    await expect(modal(page)).toHaveCount(0);
  });

  test('a search result closes the sheet and lands on the chosen restaurant', async ({ page }) => {
    await toHome(page);
    await visible(page, 'app-tab1 input[type="search"]').click();
    await modal(page).getByRole('button', { name: 'Parallel' }).click();
    await expectPath(page, '/restaurant-details');
    await expect(modal(page)).toHaveCount(0);
    // Choosing a result closes the sheet as Back does, but focus must go on to the restaurant's
    // heading and not return to the search field.
    await expectFocusOn(page, 'heading', 'Parallel');
  });
});

test.describe('search announcement', () => {
  test('after each filter run a hidden live region says how many restaurants match', async ({ page }) => {
    await toHome(page);
    await visible(page, 'app-tab1 input[type="search"]').click();
    const status = modal(page).getByRole('status');
    // Nothing is said before the user types.
    await expect(status).toHaveText('');
    // The region must stay in the accessibility tree to be announced, so its size is measured
    // instead of its visibility: at most one square pixel, such as a 1 by 1 box.
    const box = await status.boundingBox();
    expect(box!.width * box!.height, 'the region takes no room on screen').toBeLessThanOrEqual(1);
    const field = modal(page).locator('ion-searchbar input');
    // The queries run in this order on one field. The text must match in full, so pizza checks the
    // singular too. An emptied field reports all 6 restaurants, although the untouched field above
    // said nothing.
    for (const [query, said] of [
      ['pizza', '1 restaurant'],
      ['a', '5 restaurants'],
      ['xyz', 'No Search Found'],
      // The same words again are emptied and said again, so a reader hears the second run too.
      ['xyzw', 'No Search Found'],
      ['', '6 restaurants'],
    ]) {
      await field.fill(query);
      await expect(status).toHaveText(said);
      await expect(status).toHaveAttribute('role', 'status');
    }
  });
});

test.describe('onboarding deck controls', () => {
  const deck = (page: Page) => page.locator('app-onbroading .deck');
  // Role lookups skip elements hidden from assistive technology, and the name checks need exactly
  // one match. They therefore also fail if two slides are exposed at once.
  const shownSlide = (page: Page) => deck(page).getByRole('region', { name: /of 3$/ });
  // The deck says on itself whether it turns by itself.
  const autoplayRunning = async (page: Page) => (await deck(page).getAttribute('data-turning')) === 'true';

  test('hidden until a keyboard reaches them; pause holds the deck and the move buttons turn it', async ({
    page,
  }) => {
    await openApp(page, '/onbroading');
    // This locator goes by name, so it stops matching once the button turns into "Play slides";
    // later checks look the button up by its new name.
    const pause = page.getByRole('button', { name: 'Pause slides' });
    const controls = page.locator('app-onbroading .reveal-on-focus');
    await expect(pause).toBeAttached();
    // The controls are attached but shrunk to a pixel or less, which keeps them reachable by Tab
    // while out of sight.
    expect((await controls.boundingBox())!.width, 'out of sight before focus').toBeLessThanOrEqual(1);
    await expect.poll(() => autoplayRunning(page)).toBe(true);

    await page.keyboard.press('Tab');
    await expect(pause).toBeFocused();
    // Measured again after focus has arrived, since the first box was taken while the controls
    // were still hidden.
    const shown = (await controls.boundingBox())!;
    expect(shown.height, 'shown once focused').toBeGreaterThanOrEqual(44);
    expect(shown.width, 'all three in view').toBeGreaterThan(300);
    await page.keyboard.press('Enter');
    // Pressing pause renames the button without moving focus, so the same key can start the deck
    // again.
    await expect(page.getByRole('button', { name: 'Play slides' })).toBeFocused();
    expect(await autoplayRunning(page)).toBe(false);
    // Held still, the deck lets a reader hear each slide it is moved to.
    await expect(deck(page).locator('.swiper-wrapper')).toHaveAttribute('aria-live', 'polite');

    await expect(shownSlide(page)).toHaveAccessibleName('1 of 3');
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'button', 'Previous slide');
    await page.keyboard.press('Enter');
    // The deck loops: one step back from slide 1 of 3 arrives at 3 of 3, and the step forward
    // further down wraps round to 1 of 3.
    await expect(shownSlide(page)).toHaveAccessibleName('3 of 3');
    await expect(shownSlide(page).getByRole('heading')).toHaveText('Unmatched Reliability');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // The slide is heard as soon as it starts; a looping deck takes no move until it has arrived.
    await atRest(page);

    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'button', 'Next slide');
    await page.keyboard.press('Enter');
    await expect(shownSlide(page)).toHaveAccessibleName('1 of 3');

    await page.getByRole('button', { name: 'Play slides' }).click();
    await expect.poll(() => autoplayRunning(page)).toBe(true);
    await expect(page.getByRole('button', { name: 'Pause slides' })).toBeAttached();
    // A deck that turns by itself must not be announced, or it would interrupt the reader at every
    // slide; the region is polite only while the deck is held.
    await expect(deck(page).locator('.swiper-wrapper')).toHaveAttribute('aria-live', 'off');
  });

  test('a move button stops the turning, as a swipe does', async ({ page }) => {
    await openApp(page, '/onbroading');
    await expect.poll(() => autoplayRunning(page)).toBe(true);
    await page.getByRole('button', { name: 'Next slide' }).focus();
    await page.keyboard.press('Enter');
    await expect(shownSlide(page)).toHaveAccessibleName('2 of 3');
    // Read once, right after the slide has changed: the move itself must have stopped the turning,
    // without any press on pause.
    expect(await autoplayRunning(page)).toBe(false);
    await expect(page.getByRole('button', { name: 'Play slides' })).toBeAttached();
  });

  test('the screen lands on the deck itself, so the next Tab reaches its controls', async ({ page }) => {
    await openApp(page, '/landing');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectPath(page, '/onbroading');
    // Only the name is checked here, as focus goes to the deck and not to a heading. From there a
    // single Tab has to reach the pause button.
    await expect(focused(page)).toHaveAccessibleName('Welcome to Savorio');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Pause slides' })).toBeFocused();
  });
});

test.describe('keys on cards and segments', () => {
  // A native button reacts to both keys, so cards acting as buttons must as well. The space
  // character is the key to send; the word Space is only for a readable test title.
  for (const key of ['Enter', ' ']) {
    const name = key === ' ' ? 'Space' : key;
    test(`${name} opens a restaurant card, a cuisine card and an order card`, async ({ page }) => {
      await openApp(page, '/tabs/tab1');
      await page.getByRole('region', { name: 'Favourite Restaurants' }).getByRole('button').first().focus();
      await page.keyboard.press(key);
      await expectPath(page, '/restaurant-details');

      // The app is opened anew for each card, so no case depends on where the one before it ended.
      await openApp(page, '/tabs/tab1');
      await page.getByRole('region', { name: 'Browse by cuisine' }).getByRole('button').first().focus();
      await page.keyboard.press(key);
      await expectPath(page, '/tabs/restaurants');

      await openApp(page, '/tabs/my-orders');
      await page
        .getByRole('button', { name: /^Order #MNBSAJH/ })
        .first()
        .focus();
      await page.keyboard.press(key);
      await expect(page.getByRole('dialog', { name: 'Order Tracking' })).toBeVisible();
    });
  }

  for (const mode of ['md', 'ios']) {
    test(`arrow keys move the segmented controls (${mode} look)`, async ({ page }) => {
      await openApp(page, `/tabs/my-orders?ionic:mode=${mode}`);
      const statuses = page.getByRole('tablist', { name: 'Order status' });
      await statuses.getByRole('tab', { name: 'Delivered' }).focus();
      // The presses trace the order of the tabs: right from Delivered gives Processing, End jumps
      // to Cancelled, and left from there gives Processing again.
      await page.keyboard.press('ArrowRight');
      await expect(statuses.getByRole('tab', { name: 'Processing' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The tab and the slide below it are separate elements, so the heading of the active slide
      // is checked too: a selected tab with the old list under it would fail.
      await expect(page.locator('app-my-orders .swiper-slide-active ion-item-divider')).toHaveText(
        'Processing',
      );
      await page.keyboard.press('End');
      await expect(page.locator('app-my-orders .swiper-slide-active ion-item-divider')).toHaveText(
        'Cancelled',
      );
      await page.keyboard.press('ArrowLeft');
      await expect(statuses.getByRole('tab', { name: 'Processing' })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      await openApp(page, `/tabs/restaurants?ionic:mode=${mode}`);
      await page.locator('app-restaurants app-restaurant-card').first().click();
      const groups = page.getByRole('tablist', { name: 'Menu groups' });
      await groups.getByRole('tab', { name: 'Grilled' }).focus();
      await page.keyboard.press('ArrowRight');
      await expect(groups.getByRole('tab', { name: 'Rolls' })).toHaveAttribute('aria-selected', 'true');
      // In the menu an arrow key must also scroll: the chosen group's list has to be in view, not
      // merely marked as selected.
      await expect(page.getByRole('list', { name: 'Rolls' })).toBeInViewport();
    });
  }
});

test.describe('reduced motion', () => {
  /** Records the length of every animation the page starts, the toolkit's included. */
  const recordAnimations = (page: Page) =>
    page.addInitScript(() => {
      // An init script runs in every new document before the page's own code. It must therefore be
      // registered before the first screen opens, and each full load starts with an empty list.
      const durations: number[] = [];
      (window as unknown as { __durations: number[] }).__durations = durations;
      // The built-in method is kept and called with the same element, so animations still run as
      // usual. Only those started through animate are seen; CSS transitions don't pass through
      // here.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        // The options may be a bare number of milliseconds or an object with a duration; a missing
        // one counts as 0.
        durations.push(typeof options === 'number' ? options : Number(options?.duration ?? 0));
        return animate.call(this, keyframes, options);
      };
    });
  const longestAnimation = (page: Page) =>
    page.evaluate(() => {
      const durations = (window as unknown as { __durations: number[] }).__durations;
      // The leading 0 gives an answer when nothing was recorded, where the maximum of an empty
      // list would be minus infinity.
      const longest = Math.max(0, ...durations);
      // Reading empties the list, so a call reports only what started since the previous one.
      // Emptying it in place keeps the array that the wrapper writes to.
      durations.length = 0;
      return longest;
    });

  /** A screen change, a sheet opening and a sheet closing, each followed by its longest animation. */
  async function moves(page: Page): Promise<number[]> {
    await toHome(page);
    await button(page, 'app-favourite-restaurants', 'See All').click();
    await expect(visible(page, 'app-restaurants app-restaurant-card')).toBeVisible();
    // The result is dropped on purpose: this clears the animations of getting here, so the next
    // reading covers the move to the details screen alone.
    await longestAnimation(page);
    await visible(page, 'app-restaurants app-restaurant-card').click();
    await expectPath(page, '/restaurant-details');
    // The tabs screen is hidden once the new one has taken its place, so by then the change has
    // been started and recorded.
    await expect(page.locator('app-tabs')).toBeHidden();
    const screen = await longestAnimation(page);
    await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
    await expect(page.getByRole('dialog', { name: 'HAVEN Riverfront' })).toBeVisible();
    await expect.poll(() => focusIsInSheet(page)).toBe(true);
    const open = await longestAnimation(page);
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Array items are evaluated from left to right, so the last reading happens after the sheet
    // has gone and covers only its closing.
    return [screen, open, await longestAnimation(page)];
  }

  test.describe('asked for', () => {
    // Set on the browser context, so the preference is already in force when the first page loads.
    test.use({ contextOptions: { reducedMotion: 'reduce' } });

    test('screens and sheets appear at once, and the onboarding deck jumps', async ({ page }) => {
      await recordAnimations(page);
      // The zeros stand for screen change, sheet opening and sheet closing. An animation of zero
      // length passes just as none at all does.
      expect(await moves(page)).toEqual([0, 0, 0]);

      await openApp(page, '/onbroading');
      const deck = page.locator('app-onbroading .deck');
      // With less motion asked for, the deck must start held: its button offers Play without
      // anyone having pressed pause.
      await expect(page.getByRole('button', { name: 'Play slides' })).toBeAttached();
      await page.getByRole('button', { name: 'Next slide' }).focus();
      await page.keyboard.press('Enter');
      await expect(deck.getByRole('region', { name: '2 of 3' })).toBeVisible();
      // The slide's movement is a CSS transition, which the recorder can't see, so its computed
      // duration is read instead.
      await expect(deck.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
    });
  });

  test.describe('asked for, in the Apple look', () => {
    test.use({ contextOptions: { reducedMotion: 'reduce' }, userAgent: IPHONE_USER_AGENT });

    test('the add-to-cart sheet fades nothing in or out as its rows are pressed', async ({ page }) => {
      await toDetails(page);
      // Motion left over from opening the screen must end before the watch begins, or it would be
      // counted against the sheet.
      await atRest(page);
      // Every animation and transition the page runs from here, the toolkit's shadow roots included.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __moving: string[] }).__moving = seen;
        // The same animation turns up frame after frame; remembering it here records it once, and
        // the weak set doesn't keep finished ones in memory.
        const known = new WeakSet<Animation>();
        const look = () => {
          // The function is expected on window already and is asked again each frame, as new
          // animations keep appearing. The cast only satisfies the type checker.
          const all = (window as unknown as { __animations: () => Animation[] }).__animations;
          for (const animation of all()) {
            if (known.has(animation)) continue;
            known.add(animation);
            // Zero-length animations are let through, because they change the state at once and
            // nothing visibly moves.
            const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (duration > 0)
              seen.push(`${duration} ms on ${target?.tagName.toLowerCase()}.${target?.className}`);
          }
          requestAnimationFrame(look);
        };
        look();
      });
      await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
      await expect(page.getByRole('dialog', { name: 'HAVEN Riverfront' })).toBeVisible();
      await modal(page).getByRole('radio', { name: 'Medium' }).click();
      await expect(modal(page).getByRole('radio', { name: 'Medium' })).toBeChecked();
      await modal(page).getByRole('button', { name: 'Add one' }).click();
      // Waiting before the list is read lets a late fade from the last press be recorded too.
      await atRest(page);
      // Comparing with an empty list, not a count, makes a failure print the duration and element
      // of each thing that moved.
      expect(await page.evaluate(() => (window as unknown as { __moving: string[] }).__moving)).toEqual([]);
    });
  });

  test.describe('not asked for', () => {
    test.use({ contextOptions: { reducedMotion: 'no-preference' } });

    test('screens and sheets slide, and the onboarding deck glides', async ({ page }) => {
      await recordAnimations(page);
      // The counterpart of the zeros above: all three moves must last more than 100 ms. It also
      // proves that the recorder catches real animations, without which the zeros would mean
      // little.
      for (const duration of await moves(page)) expect(duration).toBeGreaterThan(100);

      await openApp(page, '/onbroading');
      await page.getByRole('button', { name: 'Next slide' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('app-onbroading .swiper-wrapper')).toHaveCSS('transition-duration', '0.4s');
    });
  });
});
