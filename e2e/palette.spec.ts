/*
 * Checks the colours the app really computes, for both looks and both colour schemes. The first
 * part crosses the two looks with the two entries of a table, giving four groups that run the same
 * tests against their own expected values. The second part covers page and list row backgrounds in
 * the dark scheme, choosing the look through the address. Custom properties are compared as the
 * text they were declared with, applied colours in the browser's rgb() form, so one colour can
 * appear in both notations.
 */
import { cssOf, expect, openApp, openMenu, test } from './fixtures';
import { useVariant } from './screens';

/**
 * Reads a custom property from the root element. Trimming drops whitespace that may surround the
 * declared value; an unset property gives an empty string and so fails the comparison.
 */
const rootVar = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

/**
 * The light and dark roles trade values between the two schemes. `lightIcon` is `lightRole` in
 * rgb() form: #f4f5f8 is 244, 245, 248. Change the two together.
 */
const FORMS = [
  {
    scheme: 'light',
    danger: '#eb445a',
    dangerRgb: '235, 68, 90',
    lightRole: '#f4f5f8',
    darkRole: '#222428',
    lightIcon: 'rgb(244, 245, 248)',
    lightContrast: '#000000',
  },
  {
    scheme: 'dark',
    danger: '#ff4961',
    dangerRgb: '255, 73, 97',
    lightRole: '#222428',
    darkRole: '#f4f5f8',
    lightIcon: 'rgb(34, 36, 40)',
    lightContrast: '#ffffff',
  },
] as const;

for (const look of ['md', 'ios'] as const) {
  for (const form of FORMS) {
    test.describe(`${look} look, ${form.scheme} form`, () => {
      useVariant({ look, scheme: form.scheme, width: 390, height: 844 });

      test('the roles take their colours', async ({ page }) => {
        await openApp(page, '/cart');
        expect(await rootVar(page, '--ion-color-danger')).toBe(form.danger);
        expect(await rootVar(page, '--ion-color-danger-rgb')).toBe(form.dangerRgb);
        expect(await rootVar(page, '--ion-color-danger-contrast')).toBe('#ffffff');
        expect(await rootVar(page, '--ion-color-light')).toBe(form.lightRole);
        expect(await rootVar(page, '--ion-color-light-contrast')).toBe(form.lightContrast);
        expect(await rootVar(page, '--ion-color-dark')).toBe(form.darkRole);
      });

      test('a "danger" bar keeps a white title and draws its "light" icons in the light role', async ({
        page,
      }) => {
        await openApp(page, '/cart');
        const bar = page.locator('app-cart ion-toolbar');
        expect(await cssOf(bar, '--ion-color-base')).toBe(form.danger);
        expect(await cssOf(page.locator('app-cart ion-title'), 'color')).toBe('rgb(255, 255, 255)');
        expect(await cssOf(page.locator('app-cart ion-header ion-icon'), 'color')).toBe(form.lightIcon);
      });

      test('the selected tab is "danger", the others "medium"', async ({ page }) => {
        await openApp(page, '/tabs/tab1');
        const selected = page.locator('app-tab-bar [data-tab="tab1"]');
        const other = page.locator('app-tab-bar [data-tab="tab2"]');
        const danger = form.scheme === 'light' ? 'rgb(235, 68, 90)' : 'rgb(255, 73, 97)';
        const medium = form.scheme === 'light' ? 'rgb(146, 148, 156)' : 'rgb(152, 154, 162)';
        // Polled because cssOf returns a single reading, and the tab may take its colour only
        // after the page has opened.
        await expect.poll(() => cssOf(selected, 'color')).toBe(danger);
        await expect.poll(() => cssOf(other, 'color')).toBe(medium);
      });

      test('the side-menu band stays "danger" with white bold "Savorio"', async ({ page }) => {
        await openApp(page, '/tabs/tab1');
        const menu = await openMenu(page);
        const name = menu.getByText('Savorio', { exact: true });
        expect(await cssOf(name, 'color')).toBe('rgb(255, 255, 255)');
        // The computed weight is a number in text form, with bold as 700, so it is converted
        // before comparing.
        expect(Number(await cssOf(name, 'font-weight'))).toBeGreaterThanOrEqual(700);
        const band = menu.locator('.menu-band');
        expect((await band.boundingBox())?.height).toBe(150);
        expect(await cssOf(menu.getByRole('button', { name: 'Signout' }), 'color')).toBe(
          'rgb(255, 255, 255)',
        );
      });
    });
  }
}

test.describe('dark page colours per look', () => {
  test.use({ colorScheme: 'dark' });
  for (const [mode, background, item] of [
    ['md', '#121212', '#1a1b1e'],
    ['ios', '#000000', '#1c1c1c'],
  ] as const) {
    test(`${mode}: page ${background}, list rows ${item}`, async ({ page }) => {
      await openApp(page, `/tabs/tab3?ionic:mode=${mode}`);
      // Read from the body, unlike rootVar: a value declared on the body is not visible from the
      // root element above it.
      const bodyVar = (name: string) =>
        page.evaluate((n) => getComputedStyle(document.body).getPropertyValue(n).trim(), name);
      await expect
        .poll(() => cssOf(page.locator('app-tab3 ion-content').first(), '--background'))
        .toBe(background);
      expect(await bodyVar('--ion-item-background')).toBe(item);
      expect(await page.evaluate(() => getComputedStyle(document.body).color)).toBe('rgb(255, 255, 255)');
    });
  }
});
