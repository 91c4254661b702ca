import { type Page } from '@playwright/test';
import { atRest, expect, expectMenu } from './fixtures';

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
      await page.locator('ion-menu-button').locator('visible=true').first().click();
      await expectMenu(page, 'open');
    },
  },
  { name: 'search', path: '/tabs/tab1', then: openSheetFrom('app-tab1 ion-searchbar') },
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
      // The map draws once the position is in; then it glides onto the route.
      await expect(page.locator('ion-modal circle.offline-map__route-dot').first()).toBeAttached();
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
