import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { atRest, drag, expect, openApp, test } from './fixtures';
import { IPHONE_USER_AGENT, SCREENS, type Shot } from './screens';

/**
 * Colour pairs that the palette itself fixes and that fall short of 4.5:1 (white on the accent, the
 * grey secondary text, the brand colours of the social buttons…). Each is listed with its ratio and
 * where it appears in docs/accessibility.md. A contrast failure with any other pair fails the test.
 */
export const PALETTE_PAIRS: readonly (readonly [fg: string, bg: string])[] = [
  // White on the accent "danger": titles of accent header bars, solid accent buttons (light, dark).
  ['#ffffff', '#eb445a'],
  ['#ffffff', '#ff4961'],
  // The accent as text on white: "See All", chosen segments, outlined buttons, emphasised lines.
  ['#eb445a', '#ffffff'],
  // "medium" secondary text on white: review and category lines, idle tabs, muted lines.
  ['#92949c', '#ffffff'],
  // "medium" idle tabs on the Apple look's tab bar.
  ['#92949c', '#f7f7f7'],
  // The fixed onboarding grey on the dark page, in each look's dark background.
  ['#6d6b6b', '#121212'],
  ['#6d6b6b', '#000000'],
];

const pairOf = (node: { any: { data?: unknown }[] }) => {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor ?? '?', data?.bgColor ?? '?'] as const;
};

/** Opens the filter sheet by its accessible name (the toolkit moves `aria-label` off the host). */
async function openFilter(page: Page): Promise<void> {
  await page.locator('app-restaurants ion-header').getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('ion-modal.show-modal app-filter')).toBeVisible();
  await atRest(page);
}

/** States that no screenshot shows but a user meets: they are scanned too. */
const MORE_STATES: Shot[] = [
  {
    name: 'search-no-result',
    path: '/tabs/tab1',
    then: async (page) => {
      await page.locator('app-tab1 input[type="search"]').locator('visible=true').first().click();
      await page.locator('ion-modal app-search ion-searchbar input').fill('xyz');
      await expect(page.locator('ion-modal').getByRole('heading', { name: 'No Search Found' })).toBeVisible();
    },
  },
  {
    name: 'signin-refused',
    path: '/signin',
    then: async (page) => {
      await page.locator('app-login ion-input[name="email"] input').fill('nobody@example.com');
      await page.locator('app-login ion-input[name="password"] input').fill('wrong');
      // Sent with Enter: a pointer left hovering over the button would tint it, which a phone never does.
      await page.locator('app-login ion-input[name="password"] input').press('Enter');
      await expect(page.locator('app-login').getByRole('alert')).not.toHaveText('');
    },
  },
  {
    name: 'onboarding-last-slide',
    path: '/onbroading',
    then: async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await expect(page.locator('app-onbroading .swiper-pagination-bullet').first()).toBeVisible();
      await drag(page, 60, 340);
      await expect(page.locator('app-onbroading').getByRole('button', { name: 'Sign in' })).toBeVisible();
      await atRest(page);
    },
  },
  {
    name: 'details-rice',
    path: '/tabs/restaurants',
    then: async (page) => {
      await page.locator('app-restaurants app-restaurant-card').first().click();
      await page.locator('app-restaurants-details ion-segment-button', { hasText: 'Rice' }).click();
      await atRest(page);
    },
  },
];

/**
 * The rules the scan runs: WCAG 2.0, 2.1 and 2.2 at levels A and AA, axe's best practices (headings,
 * landmarks) and the check that a control's name holds its visible text, which axe keeps among its
 * experimental rules.
 */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Runs the scan on the page as it is, with the one rule the start page's fixed zoom switches off. */
export function scan(page: Page) {
  return new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .options({
      rules: {
        // The start page fixes the zoom at 1.0 by design (a phone app's viewport).
        'meta-viewport': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
}

for (const look of ['md', 'ios'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`axe, ${look} look, ${scheme}`, () => {
      test.use({
        colorScheme: scheme,
        permissions: ['geolocation'],
        geolocation: { latitude: 52.37, longitude: 4.9 },
        ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
      });
      for (const screen of [...SCREENS.filter((s) => !s.name.endsWith('-ios')), ...MORE_STATES]) {
        test(screen.name, async ({ page }, info) => {
          await openApp(page, screen.path);
          await atRest(page);
          const then = screen.name === 'filter' ? openFilter : screen.then;
          if (then) await then(page);
          const results = await scan(page);
          const contrast = results.violations.filter((v) => v.id === 'color-contrast');
          const others = results.violations.filter((v) => v.id !== 'color-contrast');
          const unexplained = contrast
            .flatMap((v) => v.nodes)
            .filter((node) => {
              const [fg, bg] = pairOf(node);
              return !PALETTE_PAIRS.some(([f, b]) => f === fg && b === bg);
            })
            .map((node) => `${pairOf(node).join(' on ')}: ${node.target.join(' ')}`);
          info.annotations.push({
            type: 'axe',
            description: `${others.length} other violations, ${contrast.reduce((n, v) => n + v.nodes.length, 0)} contrast nodes`,
          });
          expect(
            others.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
            'axe violations',
          ).toEqual([]);
          expect(unexplained, 'contrast failures not caused by the palette').toEqual([]);
        });
      }
    });
  }
}

test.describe('keyboard and touch', () => {
  /** Deepest focused element, through shadow roots, and what marks it as focused. */
  const focusMark = (page: Page) =>
    page.evaluate(async () => {
      // The toolkit draws its marks on a frame after focus moves, later on a busy phone: the mark is
      // looked for on each of the next frames until it shows or half a second has passed.
      const deadline = performance.now() + 500;
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const shown = mark();
        if (!shown || shown.shown || performance.now() > deadline) return shown;
      }
      function mark() {
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        if (!el || el === document.body) return null;
        const chain: Element[] = [];
        for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
          if (n instanceof Element) chain.push(n);
        }
        // A ring on the control or on the row around it, or the toolkit's own focus drawing, which it
        // hangs on the control's host as a class.
        const ringed = chain.slice(0, 8).some((n) => {
          const style = getComputedStyle(n);
          return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        });
        const marked = chain.slice(0, 4).some((n) => n.classList.contains('ion-focused'));
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30);
        return { what: `${chain[0].tagName.toLowerCase()} "${label}"`, shown: ringed || marked };
      }
    });

  for (const [path, steps] of [
    ['/tabs/restaurants', 6],
    ['/tabs/cuisines', 6],
    ['/cart', 4],
    ['/checkout', 6],
    ['/tabs/my-orders', 6],
    ['/signin', 8],
    ['/signup', 8],
    ['/forgetpassword', 5],
    ['/landing', 2],
    ['/onbroading', 3],
    ['/tabs/tab3', 4],
  ] as const) {
    test(`every keyboard stop on ${path} shows where focus is`, async ({ page }) => {
      await openApp(page, path);
      await atRest(page);
      const unseen: string[] = [];
      let stops = 0;
      for (let i = 0; i < steps; i++) {
        await page.keyboard.press('Tab');
        const mark = await focusMark(page);
        if (!mark) continue;
        stops++;
        if (!mark.shown) unseen.push(mark.what);
      }
      expect(stops).toBeGreaterThan(0);
      expect(unseen, 'focused controls without a visible mark').toEqual([]);
    });
  }

  test('closing a sheet from the keyboard puts focus back on the button that opened it', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    const opener = page.locator('app-restaurants ion-header').getByRole('button', { name: 'Filter' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal.show-modal app-filter')).toBeVisible();
    // Focus moves into the sheet: the first Tab reaches its back arrow.
    const back = page.locator('ion-modal').getByRole('button', { name: 'Back' });
    for (let i = 0; i < 3 && !(await back.evaluate((b) => b.matches(':focus'))); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  const size = (page: Page, scope: string, name: string | RegExp) =>
    page
      .locator(scope)
      .getByRole('button', { name, exact: typeof name === 'string' })
      .locator('visible=true')
      .first()
      .boundingBox();

  // Every control a thumb aims at is at least 44 by 44, except where the layout fixes it smaller.
  for (const [path, scope, names] of [
    ['/tabs/restaurants', 'app-restaurants ion-header', ['Back', 'Filter']],
    ['/tabs/cuisines', 'app-cuisines ion-header', ['Back']],
    ['/cart', 'app-cart', ['Close', 'PROCEED TO CHECKOUT']],
    ['/checkout', 'app-checkout', ['Close', 'Next']],
    ['/tabs/my-orders', 'app-my-orders ion-header', ['Back']],
    ['/signin', 'app-login', ['Back', 'SIGN IN', 'Forget Password?']],
    ['/signup', 'app-registration', ['Back', 'SIGN UP']],
    ['/forgetpassword', 'app-forget-password', ['Back', 'SUBMIT']],
    ['/restaurant-details', 'app-restaurants-details', ['Back to Home']],
    ['/tabs/tab1', 'app-tab1 ion-header', ['Menu']],
  ] as const) {
    test(`touch targets on ${path} are at least 44 by 44`, async ({ page }) => {
      await openApp(page, path);
      const small: string[] = [];
      for (const name of names) {
        const box = await size(page, scope, name);
        expect(box, name).not.toBeNull();
        if (box!.width < 44 || box!.height < 44) small.push(`${name}: ${box!.width}×${box!.height}`);
      }
      expect(small).toEqual([]);
    });
  }

  for (const look of ['md', 'ios'] as const) {
    test(`the search field's clear button is at least 24 by 24 once text is typed (${look} look)`, async ({
      page,
    }) => {
      await openApp(page, `/tabs/tab1?ionic:mode=${look}`);
      await page.locator('app-tab1 input[type="search"]').locator('visible=true').first().click();
      await page.locator('ion-modal app-search ion-searchbar input').fill('pi');
      const clear = page.locator('ion-modal').getByRole('button', { name: 'reset' });
      await expect(clear).toBeVisible();
      const box = (await clear.boundingBox())!;
      expect(Math.min(box.width, box.height), `${box.width}×${box.height}`).toBeGreaterThanOrEqual(24);
      await clear.click();
      await expect(page.locator('ion-modal app-search ion-searchbar input')).toHaveValue('');
    });
  }

  test('the add-to-cart steppers and button are at least 44 high', async ({ page }) => {
    await openApp(page, '/tabs/restaurants');
    await page.locator('app-restaurants app-restaurant-card').first().click();
    await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
    await expect(page.locator('ion-modal.show-modal app-add-to-cart')).toBeVisible();
    for (const name of ['Add one', 'Remove one', 'ADD TO CART']) {
      const box = (await size(page, 'ion-modal', name))!;
      expect(box.height, name).toBeGreaterThanOrEqual(44);
      expect(box.width, name).toBeGreaterThanOrEqual(44);
    }
  });
});
