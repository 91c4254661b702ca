/*
 * Lists, as one flat array, what should happen when a control in the app is tapped: where to
 * start, what to tap, and which path and element should follow. Rows hold functions, not results,
 * so building the array touches no browser; work begins when a caller passes a page to start and
 * then asks control for its locator on that same page. The after checks, where a row has them,
 * look at the screen reached. Rows that differ only in title, path or screen are mapped from small
 * tuples and spread into the array.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectMenu, openApp, openMenu } from './fixtures';
import {
  button,
  menuOverDetails,
  openSheet,
  sheetBack,
  toCart,
  toCheckout,
  toConfirm,
  toCuisines,
  toDetails,
  toHome,
  toList,
  toOrders,
  viaMenu,
  visible,
} from './journeys';

/**
 * How a control leads on: forward (a system back returns), new root (it does not), sheet (the path
 * stays and a sheet covers the screen), close (the sheet goes and its opener is as it was), switch
 * (another tab of the tabbed area), none (the screen stays: the side menu opens, or nothing happens).
 */
export type How = 'forward' | 'root' | 'sheet' | 'close' | 'switch' | 'none';

/** One control that leads elsewhere, or is meant to lead nowhere. */
export type Transition = {
  /**
   * Generated rows put their title or brand into the name, which keeps rows from one template
   * apart: "signin back arrow…" and "signup back arrow…".
   */
  name: string;
  /** Builds a realistic stack and returns with the starting screen shown. */
  start: (page: Page) => Promise<void>;
  /** The control the user taps. */
  control: (page: Page) => Locator;
  /**
   * Describes the effect on history, not the destination: /tabs/tab2 is a 'switch' from the tab
   * bar but 'forward' from Home's "See All".
   */
  how: How;
  /** Expected path afterwards (for a sheet: the unchanged path). */
  to: string;
  /** The element of the screen or sheet reached, which must be visible afterwards. */
  shows: string;
  /** Further checks on the screen reached, before any back step. */
  after?: (page: Page) => Promise<void>;
};

/** A start, then a sheet opened over it by one of its controls. */
const withSheet =
  (start: (page: Page) => Promise<void>, opener: (page: Page) => Locator) => async (page: Page) => {
    // The start has to finish first, as the opener sits on the screen it reaches. The opener is
    // passed as a function because no page exists while the array is built.
    await start(page);
    await openSheet(page, opener(page));
  };

/**
 * Serves as the tapped control of one row and as the opener for the two rows that begin with the
 * search sheet open, so a changed selector is edited once.
 */
const searchField = (p: Page) => visible(p, 'app-tab1 input[type="search"]');
const filterButton = (p: Page) => button(p, 'app-restaurants ion-header', 'Filter');
/**
 * Depends on this dish being on the details screen that toDetails reaches. Playwright locators are
 * strict, so a tap fails if the text matches two elements.
 */
const dish = (p: Page) => p.locator('app-restaurants-details').getByText('Char Grilled Wakame Octopus');
const orderCard = (p: Page) => visible(p, 'app-my-orders ion-card [role="button"]');

/**
 * Each tuple is the entry's menu text, its path and its screen's element. The text must have the
 * menu's exact capitals ('Home' but 'cart'), as it becomes a case-sensitive pattern; a title with
 * regex characters would need escaping.
 */
const MENU_ENTRIES = [
  ['Home', '/tabs/tab1', 'app-tab1'],
  ['Restaurants', '/tabs/restaurants', 'app-restaurants'],
  ['Orders', '/tabs/my-orders', 'app-my-orders'],
  ['Cuisines', '/tabs/cuisines', 'app-cuisines'],
  ['cart', '/cart', 'app-cart'],
  ['checkout', '/checkout', 'app-checkout'],
  ['landing', '/landing', 'app-landing'],
  ['signin', '/signin', 'app-login'],
  ['signup', '/signup', 'app-registration'],
  ['forgetpassword', '/forgetpassword', 'app-forget-password'],
] as const;

/** Every control that leads elsewhere in the app, and the ones that are meant to lead nowhere. */
export const TRANSITIONS: Transition[] = [
  ...MENU_ENTRIES.map(([title, path, screen]): Transition => ({
    name: `side menu "${title}" opens ${path} as new root and closes`,
    start: menuOverDetails,
    // The anchors demand the whole text. A plain string would match any part and ignore case, so
    // "Orders" would also find an entry reading "My Orders".
    control: (p) => p.locator('ion-menu ion-item', { hasText: new RegExp(`^${title}$`) }),
    how: 'root',
    to: path,
    shows: screen,
    // Path and screen say nothing about the menu, so its closing is checked separately.
    after: (p) => expectMenu(p, 'closed'),
  })),
  {
    name: 'side menu "Signout" pushes landing and disables the menu',
    // Reaches Home before opening the menu; as the row is 'forward', Home is where a system back
    // from landing should lead.
    start: async (p) => {
      await toHome(p);
      await openMenu(p);
    },
    control: (p) => button(p, 'ion-menu', 'Signout'),
    how: 'forward',
    to: '/landing',
    shows: 'app-landing',
    // disabled is a property of the ion-menu element, so it is read inside the page, with a cast
    // because the DOM type lacks it. Polling allows it to turn true some time after the menu has
    // closed.
    after: async (p) => {
      const menu = p.locator('ion-menu');
      await expectMenu(p, 'closed');
      await expect
        .poll(() => menu.evaluate((m) => (m as unknown as { disabled: boolean }).disabled))
        .toBe(true);
    },
  },
  ...(
    [
      ['Home', '/tabs/tab1', 'app-tab1'],
      ['Offers', '/tabs/tab2', 'app-tab2'],
      ['Profile', '/tabs/tab3', 'app-tab3'],
    ] as const
  ).map(([title, path, screen]): Transition => ({
    name: `${title} menu button opens the side menu`,
    start: (p) => openApp(p, path).then(() => expect(visible(p, screen)).toBeVisible()),
    // Tapping leaves the path as it was, so the row's proof is an item inside ion-menu.show-menu,
    // the class Ionic gives an open menu.
    control: (p) => visible(p, `${screen} app-menu-button`),
    how: 'none',
    to: path,
    shows: 'ion-menu.show-menu ion-item',
  })),
  ...(
    [
      ['Offer', 'tab2'],
      ['Account', 'tab3'],
    ] as const
  ).map(([title, tab]): Transition => ({
    name: `tab bar "${title}" switches tabs`,
    start: toHome,
    // One string yields three values: 'tab2' gives the data-tab selector, /tabs/tab2 and app-tab2.
    // The title is used in the row's name alone.
    control: (p) => visible(p, `app-tab-bar [data-tab="${tab}"]`),
    how: 'switch',
    to: `/tabs/${tab}`,
    shows: `app-${tab}`,
  })),
  {
    name: 'Home search field opens the search sheet',
    start: toHome,
    control: searchField,
    how: 'sheet',
    to: '/tabs/tab1',
    shows: 'ion-modal app-search',
  },
  {
    name: 'Home "See All" beside "Browse by cuisine" opens cuisines',
    start: toHome,
    // Home has a "See All" in three sections, so the section's element decides which one is meant;
    // the favourites and offers rows do the same.
    control: (p) => button(p, 'app-home-cuisine', 'See All'),
    how: 'forward',
    to: '/tabs/cuisines',
    shows: 'app-cuisines',
  },
  {
    name: 'Home cuisine card opens the restaurant list',
    start: toHome,
    // Takes the first match, since strict mode would reject the tap if the word appeared more than
    // once in the section.
    control: (p) => p.locator('app-home-cuisine').getByText('Biriyani').first(),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'Home "See All" beside "Favourite Restaurants" opens the list',
    start: toHome,
    control: (p) => button(p, 'app-favourite-restaurants', 'See All'),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'Home favourite card opens its details',
    start: toHome,
    control: (p) => visible(p, 'app-favourite-restaurants app-restaurant-card'),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'Home "See All" beside "Todays Offer" opens Offers',
    start: toHome,
    control: (p) => button(p, 'app-home-offers', 'See All'),
    how: 'forward',
    to: '/tabs/tab2',
    shows: 'app-tab2',
  },
  {
    name: 'search sheet back arrow closes it',
    start: withSheet(toHome, searchField),
    control: sheetBack,
    how: 'close',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'search result closes the sheet and opens its details',
    start: withSheet(toHome, searchField),
    // Limited to ion-modal because Home, beneath the sheet, uses the same card element. The row
    // types no query, so a card containing "Parallel" must be listed as the sheet opens. It counts
    // as 'forward', not 'close', because the path changes.
    control: (p) => p.locator('ion-modal app-restaurant-card', { hasText: 'Parallel' }),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'list back arrow opens Home as new root',
    start: toList,
    // Despite the arrow, this starts a new stack: a system back must not return to the list.
    control: (p) => button(p, 'app-restaurants ion-header', 'Back'),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'list funnel opens the filter sheet',
    start: toList,
    control: filterButton,
    how: 'sheet',
    to: '/tabs/restaurants',
    shows: 'ion-modal app-filter',
  },
  {
    name: 'list card opens its details',
    start: toList,
    control: (p) => visible(p, 'app-restaurants app-restaurant-card'),
    how: 'forward',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  ...(['Back', 'Apply'] as const).map((name): Transition => ({
    name: `filter sheet "${name}" closes it`,
    start: withSheet(toList, filterButton),
    // The name is both part of the title and the button looked up, so either button is expected to
    // end the same way, on the list.
    control: (p) => button(p, 'ion-modal', name),
    how: 'close',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  })),
  {
    name: 'details back arrow opens Home forward',
    start: toDetails,
    // Unlike the list's Back, this one adds Home on top of details, so a system back returns to
    // details. Buttons with the same label therefore differ in how.
    control: (p) => button(p, 'app-restaurants-details ion-header', 'Back'),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'details cart button opens the cart',
    start: toDetails,
    control: (p) => button(p, 'app-restaurants-details ion-header', 'Cart'),
    how: 'forward',
    to: '/cart',
    shows: 'app-cart',
  },
  {
    name: 'details dish opens the add-to-cart sheet',
    start: toDetails,
    control: dish,
    how: 'sheet',
    to: '/restaurant-details',
    shows: 'ion-modal app-add-to-cart',
  },
  {
    name: 'add-to-cart back arrow closes it',
    start: withSheet(toDetails, dish),
    control: sheetBack,
    how: 'close',
    to: '/restaurant-details',
    shows: 'app-restaurants-details',
  },
  {
    name: 'cuisines back arrow opens Home as new root',
    start: toCuisines,
    control: (p) => button(p, 'app-cuisines ion-header', 'Back'),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'cuisine card opens the restaurant list',
    start: toCuisines,
    // No first() here, unlike Home's cuisine card: "Sushi" has to match a single element on the
    // screen or the tap fails.
    control: (p) => p.locator('app-cuisines').getByText('Sushi'),
    how: 'forward',
    to: '/tabs/restaurants',
    shows: 'app-restaurants',
  },
  {
    name: 'cart close button opens Home forward',
    start: toCart,
    control: (p) => button(p, 'app-cart ion-header', 'Close'),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'cart "PROCEED TO CHECKOUT" opens checkout',
    start: toCart,
    control: (p) => button(p, 'app-cart', 'PROCEED TO CHECKOUT'),
    how: 'forward',
    to: '/checkout',
    shows: 'app-checkout',
  },
  {
    name: 'checkout close button opens Home',
    start: toCheckout,
    control: (p) => button(p, 'app-checkout ion-header', 'Close'),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'checkout "Home" on the last step opens Home',
    start: toConfirm,
    // Needs toConfirm rather than toCheckout: both end in app-checkout, but this button and "My
    // Orders" belong to its last step.
    control: (p) => button(p, 'app-checkout', 'Home'),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'checkout "My Orders" on the last step opens my orders',
    start: toConfirm,
    control: (p) => button(p, 'app-checkout', 'My Orders'),
    how: 'forward',
    to: '/tabs/my-orders',
    shows: 'app-my-orders',
  },
  {
    name: 'my orders back arrow opens Home',
    start: toOrders,
    control: (p) => button(p, 'app-my-orders ion-header', 'Back'),
    how: 'forward',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'order card header opens the tracking sheet',
    start: toOrders,
    control: orderCard,
    how: 'sheet',
    to: '/tabs/my-orders',
    shows: 'ion-modal app-track-order',
  },
  {
    name: 'tracking sheet back arrow closes it',
    start: withSheet(toOrders, orderCard),
    control: sheetBack,
    how: 'close',
    to: '/tabs/my-orders',
    shows: 'app-my-orders',
  },
  {
    name: 'landing "Get Started" opens onboarding as new root',
    // The title and path given to viaMenu repeat a MENU_ENTRIES pair by hand, here and in the rows
    // below, so renaming an entry means changing both.
    start: (p) => viaMenu(p, 'landing', '/landing'),
    control: (p) => button(p, 'app-landing', 'Get Started'),
    how: 'root',
    to: '/onbroading',
    shows: 'app-onbroading',
  },
  ...(
    [
      ['signin', '/signin', 'app-login'],
      ['signup', '/signup', 'app-registration'],
      ['forgetpassword', '/forgetpassword', 'app-forget-password'],
    ] as const
  ).map(([title, path, screen]): Transition => ({
    name: `${title} back arrow opens landing as new root`,
    start: (p) => viaMenu(p, title, path),
    control: (p) => button(p, `${screen} ion-header`, 'Back'),
    how: 'root',
    to: '/landing',
    shows: 'app-landing',
  })),
  {
    name: 'sign-in "Forget Password?" opens reset as new root',
    start: (p) => viaMenu(p, 'signin', '/signin'),
    control: (p) => button(p, 'app-login', 'Forget Password?'),
    how: 'root',
    to: '/forgetpassword',
    shows: 'app-forget-password',
  },
  ...(
    [
      ['signin', '/signin', 'app-login'],
      ['forgetpassword', '/forgetpassword', 'app-forget-password'],
    ] as const
  ).map(([title, path, screen]): Transition => ({
    name: `${title} "Sign Up" opens sign-up as new root`,
    start: (p) => viaMenu(p, title, path),
    // The pattern is case-sensitive and may match part of a longer label, such as a question that
    // ends in "Sign Up".
    control: (p) => button(p, screen, /Sign Up/),
    how: 'root',
    to: '/signup',
    shows: 'app-registration',
  })),
  {
    name: 'sign-up "SIGN UP" opens Home as new root',
    start: (p) => viaMenu(p, 'signup', '/signup'),
    control: (p) => button(p, 'app-registration', 'SIGN UP'),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  {
    name: 'reset "SUBMIT" opens Home as new root',
    start: (p) => viaMenu(p, 'forgetpassword', '/forgetpassword'),
    // The row fills in no field first, as with "SIGN UP" above, so Home is the expected result for
    // an untouched form.
    control: (p) => button(p, 'app-forget-password', 'SUBMIT'),
    how: 'root',
    to: '/tabs/tab1',
    shows: 'app-tab1',
  },
  ...(['Facebook', 'Google+', 'Instagram', 'Twitter'] as const).flatMap((brand) =>
    (
      [
        ['signin', '/signin', 'app-login'],
        ['signup', '/signup', 'app-registration'],
      ] as const
    ).map(([title, path, screen]): Transition => ({
      name: `${title} social button "${brand}" leads nowhere`,
      // Four brands on two screens make eight rows; flatMap joins the inner arrays so that the
      // spread adds rows, not arrays of rows.
      start: (p) => viaMenu(p, title, path),
      // With 'none', path and screen are those of the start, so the row holds only if the tap
      // moves nothing.
      control: (p) => button(p, screen, brand),
      how: 'none',
      to: path,
      shows: screen,
    })),
  ),
];
