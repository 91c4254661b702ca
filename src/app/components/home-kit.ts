// Home's cards and its menu button, for every screen that shows them, in one module so they travel
// as one file with Home (see shared/screen-kit.ts for why, and for the one rule: the shell's start-up
// code never imports it). The cards' own pieces import each other directly.
export { RestaurantCardComponent } from './restaurant-card/restaurant-card.component';
export { OfferCardComponent } from './offer-card/offer-card.component';
export { RatingComponent } from './lib/rating/rating.component';
export { MenuButtonComponent } from '../core/menu/menu-button.component';
