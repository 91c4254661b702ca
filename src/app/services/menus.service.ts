/*
 * Supplies the navigation entries by pairing titles and icon names with the app's shared path
 * constants, so a path is changed in one place.
 */
import { Injectable } from '@angular/core';
import { MenuPage } from '../models';
import { AppPath, PATHS } from '../shared/paths';

/**
 * Each row is title, path, icon. The path is type-checked, but title and icon are both plain
 * strings and would compile if swapped.
 */
const PAGES: readonly (readonly [string, AppPath, string])[] = [
  ['Home', PATHS.home, 'home'],
  ['Restaurants', PATHS.restaurants, 'restaurant-outline'],
  ['Orders', PATHS.myOrders, 'beer-outline'],
  ['Cuisines', PATHS.cuisines, 'apps-outline'],
  ['cart', PATHS.cart, 'cart-outline'],
  ['checkout', PATHS.checkout, 'checkmark-done-outline'],
  ['landing', PATHS.landing, 'documents-outline'],
  ['signin', PATHS.signin, 'lock-closed-outline'],
  ['signup', PATHS.signup, 'lock-open-outline'],
  ['forgetpassword', PATHS.forgetPassword, 'disc-outline'],
];

/** The side menu's entries; a new list on every call. */
@Injectable({ providedIn: 'root' })
export class MenusService {
  getPages(): MenuPage[] {
    return PAGES.map(([title, url, icon]) => ({ title, url, icon }));
  }
}
