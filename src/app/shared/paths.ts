/** Every screen's path, in one table shared by the route tables, the side menu and the screens. */
export const PATHS = {
  home: '/tabs/tab1',
  offers: '/tabs/tab2',
  profile: '/tabs/tab3',
  cuisines: '/tabs/cuisines',
  restaurants: '/tabs/restaurants',
  myOrders: '/tabs/my-orders',
  landing: '/landing',
  onboarding: '/onbroading',
  signin: '/signin',
  signup: '/signup',
  forgetPassword: '/forgetpassword',
  cart: '/cart',
  checkout: '/checkout',
  restaurantDetails: '/restaurant-details',
} as const;

export type AppPath = (typeof PATHS)[keyof typeof PATHS];

/** The tabbed area itself; the paths of its children begin with it. */
export const TABS_PATH = '/tabs';

/** A path's own segment, as its route table row names it: `tab1` for `/tabs/tab1`, `cart` for `/cart`. */
export function segmentOf(path: AppPath | typeof TABS_PATH): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
