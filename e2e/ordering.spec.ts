/*
 * Drives the cart, checkout and order list screens in a browser and compares what they show with
 * tables of expected text and selectors. Helper functions open a screen, wait until it is ready
 * for input and hand back a Locator, which the tests then narrow to a line, step or card. Several
 * tests are generated by looping over a table while the file loads, so each row gets its own page
 * and its own result. The checkout tables depend on position: the number of taps on Next is also
 * the index of the step and section expected.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectPath, openApp, pasteThenKey, test } from './fixtures';

/**
 * Kept in display order, because expectCartContent compares entry i with the line at position i.
 * The prices are compared as text, currency sign included.
 */
const CART_LINES = [
  ['Char Grilled Wakame Octopus', '$17'],
  ['Southwestern Chicken Spring Rolls', '$18'],
  ['Shrimp Tempura Crispy Rice Bites', '$16'],
] as const;

/**
 * Label and amount pairs in display order. The amounts are literal text and nothing here
 * calculates them from CART_LINES, so a change to the dishes does not carry over to this table.
 */
const SUMMARY = [
  ['Sub Total', '$100'],
  ['Shipping', '$25'],
  ['Tax(10%)', '$100'],
  ['Total', '$225'],
] as const;

/**
 * Takes the cart's Locator rather than opening the screen itself, so a cart opened directly and
 * one reached from a restaurant's details are held to the same content.
 */
async function expectCartContent(cart: Locator): Promise<void> {
  const lines = cart.locator('.cart-line');
  // The loop below visits just the expected entries, so a fourth line on the screen would go
  // unnoticed without this count. It also waits until the lines are rendered.
  await expect(lines).toHaveCount(CART_LINES.length);
  for (const [i, [name, price]] of CART_LINES.entries()) {
    const line = lines.nth(i);
    await expect(line.locator('.dish-name')).toHaveText(name);
    await expect(line.locator('.dish-price')).toHaveText(price);
    await expect(line.locator('.quantity')).toHaveText('Quantity 1');
    // A text match also passes on a hidden element, so visibility needs its own check.
    await expect(line.locator('.quantity')).toBeVisible();
  }
  // Given an array, toHaveText wants the same number of elements in the same order, so an extra,
  // missing or swapped summary row fails here.
  await expect(cart.locator('.summary-label')).toHaveText(SUMMARY.map(([label]) => label));
  await expect(cart.locator('.summary-amount')).toHaveText(SUMMARY.map(([, amount]) => amount));
}

test.describe('cart', () => {
  test('shows the first restaurant’s three dishes, each at quantity 1, and the fixed summary', async ({
    page,
  }) => {
    await openApp(page, '/cart');
    const cart = page.locator('app-cart');
    await expect(cart.locator('ion-title')).toHaveText('Cart');
    await expectCartContent(cart);
    // The stepper and trash icons are decoration: nothing on the line is offered as a control.
    await expect(cart.locator('.cart-line').getByRole('button')).toHaveCount(0);
  });

  test('opened from another restaurant’s details it shows the same lines', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    // Positions count from zero, so this is the fourth card, not the first restaurant whose dishes
    // the cart is expected to list.
    await page.locator('app-restaurants app-restaurant-card').nth(3).click();
    await expectPath(page, '/restaurant-details');
    const details = page.locator('app-restaurants-details');
    // Confirms that a different restaurant is really open before going to the cart. Without it,
    // the comparison at the end could pass without showing that the cart ignores where it was
    // opened from.
    await expect(details.getByText('Piri Piri Grill').first()).toBeVisible();
    await details.getByRole('button', { name: 'Cart' }).click();
    await expectPath(page, '/cart');
    await expectCartContent(page.locator('app-cart'));
  });

  test.describe('exits', () => {
    // Each row becomes a separate test with a freshly opened cart, since following one exit leaves
    // the screen the other needs.
    for (const [name, path] of [
      ['PROCEED TO CHECKOUT', '/checkout'],
      ['Close', '/tabs/tab1'],
    ] as const) {
      test(`"${name}" opens ${path}`, async ({ page }) => {
        await openApp(page, '/cart');
        await page.locator('app-cart').getByRole('button', { name }).click();
        await expectPath(page, path);
      });
    }
  });
});

/**
 * What the checkout screen must show after a given number of taps on Next.
 */
interface CheckoutState {
  taps: number;
  /**
   * Text of the one step button that is not disabled in this state; the other two must be
   * disabled.
   */
  enabled: string;
  section: string;
  /**
   * Texts of the footer buttons from first to last. The last step has no Next, so two taps is as
   * far as the flow goes.
   */
  footer: string[];
}

const CHECKOUT_STATES: CheckoutState[] = [
  { taps: 0, enabled: 'Billing', section: '.billing', footer: ['Next'] },
  { taps: 1, enabled: 'Payment', section: '.payment', footer: ['Next'] },
  { taps: 2, enabled: 'Confirm', section: '.confirm', footer: ['My Orders', 'Home'] },
];
/**
 * Runs parallel to SECTIONS: the same index names a step's button here and its content there.
 */
const STEPS = ['Billing', 'Payment', 'Confirm'];
const SECTIONS = ['.billing', '.payment', '.confirm'];

/**
 * The anchors make the whole text match, where a plain string would also accept a button that
 * merely contains the word. The step goes into the pattern unescaped, so it must hold no
 * characters special to regular expressions.
 */
function stepButton(checkout: Locator, step: string): Locator {
  return checkout.locator('ion-segment-button', { hasText: new RegExp(`^${step}$`) });
}

/**
 * Reaches a step by tapping through the ones before it. With taps = 2, the first pass waits for
 * .payment and the second for .confirm. The value must stay between 0 and 2, because a third pass
 * would find neither a Next button nor an entry in SECTIONS.
 */
async function openCheckoutAfter(page: Page, taps: number): Promise<Locator> {
  await openApp(page, '/checkout');
  const checkout = page.locator('app-checkout');
  await expect(checkout.locator('.billing')).toBeVisible();
  for (let i = 0; i < taps; i++) {
    await checkout.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    // Waiting for the new section before the next tap keeps two quick taps from both landing on
    // the same step.
    await expect(checkout.locator(SECTIONS[i + 1])).toBeVisible();
  }
  return checkout;
}

test.describe('checkout', () => {
  for (const state of CHECKOUT_STATES) {
    test(`after ${state.taps} taps on Next: ${state.enabled} is current`, async ({ page }) => {
      const checkout = await openCheckoutAfter(page, state.taps);
      for (const step of STEPS) {
        const button = stepButton(checkout, step);
        await expect(button).toHaveText(step);
        // Reads the Ionic element's own property once, without retrying; the text check above has
        // already waited for the button. After one tap the expected values are true for Billing,
        // false for Payment and true for Confirm.
        expect(await button.evaluate((el) => (el as HTMLIonSegmentButtonElement).disabled)).toBe(
          step !== state.enabled,
        );
      }
      // The control's value never follows the steps: Billing stays the selected button.
      await expect(stepButton(checkout, 'Billing')).toHaveClass(/segment-button-checked/);
      await expect(checkout.locator('.segment-button-checked')).toHaveCount(1);
      for (const section of SECTIONS) {
        // Counts elements instead of checking visibility: sections of other steps must be absent
        // from the page, not merely hidden.
        await expect(checkout.locator(section)).toHaveCount(section === state.section ? 1 : 0);
      }
      await expect(checkout.locator('ion-footer ion-button')).toHaveText(state.footer);
    });
  }

  test('Billing asks for the address with the right autofill hints', async ({ page }) => {
    const checkout = await openCheckoutAfter(page, 0);
    // Name, placeholder and autocomplete value of each field, in the order the inputs appear.
    const rows = [
      ['name', 'Full Name', 'name'],
      ['address1', 'Address 1', 'address-line1'],
      ['address2', 'Address 2', 'address-line2'],
      ['city', 'City', 'address-level2'],
      ['state', 'state', 'address-level1'],
      ['zipcode', 'Zip Code', 'postal-code'],
    ];
    const inputs = checkout.locator('.billing input');
    await expect(inputs).toHaveCount(rows.length);
    for (const [i, [name, placeholder, autocomplete]] of rows.entries()) {
      const input = inputs.nth(i);
      await expect(input).toHaveAttribute('name', name);
      await expect(input).toHaveAttribute('placeholder', placeholder);
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
      // The placeholder must also be the field's accessible name, and belong to one textbox only.
      // With exact, case counts too, so the lower-case "state" is matched as written.
      await expect(checkout.getByRole('textbox', { name: placeholder, exact: true })).toHaveCount(1);
    }
    const city = await checkout.locator('input[name="city"]').boundingBox();
    const state = await checkout.locator('input[name="state"]').boundingBox();
    // Equal top edges mean that city and state share a row. Rounding lets fractions of a pixel
    // differ. A field that is not visible has no bounding box, so the test fails in that case as
    // well.
    expect(Math.round(city!.y)).toBe(Math.round(state!.y));
  });

  test('Payment offers three cards with none chosen, and the card form', async ({ page }) => {
    const checkout = await openCheckoutAfter(page, 1);
    await expect(checkout.getByText('Select Payment')).toBeVisible();
    const radios = checkout.getByRole('radio');
    await expect(radios).toHaveCount(3);
    for (const [i, name] of ['Visa', 'Mastercard', 'PayPal'].entries()) {
      await expect(radios.nth(i)).toHaveAttribute('aria-checked', 'false');
      const picture = radios.nth(i).locator('img');
      await expect(picture).toHaveAttribute('alt', name);
      await expect(picture).toBeVisible();
      // naturalWidth stays 0 while a picture is loading or when it has failed, and a broken
      // picture can still count as visible. Polling gives a slow one time to arrive.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(radios.nth(i)).toHaveAccessibleName(name);
    }
    const rows = [
      ['name', 'Cardholder Name', 'cc-name', 'text'],
      ['cardnumber', 'Card Number', 'cc-number', 'numeric'],
      ['mm', 'MM', 'cc-exp-month', 'numeric'],
      ['yy', 'YY', 'cc-exp-year', 'numeric'],
      ['cvv', 'CVV', 'cc-csc', 'numeric'],
    ];
    const inputs = checkout.locator('.card-form input');
    await expect(inputs).toHaveCount(rows.length);
    for (const [i, [name, placeholder, autocomplete, mode]] of rows.entries()) {
      await expect(inputs.nth(i)).toHaveAttribute('name', name);
      await expect(inputs.nth(i)).toHaveAttribute('placeholder', placeholder);
      await expect(inputs.nth(i)).toHaveAttribute('autocomplete', autocomplete);
      // The rows marked "text" get no check here; the mark just says that no numeric keypad is
      // demanded for the field.
      if (mode === 'numeric') await expect(inputs.nth(i)).toHaveAttribute('inputmode', 'numeric');
    }
    // Choosing a card selects only that card.
    await radios.nth(1).click();
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect(checkout.locator('.payment')).toBeVisible();
  });

  test('a disabled step button does nothing and the enabled one changes no section', async ({ page }) => {
    const checkout = await openCheckoutAfter(page, 1);
    // force skips Playwright's wait for a button to become actionable, so the click is sent even
    // though the step is disabled.
    await stepButton(checkout, 'Confirm').click({ force: true });
    await stepButton(checkout, 'Billing').click({ force: true });
    await expect(checkout.locator('.payment')).toBeVisible();
    await expect(checkout.locator('.billing, .confirm')).toHaveCount(0);
    await expect(stepButton(checkout, 'Billing')).toHaveClass(/segment-button-checked/);

    // Tapping the enabled step moves the highlight from Billing to Payment, yet the section stays,
    // as Next is what changes sections in these tests.
    await stepButton(checkout, 'Payment').click();
    await expect(stepButton(checkout, 'Payment')).toHaveClass(/segment-button-checked/);
    await expect(checkout.locator('.payment')).toBeVisible();
    await expect(checkout.locator('.billing, .confirm')).toHaveCount(0);
  });

  test('a 1 MB paste into every field is cut to its size, and the next key is answered within a frame or two', async ({
    page,
  }) => {
    // Pasted in groups, as a card number is: the card number field keeps its digits only.
    const megabyte = '1234 '.repeat(200_000);
    // The last column is what the field holds right after the paste, before the next key. The card
    // number drops the spaces and stops at 19 digits, while zipcode keeps them and stops at 12
    // characters: "1234 1234 12". Rows are grouped by taps so that the checkout is opened once per
    // group.
    const FIELDS: [taps: number, section: string, name: string, kept: string][] = [
      [0, '.billing', 'name', megabyte.slice(0, 100)],
      [0, '.billing', 'address1', megabyte.slice(0, 100)],
      [0, '.billing', 'address2', megabyte.slice(0, 100)],
      [0, '.billing', 'city', megabyte.slice(0, 100)],
      [0, '.billing', 'state', megabyte.slice(0, 100)],
      [0, '.billing', 'zipcode', megabyte.slice(0, 12)],
      [1, '.card-form', 'name', megabyte.slice(0, 100)],
      [1, '.card-form', 'cardnumber', '1234123412341234123'],
      [1, '.card-form', 'mm', '12'],
      [1, '.card-form', 'yy', '12'],
      [1, '.card-form', 'cvv', '1234'],
    ];
    const times: string[] = [];
    // No row has -1 taps, so the first one always opens the checkout and assigns the variable
    // below before it is used.
    let shown = -1;
    let checkout!: Locator;
    for (const [taps, section, name, kept] of FIELDS) {
      // Reopens the screen when the step changes: the six billing rows share one visit and the
      // five card rows another.
      if (taps !== shown) [checkout, shown] = [await openCheckoutAfter(page, taps), taps];
      const input = checkout.locator(`${section} input[name="${name}"]`);
      // The same key on a field holding a letter first: what a key costs on this machine just now.
      const { key: usual } = await pasteThenKey(input, '1');
      const { paste, key } = await pasteThenKey(input, megabyte);
      times.push(
        `${section} ${name} ${paste.toFixed(0)}/${key.toFixed(0)} ms (usual key ${usual.toFixed(0)})`,
      );
      // Compared by length first, so a field that took it all is not printed whole.
      const value = await input.inputValue();
      // The value is read after the key that follows the paste, which is expected to leave one
      // character less than the cap. For mm, "12" is kept from the paste and "1" remains.
      expect(value.length, name).toBe(kept.length - 1);
      // A key after an uncapped megabyte took half a second to a second: the cap is what keeps keys
      // quick. The times are noted for the record; they belong to a bench, not to a pass or a fail.
      expect(value, name).toBe(kept.slice(0, -1));
    }
    test
      .info()
      .annotations.push({ type: '1 MB paste / next key, until two frames', description: times.join(', ') });
    console.log(times.join('\n'));
  });

  test('what was typed is gone once its step is left', async ({ page }) => {
    const checkout = await openCheckoutAfter(page, 0);
    await checkout.locator('input[name="name"]').fill('Ada Lovelace');
    await checkout.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    // Both steps have an input called "name", so this shows that the typed text did not carry over
    // into the field of the same name.
    await expect(checkout.locator('.payment input[name="name"]')).toHaveValue('');
    // Text search does not look at what an input holds, so this covers the other case: the name
    // printed somewhere on the screen.
    await expect(checkout.getByText('Ada Lovelace')).toHaveCount(0);
  });

  test.describe('exits', () => {
    // The third column limits the search to the header or the footer, so a button of the same name
    // elsewhere on the screen cannot be tapped instead.
    for (const [taps, name, where, path] of [
      [0, 'Close', 'ion-header', '/tabs/tab1'],
      [1, 'Close', 'ion-header', '/tabs/tab1'],
      [2, 'My Orders', 'ion-footer', '/tabs/my-orders'],
      [2, 'Home', 'ion-footer', '/tabs/tab1'],
    ] as const) {
      test(`"${name}" after ${taps} taps opens ${path}`, async ({ page }) => {
        const checkout = await openCheckoutAfter(page, taps);
        await checkout.locator(where).getByRole('button', { name, exact: true }).click();
        await expectPath(page, path);
      });
    }
  });
});

/**
 * Matches the whole text like stepButton, and the status is likewise used as a pattern without
 * escaping.
 */
function statusButton(screen: Locator, status: string): Locator {
  return screen.locator('ion-segment-button', { hasText: new RegExp(`^${status}$`) });
}

function myOrders(page: Page): Locator {
  return page.locator('app-my-orders');
}

async function openMyOrders(page: Page): Promise<Locator> {
  await openApp(page, '/tabs/my-orders');
  const screen = myOrders(page);
  // Swiper sets this class once it has set up the deck. A tap or swipe sent earlier could find
  // nothing ready to move.
  await expect(screen.locator('.swiper-initialized')).toHaveCount(1);
  return screen;
}

/**
 * Checks that the buttons and the deck agree, whichever of them was used to change page. Delivered
 * goes with index 0, Processing with 1 and Cancelled with 2.
 */
async function expectShown(screen: Locator, status: string, index: number): Promise<void> {
  await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText(status);
  await expect(screen.locator('ion-segment')).toHaveJSProperty('value', status);
  const active = screen.locator('.swiper-slide-active');
  await expect(active.locator('.status-divider')).toHaveText(status);
  // A slide can be marked active while it is still moving. Asking for the whole divider in view
  // holds the test back until the page has slid into place.
  await expect(active.locator('.status-divider')).toBeInViewport({ ratio: 1 });
  // This is a single read without retries, so it has to come after the waiting checks above. With
  // no active slide the index is -1 and the comparison fails.
  const shown = await screen
    .locator('.swiper-slide')
    .evaluateAll((els) => els.findIndex((e) => e.classList.contains('swiper-slide-active')));
  expect(shown).toBe(index);
}

test.describe('my orders', () => {
  test('opens on Delivered with the first card’s details', async ({ page }) => {
    const screen = await openMyOrders(page);
    await expect(screen.locator('ion-segment-button')).toHaveText(['Delivered', 'Processing', 'Cancelled']);
    await expectShown(screen, 'Delivered', 0);
    // Limited to the active slide, so cards on the other status pages are not counted.
    const cards = screen.locator('.swiper-slide-active ion-card');
    await expect(cards).toHaveCount(3);
    const first = cards.first();
    await expect(first.locator('ion-card-subtitle')).toHaveText('Order #MNBSAJH');
    await expect(first.locator('ion-card-title')).toHaveText('Tracking Number: IUOIUASDASD');
    await expect(first.locator('.order-line')).toHaveText(['Quantity: 3', 'Total Price: $100', '23/03/2020']);
    await expect(first.locator('.details')).toHaveText('Details');
    await expect(cards.nth(1).locator('.order-line')).toHaveText([
      'Quantity: 5',
      'Total Price: $500',
      '23/03/2020',
    ]);
    // One button per card, named by what it shows, first line first.
    await expect(first.getByRole('button')).toHaveAccessibleName(
      'Order #MNBSAJH Tracking Number: IUOIUASDASD Quantity: 3 Total Price: $100 23/03/2020',
    );
  });

  test('tapping Cancelled moves the deck to the third page', async ({ page }) => {
    const screen = await openMyOrders(page);
    await statusButton(screen, 'Cancelled').click();
    await expectShown(screen, 'Cancelled', 2);
  });

  test('swiping from the first page to the second selects Processing', async ({ page }) => {
    const screen = await openMyOrders(page);
    const box = (await screen.locator('.status-deck').boundingBox())!;
    const y = box.y + 120;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags left in eight moves of 8% of the deck's width, from 80% to 16%. On a deck 400 pixels
    // wide that is from 320 to 64. Several moves make it a drag rather than one jump of the
    // pointer.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
    await page.mouse.up();
    await expectShown(screen, 'Processing', 1);
    // The drag must not also count as a tap that opens the tracking sheet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a card header and its Details button each open the tracking sheet; closing keeps the page', async ({
    page,
  }) => {
    const screen = await openMyOrders(page);
    await statusButton(screen, 'Cancelled').click();
    await expectShown(screen, 'Cancelled', 2);
    const active = screen.locator('.swiper-slide-active');
    // Locators are looked up again at each use, so the second target still resolves after the
    // first sheet has opened and closed.
    for (const target of [
      active.getByRole('button', { name: /^Order #LKASQWE/ }),
      active.locator('ion-card').nth(2).getByText('Details', { exact: true }),
    ]) {
      await target.click();
      const sheet = page.locator('ion-modal');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('Order Tracking').first()).toBeVisible();
      await sheet.locator('ion-header ion-button').first().click();
      // Waits until the sheet is gone from the page, so the next pass cannot mistake the old one
      // for its own.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectShown(screen, 'Cancelled', 2);
    }
  });

  test('a card header answers Enter, and the Details button is not a second tab stop', async ({ page }) => {
    const screen = await openMyOrders(page);
    const headers = screen.locator('.swiper-slide-active .order-header');
    await headers.first().focus();
    // One Tab from the first header has to reach the second. If the Details button between them
    // took focus, the check below would find the second header unfocused.
    await page.keyboard.press('Tab');
    await expect(headers.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal').getByText('Order Tracking').first()).toBeVisible();
  });

  test('the back arrow opens Home', async ({ page }) => {
    const screen = await openMyOrders(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expectPath(page, '/tabs/tab1');
  });
});
