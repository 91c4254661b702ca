import { test as base, expect, type Locator, type Page } from '@playwright/test';

// Every test fails on a console error or an uncaught page error it did not declare with
// allowConsoleErrors.
export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    (page as PageWithErrors).__errors = errors;
    (page as PageWithErrors).__allowed = allowed;
    await use(page);
    const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    if (testInfo.status === testInfo.expectedStatus) {
      expect(unexpected, 'console errors or page errors during the test').toEqual([]);
    }
  },
});

type PageWithErrors = Page & { __errors: string[]; __allowed: RegExp[] };

/** Lets a test declare console errors it expects. */
export function allowConsoleErrors(page: Page, pattern: RegExp): void {
  (page as PageWithErrors).__allowed.push(pattern);
}

/** The console errors seen so far. */
export function consoleErrors(page: Page): string[] {
  return (page as PageWithErrors).__errors;
}

export { expect };

/** Opens a path and waits until the app has drawn its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('ion-app.hydrated').waitFor();
  await page.locator('ion-router-outlet .ion-page').first().waitFor();
}

/** Path part of the current URL. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits for the path to become the given one. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}

/** Opens the side menu through the visible menu button and waits for it to settle. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-menu-button').locator('visible=true').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('ion-item').first()).toBeVisible();
  return menu;
}

/**
 * A system back step, as a phone's back button makes it: the platform fires "backbutton" on the
 * document and the toolkit steps back through its own screen stack (not the browser history).
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(600);
}

/** The computed value of a CSS property on the first element matching the locator. */
export function cssOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop).trim(), property);
}
