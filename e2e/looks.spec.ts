/*
 * Measures what the browser draws in the Material ("md") and Apple ("ios") looks, in light and
 * dark, and compares it with fixed colours, distances and contrast ratios. Most checks open a
 * screen through openScreen or openApp, let it settle with atRest where movement could spoil a
 * reading, then read computed styles, element boxes or single screen pixels. The pixel readings
 * from colourAt feed luminance and contrast, which turn two colours into one ratio. The main block
 * registers the same tests for four combinations of look and scheme; the later blocks choose their
 * own variants. The cold-start block builds its own browser contexts and shares one cached set of
 * script names between its tests.
 */
import { type Browser, type Locator, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { atRest, cssOf, expect, openApp, openMenu, test } from './fixtures';
import { IPHONE_USER_AGENT, SCREENS, type Look, useVariant } from './screens';

// What the two looks and the dark form must agree on, where a toolkit default would silently differ.

/** Opens one of the screenshot screens by its name, with the steps that bring it on screen. */
async function openScreen(page: Page, name: string): Promise<void> {
  const shot = SCREENS.find((s) => s.name === name);
  // A misspelt or renamed screen stops here with its name in the message, before any page is
  // opened.
  if (!shot) throw new Error(`no screen ${name}`);
  await openApp(page, shot.path);
  if (shot.then) await shot.then(page);
}

/** The colour drawn on screen at a point, as [r, g, b]. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The point is rounded to a whole pixel, so x = 12.6 reads column 13. The 'css' scale yields one
  // image pixel per CSS pixel, so the image stays 1 × 1 on a high-density device too. The point
  // has to lie inside the viewport, and whatever is on top there is what gets read, including
  // anything still fading.
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
    scale: 'css',
  });
  // Raw output is a flat run of channel bytes, so the first three are red, green and blue whether
  // or not an alpha byte follows.
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

/**
 * Relative luminance as WCAG defines it: 0 for black, 1 for white. It expects channels from 0 to
 * 255; fractions from 0 to 1 would come out almost black.
 */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    // Dark channels follow a straight line and the rest a power curve. Channel 10 gives s = 0.0392
    // and is the last on the line, with 0.0392 / 12.92 = 0.003; channel 11 gives 0.0431 and takes
    // the curve.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05).
 */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorting puts the lighter colour first, so callers may pass text and ground in either order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Takes the first three numbers of a CSS colour: "rgb(235, 68, 90)" becomes [235, 68, 90], and a
 * fourth number, the alpha, is dropped. It suits the rgb() and rgba() forms; a form with channels
 * from 0 to 1 would pass through unscaled, which is why the "Checking…" test reads its colour
 * through a canvas instead.
 */
const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

/**
 * Written exactly as getComputedStyle reports a colour, spaces included, because the tests compare
 * these as strings.
 */
const DANGER = { light: 'rgb(235, 68, 90)', dark: 'rgb(255, 73, 97)' } as const;

// The loops run while the file is loaded, so every test inside is registered four times, told
// apart by the group title.
for (const look of ['md', 'ios'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${look} look, ${scheme}`, () => {
      // The width 390 returns as a literal in tests below (390 - 32 and 390 - 8), so a change here
      // has to be carried there.
      useVariant({ look, scheme, width: 390, height: 844 });

      test('an order card reads top-down, exactly as written', async ({ page }) => {
        await openScreen(page, 'my-orders');
        const card = page.locator('app-my-orders .swiper-slide').first().locator('ion-card').first();
        const parts = [
          card.locator('.order-id'),
          card.locator('.order-tracking'),
          card.locator('.order-line').nth(0),
          card.locator('.order-line').nth(1),
          card.locator('.order-date'),
          card.locator('.details'),
        ];
        const tops: number[] = [];
        // Only the top edges are gathered, in the order the parts are listed, which is the order
        // they are expected to read in.
        for (const part of parts) tops.push((await part.boundingBox())!.y);
        // The list must equal its own sorted copy. The copy matters because sort works in place
        // and would otherwise change the list under test, and the numeric comparator matters
        // because the default order compares text and would put 100 before 95.
        expect(tops, 'subtitle, title, quantity, price, date, "Details" from top to bottom').toEqual(
          [...tops].sort((a, b) => a - b),
        );
        // innerText applies the style's capitalisation, so it is what the user reads.
        expect(await parts[0].evaluate((el) => (el as HTMLElement).innerText)).toBe('Order #MNBSAJH');
        expect(await parts[5].evaluate((el) => (el as HTMLElement).innerText)).toBe('Details');
      });

      for (const [screen, control] of [
        ['filter', 'app-filter ion-segment'],
        ['details', 'app-restaurants-details ion-segment'],
        ['checkout-billing', 'app-checkout ion-segment'],
        ['my-orders', 'app-my-orders ion-segment'],
      ] as const) {
        test(`the chosen segment of ${screen} is in "danger"`, async ({ page }) => {
          await openScreen(page, screen);
          const checked = page.locator(`${control} ion-segment-button.segment-button-checked`);
          await expect(checked).toHaveCount(1);
          // A function rather than a value, so that the poll below can read both colours afresh on
          // each attempt. They are taken inside the button's shadow root, where the elements that
          // carry them live.
          const drawn = () =>
            checked.evaluate((button) => {
              const root = button.shadowRoot!;
              const native = getComputedStyle(root.querySelector('.button-native')!).color;
              const pill = getComputedStyle(root.querySelector('.segment-button-indicator-background')!);
              return { native, pill: pill.backgroundColor };
            });
          // The Material look marks the choice with an accent text and underline, the Apple look with
          // an accent pill under the contrast colour.
          const expected =
            look === 'md'
              ? { native: DANGER[scheme], pill: DANGER[scheme] }
              : { native: 'rgb(255, 255, 255)', pill: DANGER[scheme] };
          // Polled because the colours may still be changing when the screen first appears; text
          // and pill must match in the same reading.
          await expect.poll(drawn).toEqual(expected);
          if (screen === 'my-orders') {
            const box = (await page.locator(control).boundingBox())!;
            // The control may leave at most 32 pixels of the 390 free, so it must be at least 358
            // wide.
            expect(box.width, 'the status control spans the bar').toBeGreaterThanOrEqual(390 - 32);
          }
        });
      }

      test('payment choices show an empty radio before one is chosen', async ({ page }) => {
        await openScreen(page, 'checkout-payment');
        const radios = page.locator('app-checkout .card-cell ion-radio');
        // The exact count also keeps the loop below from passing over an empty list.
        await expect(radios).toHaveCount(3);
        for (const radio of await radios.all()) {
          const ring = await radio.evaluate((el) => {
            // The ring is a border on an element inside the radio's shadow root. Its width arrives
            // as text such as "2px", which parseFloat turns into 2.
            const s = getComputedStyle(el.shadowRoot!.querySelector('.radio-icon')!);
            return { width: parseFloat(s.borderTopWidth), style: s.borderTopStyle, colour: s.borderTopColor };
          });
          expect(ring.width).toBeGreaterThanOrEqual(1);
          expect(ring.style).not.toBe('none');
          // This is how the browser reports a fully transparent colour: such a border would have a
          // width and a style and still be invisible.
          expect(ring.colour).not.toBe('rgba(0, 0, 0, 0)');
        }
      });

      test('the "Special Instruction" field has an outline', async ({ page }) => {
        await openScreen(page, 'add-to-cart');
        const field = page.locator('ion-modal app-add-to-cart ion-textarea');
        const box = (await field.boundingBox())!;
        // Halfway down the field, so the samples miss any rounded corners.
        const y = box.y + box.height / 2;
        // The field's left edge is drawn in a colour of its own, wherever the look draws it from.
        const edge = await colourAt(page, box.x, y);
        // Six pixels to the left of the field, on the surface it stands on; the edge must differ
        // from that by a ratio of at least 1.5.
        const ground = await colourAt(page, box.x - 6, y);
        expect(contrast(edge, ground)).toBeGreaterThanOrEqual(1.5);
      });

      test('the side menu is one surface from its entries down to "Signout"', async ({ page }) => {
        await openApp(page, '/tabs/tab1');
        const menu = await openMenu(page);
        const last = (await menu.locator('ion-item').last().boundingBox())!;
        const signout = (await menu.getByRole('button', { name: 'Signout' }).boundingBox())!;
        // Twelve pixels in from the right end of the last entry, and the same column for both
        // samples, so they differ only in height.
        const x = last.x + last.width - 12;
        const row = await colourAt(page, x, last.y + last.height / 2);
        // The midpoint of the gap between the last entry and the button. With an entry from 600 to
        // 648 and "Signout" at 700, the row is read at 624 and the gap at 674.
        const below = await colourAt(page, x, (last.y + last.height + signout.y) / 2);
        expect(below).toEqual(row);
      });

      test('the add-to-cart sheet puts both headings on one surface', async ({ page }) => {
        await openScreen(page, 'add-to-cart');
        const sheet = page.locator('ion-modal app-add-to-cart');
        // Reads the surface level with the middle of an element but at x = 382, close to the right
        // screen edge, so that the ground is sampled and not the words.
        const colourBeside = async (heading: Locator) => {
          const box = (await heading.boundingBox())!;
          return colourAt(page, 390 - 8, box.y + box.height / 2);
        };
        const variation = await colourBeside(sheet.getByText('Variation', { exact: true }));
        const instruction = await colourBeside(sheet.getByText('Special Instruction', { exact: true }));
        // The radio row is the third sample: headings that agree with each other but stand out
        // from the rows would still show a seam.
        const row = await colourBeside(sheet.locator('ion-radio').first());
        expect(instruction).toEqual(variation);
        expect(row).toEqual(variation);
      });

      test('the chosen but disabled "Billing" step stays readable', async ({ page }) => {
        await openScreen(page, 'checkout-payment');
        const billing = page.locator('app-checkout ion-segment-button').filter({ hasText: 'Billing' });
        // Both states are confirmed first, since the colours measured below mean something only
        // for a step that is chosen and disabled at once.
        await expect(billing).toHaveClass(/segment-button-checked/);
        await expect(billing).toHaveClass(/segment-button-disabled/);
        const { colour, opacity } = await billing.evaluate((el) => {
          // Opacity is not inherited, but it multiplies down the tree: 0.5 on the button inside a
          // parent at 0.8 shows the label at 0.4. The walk therefore starts at the button and goes
          // up through every parent element.
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return { colour: getComputedStyle(el.querySelector('ion-label')!).color, opacity };
        });
        const box = (await billing.boundingBox())!;
        // What the label stands on: the page, or in the Apple look the faded accent pill.
        const ground = await colourAt(page, box.x + 6, box.y + box.height / 2);
        // Blends the label's colour with the ground as the browser does when painting. A channel
        // of 235 at opacity 0.5 over 255 is seen as 117.5 + 127.5 = 245. Comparing the unblended
        // colour would overstate the contrast.
        const seen = rgb(colour).map((c, i) => c * opacity + ground[i] * (1 - opacity));
        // A disabled control need not reach text contrast; readable is taken as 3:1.
        expect(contrast(seen, ground)).toBeGreaterThanOrEqual(3);
      });

      test("a field's error sits under its own text, inside the row's one ring, over one rule", async ({
        page,
      }) => {
        await openApp(page, '/signin');
        const login = page.locator('app-login');
        // Only the email is filled, so submitting leaves the password as the field with the error.
        await login.locator('ion-input[name="email"] input').fill('ada@example.com');
        await login.getByRole('button', { name: 'SIGN IN' }).click();
        const row = login.locator('ion-item').filter({ has: page.locator('ion-input[name="password"]') });
        const error = row.locator('ion-input .error-text');
        await expect(error).toHaveText('Enter your password.');
        // Focus has to be in the failing field before anything is measured, because the ring
        // checked below is the one the focused row draws.
        await expect(row.locator('input')).toBeFocused();
        await atRest(page);
        const field = (await row.locator('input').boundingBox())!;
        const text = (await error.boundingBox())!;
        const ring = (await row.boundingBox())!;
        const glyph = (await row.locator('ion-icon').boundingBox())!;
        // Under the typed text, clear of the icon, and within the ring the focused row draws.
        expect(Math.abs(text.x - field.x)).toBeLessThanOrEqual(1);
        expect(text.x).toBeGreaterThan(glyph.x + glyph.width);
        // The error must begin below the input's box; the one pixel allows for fractional layout.
        expect(text.y).toBeGreaterThan(field.y + field.height - 1);
        expect(text.y + text.height).toBeLessThanOrEqual(ring.y + ring.height);
        expect(await cssOf(row, 'outline-style')).toBe('solid');
        // One rule: the row's own, under the error, in the accent; the field draws none above it.
        const rules = await row.evaluate((item) => {
          // Collects a class name and a side for each border found, so a wrong count shows in the
          // failure message which elements draw the extra rules.
          const seen: string[] = [];
          // querySelectorAll stops at shadow boundaries, so the visit calls itself for each shadow
          // root it meets. It looks at descendants, not at the root it is given.
          const visit = (root: ParentNode) => {
            for (const el of root.querySelectorAll('*')) {
              const s = getComputedStyle(el);
              for (const side of ['Top', 'Bottom'] as const) {
                const width = parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
                if (width > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none') {
                  seen.push(`${el.className} ${side}`);
                }
              }
              if (el.shadowRoot) visit(el.shadowRoot);
            }
          };
          // The row's own shadow tree and its slotted children are separate trees, so each needs a
          // visit. Slotted elements belong to the second alone and are not counted twice.
          visit(item.shadowRoot!);
          visit(item);
          return seen;
        });
        expect(rules).toHaveLength(1);
        // A custom property is read back as declared text rather than as rgb(), so the accent is
        // compared in hex here: #eb445a is rgb(235, 68, 90), and #ff4961 is rgb(255, 73, 97).
        expect(await cssOf(row, '--border-color')).toBe(scheme === 'light' ? '#eb445a' : '#ff4961');
      });

      test('the "Checking…" line reads at 4.5:1', async ({ page }) => {
        await openApp(page, '/signin');
        await atRest(page);
        const line = page.locator('app-login .checking-line');
        const box = (await page.locator('app-login .muted-line').boundingBox())!;
        // Taken just above the muted line and near its left end, on bare page and clear of the
        // letters.
        const ground = await colourAt(page, box.x + 2, box.y - 4);
        // The colour is a mix, which the browser reports in a form of its own: drawn to read it back.
        const colour = await line.evaluate((el) => {
          // Filling one canvas pixel makes the browser convert whatever colour form it reports
          // into bytes from 0 to 255, the scale contrast expects. The alpha byte is cut off.
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.fillStyle = getComputedStyle(el).color;
          pen.fillRect(0, 0, 1, 1);
          return [...pen.getImageData(0, 0, 1, 1).data.slice(0, 3)];
        });
        expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
      });

      test("the app's alert has a title, buttons in the accent and the app's focus ring", async ({
        page,
      }) => {
        await openApp(page, '/tabs/my-orders');
        // Hidden cards can match as well, so the visible ones are filtered out before the first is
        // taken; the click opens the sheet the alert will stand over.
        await page.locator('app-my-orders ion-card [role="button"]').locator('visible=true').first().click();
        await expect(page.locator('ion-modal app-track-order')).toBeVisible();
        // The directions failure's alert, as the tracking sheet builds it.
        await page.evaluate(async () => {
          // Until the element is defined it is a plain unknown tag without a present method.
          await customElements.whenDefined('ion-alert');
          const alert = Object.assign(document.createElement('ion-alert'), {
            header: 'No route',
            message: 'Directions request failed due to NOT_FOUND',
            buttons: ['OK'],
            cssClass: 'app-alert',
          });
          document.body.append(alert);
          await alert.present();
        });
        const alert = page.locator('ion-alert.app-alert');
        await expect(alert.getByRole('heading', { name: 'No route' })).toBeVisible();
        const ok = alert.getByRole('button', { name: 'OK' });
        await atRest(page);
        expect(await cssOf(ok, 'color')).toBe(DANGER[scheme]);
        // The alert takes focus itself; the keyboard reaches its one button within a few steps.
        for (let step = 0; step < 4 && !(await ok.evaluate((el) => el === document.activeElement)); step++) {
          // The loop tests focus before each press, so it stops as soon as "OK" has it and gives
          // up after four presses; the assertion that follows decides the outcome.
          await page.keyboard.press('Tab');
        }
        await expect(ok).toBeFocused();
        await atRest(page);
        expect(await cssOf(ok, 'outline-style')).toBe('solid');
        expect(await cssOf(ok, 'outline-color')).toBe(DANGER[scheme]);
        // No grey fill under the ring: the button stands on the alert's own colour.
        const box = (await ok.boundingBox())!;
        // Both samples share a column six pixels in from the button's left end, one at its middle
        // height and one six pixels above it. A fill drawn on focus would make them differ.
        const inside = await colourAt(page, box.x + 6, box.y + box.height / 2);
        const beside = await colourAt(page, box.x + 6, box.y - 6);
        expect(inside).toEqual(beside);
      });

      test('"See All" ends on the gutter the cards keep', async ({ page }) => {
        await openApp(page, '/tabs/tab1');
        await atRest(page);
        const ends = await page.locator('app-tab1 app-home-section').evaluateAll((sections) =>
          sections.map((section) => {
            const label = section.querySelector('.see-all span')!;
            // A range around the label's contents measures the text itself, not a box that padding
            // could make wider.
            const range = document.createRange();
            range.selectNodeContents(label);
            const first = section.querySelector('.strip > *')!.getBoundingClientRect();
            // Compares the free space right of the label with the space left of the first card. On
            // a 390-pixel screen, text ending at 374 leaves 16, which matches a card starting at
            // 16. This holds while the strip is unscrolled, since scrolling would move the first
            // card.
            return { label: innerWidth - range.getBoundingClientRect().right, card: first.left };
          }),
        );
        // Without the count, a page with no sections would pass the loop unchecked.
        expect(ends.length).toBe(3);
        for (const end of ends) expect(Math.abs(end.label - end.card)).toBeLessThanOrEqual(1);
      });

      test(`"Signout" is inset from the drawer's edges as the entries are`, async ({ page }) => {
        await openApp(page, '/tabs/tab1');
        const menu = await openMenu(page);
        const drawer = (await menu.locator('ion-content').boundingBox())!;
        const icon = (await menu.locator('ion-item ion-icon').first().boundingBox())!;
        const signout = (await menu.getByRole('button', { name: 'Signout' }).boundingBox())!;
        // The first entry's icon sets the inset for both sides. In a drawer from 0 to 300 with the
        // icon at 20, the button must run from 20 to 280, within a pixel at each end.
        const inset = icon.x - drawer.x;
        expect(Math.abs(signout.x - drawer.x - inset)).toBeLessThanOrEqual(1);
        expect(Math.abs(drawer.x + drawer.width - (signout.x + signout.width) - inset)).toBeLessThanOrEqual(
          1,
        );
      });

      test('the onboarding pager draws its idle dots alike', async ({ page }) => {
        await openApp(page, '/onbroading');
        await atRest(page);
        // Widths are compared in tenths of a pixel: 7.96 and 8.04 both become 80, while 8 and 7
        // stay apart. The rectangle includes any scaling by transform, so a dot shrunk that way is
        // caught.
        const sizes = await page
          .locator('app-onbroading .swiper-pagination-bullet:not(.swiper-pagination-bullet-active)')
          .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width * 10)));
        expect(sizes.length).toBe(2);
        expect(sizes[1]).toBe(sizes[0]);
      });

      test('a wrapped address keeps its postal code with the words before it', async ({ page }) => {
        await openScreen(page, 'details');
        await atRest(page);
        // Finds the address's own text among the element's children, passing over elements,
        // comments and blank text, then works out which line each word landed on.
        const lastLine = await page.locator('app-restaurants-details .address').evaluate((el) => {
          const text = [...el.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
          )!;
          const words = [...text.textContent!.matchAll(/\S+/g)];
          // Lays a range over one word, from its offset to its offset plus length, and takes the
          // top of its first rectangle; words on the same line share that number.
          const topOf = (m: RegExpMatchArray) => {
            const range = document.createRange();
            range.setStart(text, m.index!);
            range.setEnd(text, m.index! + m[0].length);
            return Math.round(range.getClientRects()[0].top);
          };
          const tops = words.map(topOf);
          // Distinct tops count the lines, and tops equal to the last word's count the words
          // beside it. Tops of 100, 100, 120, 120 give two lines with two words on the last.
          return { lines: new Set(tops).size, onLast: tops.filter((t) => t === tops.at(-1)).length };
        });
        // The first restaurant's address needs two lines on this phone: the last holds more than "07020".
        expect(lastLine.lines).toBe(2);
        // A postal code left alone on the last line would count 1 and fail.
        expect(lastLine.onLast).toBeGreaterThan(1);
      });

      test('the country line on Profile reads at 4.5:1', async ({ page }) => {
        await openApp(page, '/tabs/tab3');
        const note = page.locator('app-tab3 .user-country');
        await expect(note).toHaveText('United States of America');
        // The ground is read off the screen: not while the start page's still picture fades over it.
        await atRest(page);
        const box = (await note.boundingBox())!;
        // Read four pixels to the right of the text at its middle height, so no letter falls on
        // the sample.
        const ground = await colourAt(page, box.x + box.width + 4, box.y + box.height / 2);
        expect(contrast(rgb(await cssOf(note, 'color')), ground)).toBeGreaterThanOrEqual(4.5);
      });
    });
  }
}

test.describe('"ADD TO CART" on one line', () => {
  for (const [look, width, height] of [
    ['md', 360, 740],
    ['md', 390, 844],
    ['md', 430, 932],
    ['ios', 360, 740],
    ['ios', 390, 844],
  ] as const) {
    test.describe(`${look} at ${width}`, () => {
      useVariant({ look, scheme: 'light', width, height });
      test('one line, clear of the screen edge', async ({ page }) => {
        await openScreen(page, 'add-to-cart');
        const button = page.locator('ion-modal app-add-to-cart ion-button.add');
        const { lines, left, right } = await button.evaluate((el) => {
          const text = [...el.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
          )!;
          const range = document.createRange();
          range.selectNodeContents(text);
          // Wrapped text yields rectangles at a different top for each line, so the number of
          // distinct tops is the number of lines. Rounding keeps fractions of a pixel from
          // counting as a new line.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const box = el.getBoundingClientRect();
          return { lines: tops.size, left: box.left, right: box.right };
        });
        expect(lines).toBe(1);
        // On a 390-pixel screen the button must end at 374 or earlier, and by the next check it
        // must start beyond 195, in the right half.
        expect(width - right, 'margin to the screen edge').toBeGreaterThanOrEqual(16);
        expect(left).toBeGreaterThan(width / 2);
      });
    });
  }
});

/**
 * The build's scripts that carry the drawn glyphs (the icon set's chunks), by file name: read once
 * from the build the suite serves, so only they go through the test's hands on each cold start.
 */
let iconChunks: Set<string> | undefined;
/**
 * The answer is kept in a module variable, so the build is read once per worker process. The first
 * call has to come from a running test, because test.info() throws outside one.
 */
function iconChunkNames(): Set<string> {
  if (!iconChunks) {
    // SERVE_ROOT takes precedence; otherwise the path is worked out from the folder that holds the
    // test configuration's root directory.
    const root = process.env.SERVE_ROOT ?? join(dirname(test.info().config.rootDir), 'dist/savorio/browser');
    iconChunks = new Set(
      readdirSync(root).filter((name) => {
        if (!name.endsWith('.js')) return false;
        const body = readFileSync(join(root, name), 'utf8');
        // Both marks are required: inline SVG data alone could sit in a script that registers no
        // icons.
        return body.includes('data:image/svg+xml') && body.includes('addIcons');
      }),
    );
    // With no match nothing would be held back, and the delayed runs would pass without testing a
    // delay.
    expect(iconChunks.size, 'scripts carrying the icon set').toBeGreaterThan(0);
  }
  return iconChunks;
}

/** A cold start in a fresh browser context, with the icon set's chunks held back for `delay` ms. */
async function coldStart(browser: Browser, look: Look, delay: number) {
  // A new context starts with an empty cache, so the scripts are fetched again. The caller owns it
  // and has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
  });
  const page = await context.newPage();
  // The listeners are attached before the caller navigates, so messages from the first moments are
  // kept. The array is returned as it is and goes on filling while the test runs.
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  page.on('pageerror', (e) => warnings.push(e.message));
  // Without a delay no route is installed, so those runs load with their natural timing.
  if (delay) {
    const chunks = iconChunkNames();
    // The leading slash is cut so that "/chunk-A.js" matches the file name "chunk-A.js"; files in
    // subfolders do not match, just as the folder listing does not descend into them.
    await page.route(
      (url) => chunks.has(url.pathname.slice(1)),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, delay));
        await route.continue();
      },
    );
  }
  return { context, page, warnings };
}

test.describe('side-menu icons on a cold start', () => {
  for (const look of ['md', 'ios'] as const) {
    // A cold start without delay twice: the race it would lose is a different one each time.
    for (const [run, delay] of [0, 0, 150, 300, 600, 900, 1200, 1800].entries()) {
      // The run number keeps the two titles without a delay apart, as Playwright refuses duplicate
      // titles in a file.
      test(`${look} #${run + 1}: every entry's icon is drawn with the icon set held back ${delay} ms`, async ({
        browser,
      }) => {
        const { context, page, warnings } = await coldStart(browser, look, delay);
        await openApp(page, '/tabs/tab1');
        const menu = await openMenu(page);
        const icons = menu.locator('ion-item ion-icon');
        await expect(icons).toHaveCount(10);
        // Counts icons whose shadow root already holds a drawn shape. An icon without a shadow
        // root counts as not drawn, so the poll goes on until all ten are there.
        await expect
          .poll(
            () =>
              icons.evaluateAll(
                (all) =>
                  all.filter((icon) =>
                    icon.shadowRoot?.querySelector('.icon-inner svg path, .icon-inner svg *'),
                  ).length,
              ),
            { message: `icons drawn with the set held back ${delay} ms` },
          )
          .toBe(10);
        // Only messages about icons or their base URL matter here; other console output does not
        // fail the run.
        expect(warnings.filter((w) => /icon|base URL/i.test(w))).toEqual([]);
        // Background preloading may still be fetching through the route: let it go quietly.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await context.close();
      });
    }
  }
});

test.describe("the Apple look's bar buttons", () => {
  useVariant({ look: 'ios', scheme: 'light', width: 390, height: 844 });
  for (const [path, name] of [
    ['/tabs/tab1', 'menu'],
    ['/tabs/restaurants', 'back'],
    ['/tabs/restaurants', 'filter'],
    ['/cart', 'close'],
  ] as const) {
    test(`${path}: the ${name} button answers a touch over 44 × 44, drawn as before`, async ({ page }) => {
      await openApp(page, path);
      await atRest(page);
      const buttons = page.locator('ion-header ion-toolbar').locator('ion-button.button-clear, .menu-button');
      // The position among the visible matches in the page's header toolbars: on the restaurants
      // page "back" comes first and "filter" second. Hidden buttons are filtered out before
      // counting, so they do not shift it.
      const index = { menu: 0, back: 0, filter: 1, close: 0 }[name];
      const button = buttons.locator('visible=true').nth(index);
      const box = (await button.boundingBox())!;
      // Drawn at the toolkit's own size: smaller than the touch area it answers over.
      expect(box.width * box.height).toBeLessThan(44 * 44);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Probes the four corners of a 44-pixel square around the centre, half a pixel inside it.
      // For a centre at (30, 28) that is x = 8.5 and 51.5, y = 6.5 and 49.5.
      const answers = await button.evaluate((el, { x, y }) => {
        const corners = [
          [x - 21.5, y - 21.5],
          [x + 21.5, y - 21.5],
          [x - 21.5, y + 21.5],
          [x + 21.5, y + 21.5],
        ];
        return corners.map(([cx, cy]) => {
          const hit = document.elementFromPoint(cx, cy);
          // A hit inside the button's shadow root is reported as the button itself, and a slotted
          // icon as its descendant, so both count. A point outside the viewport gives null and
          // counts as no answer.
          return !!hit && (hit === el || el.contains(hit));
        });
      }, centre);
      expect(answers).toEqual([true, true, true, true]);
      // The layer lies under the button: a tap on the glyph still lands on the button itself.
      await button.click({ trial: true, timeout: 2_000 });
    });
  }
});
