import { devices, type CDPSession, type Page } from '@playwright/test';
import { atRest, expect, expectMenu, test } from './fixtures';

/** Every route and sheet, with the steps that bring it on screen from its path. */
export type Shot = { name: string; path: string; then?: (page: Page) => Promise<void> };

const openSheetFrom = (selector: string) => async (page: Page) => {
  await page.locator(selector).locator('visible=true').first().click();
  await expect(page.locator('ion-modal')).toBeVisible();
  await atRest(page);
};

export const SCREENS: Shot[] = [
  { name: 'home', path: '/tabs/tab1' },
  { name: 'home-ios', path: '/tabs/tab1?ionic:mode=ios' },
  {
    name: 'home-menu',
    path: '/tabs/tab1',
    then: async (page) => {
      await page.locator('app-menu-button').locator('visible=true').first().click();
      await expectMenu(page, 'open');
    },
  },
  { name: 'search', path: '/tabs/tab1', then: openSheetFrom('app-tab1 input[type="search"]') },
  { name: 'offers', path: '/tabs/tab2' },
  { name: 'profile', path: '/tabs/tab3' },
  { name: 'restaurants', path: '/tabs/restaurants' },
  {
    name: 'filter',
    path: '/tabs/restaurants',
    then: async (page) => {
      await page.locator('app-restaurants ion-header').getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await atRest(page);
    },
  },
  {
    name: 'details',
    path: '/tabs/restaurants',
    then: async (page) => {
      await page.locator('app-restaurants app-restaurant-card').first().click();
      await page.locator('app-restaurants-details').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'add-to-cart',
    path: '/tabs/restaurants',
    then: async (page) => {
      await page.locator('app-restaurants app-restaurant-card').first().click();
      await page.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus').click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await atRest(page);
    },
  },
  { name: 'cuisines', path: '/tabs/cuisines' },
  { name: 'cart', path: '/cart' },
  { name: 'checkout-billing', path: '/checkout' },
  {
    name: 'checkout-payment',
    path: '/checkout',
    then: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await atRest(page);
    },
  },
  {
    name: 'checkout-confirm',
    path: '/checkout',
    then: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await atRest(page);
    },
  },
  { name: 'my-orders', path: '/tabs/my-orders' },
  {
    name: 'track-order',
    path: '/tabs/my-orders',
    then: async (page) => {
      await page.locator('app-my-orders ion-card [role="button"]').first().click();
      await expect(page.locator('ion-modal')).toBeVisible();
      // The spinner goes once the position is in (the map then draws and frames the route) or
      // refused, which the browser takes a few seconds to say.
      await expect(page.locator('ion-modal app-track-order [role="status"]')).toHaveCount(0, {
        timeout: 15_000,
      });
      await atRest(page);
    },
  },
  { name: 'landing', path: '/landing' },
  { name: 'onboarding', path: '/onbroading' },
  { name: 'signin', path: '/signin' },
  { name: 'signup', path: '/signup' },
  { name: 'forgetpassword', path: '/forgetpassword' },
  { name: 'restaurant-details-direct', path: '/restaurant-details' },
];

/** The two looks: the default (Material) one, and the Apple one that an iPhone's browser gets. */
export type Look = 'md' | 'ios';
export const IPHONE_USER_AGENT = devices['iPhone 13'].userAgent;

/**
 * How larger text reaches the page. A phone's "larger text" setting and a browser's own default font
 * size change the default size: the root font size follows it, and so does a media query's em. A
 * user style sheet, a reader mode or a browser's minimum font size set the page's root size instead,
 * leaving the default (and every media query) where it was. "both" does the two at once.
 */
export type TextWay = 'default' | 'root' | 'both';
export const TEXT_WAYS: TextWay[] = ['default', 'root', 'both'];

const rootStyles = new WeakMap<Page, { dispose(): unknown }>();
// The browser keeps a default font size set through the protocol only while the session that set it
// is attached: a detached one's setting is gone at the next load. So each page keeps its session.
const fontSessions = new WeakMap<Page, CDPSession>();

/**
 * Grows the page's text `scale` times the way given: the browser's default font size, the page's
 * root font size (a user style that wins over the page's own), or both. No page CSS of the app's is
 * touched, so what is measured is what the app itself does with the setting. Takes effect from the
 * next load, and a later call replaces an earlier one (scale 1 undoes it).
 */
export async function setTextScale(page: Page, scale: number, way: TextWay = 'default'): Promise<void> {
  const fromDefault = scale !== 1 && way !== 'root';
  const fromRoot = scale !== 1 && way !== 'default';
  // Chromium's own defaults are 16 and 13 px: scale 1 puts them back.
  const s = fromDefault ? scale : 1;
  let cdp = fontSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    fontSessions.set(page, cdp);
  }
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * s), fixed: Math.round(13 * s) },
  });
  await rootStyles.get(page)?.dispose();
  rootStyles.delete(page);
  if (fromRoot) {
    const script = await page.addInitScript((px) => {
      // An adopted sheet needs no element, so it is in place before the page's first layout.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(`html { font-size: ${px}px !important; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, 16 * scale);
    rootStyles.set(page, script);
  }
}

export type Variant = {
  name: string;
  look: Look;
  scheme: 'light' | 'dark';
  width: number;
  height: number;
  textScale: number;
  prepare: (page: Page) => Promise<void>;
};

function variant(
  look: Look,
  scheme: 'light' | 'dark',
  width: number,
  height: number,
  textScale = 1,
  way: TextWay = 'default',
): Variant {
  const text =
    textScale === 1 ? '' : `-text${Math.round(textScale * 100)}${way === 'default' ? '' : '-' + way}`;
  return {
    name: `${look}-${width}-${scheme}${text}`,
    look,
    scheme,
    width,
    height,
    textScale,
    prepare: (page) => setTextScale(page, textScale, way),
  };
}

/**
 * Both looks in both schemes on the reference phone and a small one, the default look on a large one,
 * and larger text reaching the page either way, on the reference phone and the small one.
 */
export const VARIANTS: Variant[] = [
  variant('md', 'light', 390, 844),
  variant('md', 'dark', 390, 844),
  variant('ios', 'light', 390, 844),
  variant('ios', 'dark', 390, 844),
  variant('md', 'light', 360, 740),
  variant('md', 'dark', 360, 740),
  variant('ios', 'light', 360, 740),
  variant('ios', 'dark', 360, 740),
  variant('md', 'light', 430, 932),
  variant('md', 'dark', 430, 932),
  variant('md', 'light', 390, 844, 1.5),
  variant('md', 'light', 390, 844, 2),
  variant('ios', 'light', 390, 844, 1.5),
  variant('ios', 'light', 390, 844, 2),
  variant('md', 'light', 390, 844, 2, 'root'),
  variant('ios', 'light', 390, 844, 2, 'root'),
  variant('md', 'light', 360, 740, 2),
  variant('md', 'dark', 360, 740, 2, 'root'),
  variant('ios', 'light', 360, 740, 2),
  variant('ios', 'dark', 360, 740, 2, 'root'),
];

/** Applies a variant's look, scheme and window to the tests of the enclosing block. */
export function useVariant(v: Pick<Variant, 'look' | 'scheme' | 'width' | 'height'>): void {
  test.use({
    colorScheme: v.scheme,
    viewport: { width: v.width, height: v.height },
    ...(v.look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
  });
}
