import { type Locator, type Page } from '@playwright/test';
import { atRest, expect, expectMenu, expectPath, openApp, openMenu } from './fixtures';

/**
 * Ways to the app's screens the way a user gets there, each leaving a realistic stack behind it
 * (Home → list → details → cart → checkout → my orders). Shared by the suites that start from a screen.
 */

/** The shown copy of an element (the toolkit keeps hidden pages in the DOM). */
export const visible = (page: Page, selector: string): Locator =>
  page.locator(selector).locator('visible=true').first();

export const tap = (page: Page, selector: string) => visible(page, selector).click();

/** A shown button inside `scope`, by its accessible name (exact for a string). */
export const button = (page: Page, scope: string, name: string | RegExp): Locator =>
  page
    .locator(scope)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

export async function toHome(page: Page): Promise<void> {
  await openApp(page, '/tabs/tab1');
  await expect(visible(page, 'app-tab1')).toBeVisible();
}

export async function toList(page: Page): Promise<void> {
  await toHome(page);
  await button(page, 'app-favourite-restaurants', 'See All').click();
  await expectPath(page, '/tabs/restaurants');
  await expect(visible(page, 'app-restaurants app-restaurant-card')).toBeVisible();
}

export async function toDetails(page: Page): Promise<void> {
  await toList(page);
  await tap(page, 'app-restaurants app-restaurant-card');
  await expectPath(page, '/restaurant-details');
  await expect(visible(page, 'app-restaurants-details')).toBeVisible();
}

export async function toCart(page: Page): Promise<void> {
  await toDetails(page);
  await button(page, 'app-restaurants-details ion-header', 'Cart').click();
  await expectPath(page, '/cart');
  await expect(visible(page, 'app-cart')).toBeVisible();
}

export async function toCheckout(page: Page): Promise<void> {
  await toCart(page);
  await button(page, 'app-cart', 'PROCEED TO CHECKOUT').click();
  await expectPath(page, '/checkout');
  await expect(visible(page, 'app-checkout')).toBeVisible();
}

export async function toConfirm(page: Page): Promise<void> {
  await toCheckout(page);
  await button(page, 'app-checkout', 'Next').click();
  await button(page, 'app-checkout', 'Next').click();
  await expect(page.locator('app-checkout').getByText('Order Success')).toBeVisible();
}

export async function toOrders(page: Page): Promise<void> {
  await toConfirm(page);
  await button(page, 'app-checkout', 'My Orders').click();
  await expectPath(page, '/tabs/my-orders');
  await expect(visible(page, 'app-my-orders')).toBeVisible();
}

export async function toCuisines(page: Page): Promise<void> {
  await toHome(page);
  await button(page, 'app-home-cuisine', 'See All').click();
  await expectPath(page, '/tabs/cuisines');
  await expect(visible(page, 'app-cuisines')).toBeVisible();
}

/** A side-menu entry chosen on the screen shown (a new root), with the menu closed again. */
export async function chooseInMenu(page: Page, title: string, path: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: new RegExp(`^${title}$`) }).click();
  await expectPath(page, path);
  await expectMenu(page, 'closed');
}

/** Home, then a side-menu entry (a new root), with the menu closed again. */
export async function viaMenu(page: Page, title: string, path: string): Promise<void> {
  await toHome(page);
  await chooseInMenu(page, title, path);
}

/** The open sheet's back arrow. */
export const sheetBack = (page: Page): Locator => button(page, 'ion-modal', 'Back');

/** Taps a control that opens a sheet and waits for the sheet to be up. */
export async function openSheet(page: Page, control: Locator): Promise<void> {
  await control.click();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
}

/** Taps Home's search field (Home shown) and resolves with the search sheet once it is up. */
export async function openSearch(page: Page): Promise<Locator> {
  await openSheet(page, visible(page, 'app-tab1 input[type="search"]'));
  const sheet = page.locator('ion-modal app-search');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The side menu over the details screen, so that a new root has screens to clear. The details screen
 * has no menu button: the menu opens there as by the edge swipe.
 */
export async function menuOverDetails(page: Page): Promise<void> {
  await toDetails(page);
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await expectMenu(page, 'open');
  await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
}

/** Fills in the sign-in screen shown and taps "SIGN IN". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = visible(page, 'app-login');
  await login.locator('ion-input[name="email"] input').fill(email);
  await login.locator('ion-input[name="password"] input').fill(password);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * The middle of a control once it has scrolled into view and stopped moving (menus and screens
 * slide in), checked to be the control a finger there would hit.
 */
export async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await atRest(target.page());
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hits = await target.evaluate(
    (el, [px, py]) => {
      let deepest = document.elementFromPoint(px, py);
      while (deepest?.shadowRoot) {
        const inner = deepest.shadowRoot.elementFromPoint(px, py);
        if (!inner || inner === deepest) break;
        deepest = inner;
      }
      // A toolkit button's own text is drawn by its host, so a hit on the host counts as a hit on it.
      const host = (el.getRootNode() as ShadowRoot).host ?? el;
      let hit: Node | null = deepest;
      while (hit && hit !== el && hit !== host) hit = hit.parentNode ?? (hit as ShadowRoot).host ?? null;
      return hit === el || hit === host;
    },
    [x, y],
  );
  expect(hits, 'the tap lands on the control').toBe(true);
  return { x, y };
}
