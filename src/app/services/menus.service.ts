import { Injectable } from '@angular/core';
import { MenuPage } from '../models';

const PAGES: readonly (readonly [string, string, string])[] = [
  ['Home', '/tabs/tab1', 'home'],
  ['Restaurants', '/tabs/restaurants', 'restaurant-outline'],
  ['Orders', '/tabs/my-orders', 'beer-outline'],
  ['Cuisines', '/tabs/cuisines', 'apps-outline'],
  ['cart', '/cart', 'cart-outline'],
  ['checkout', '/checkout', 'checkmark-done-outline'],
  ['landing', '/landing', 'documents-outline'],
  ['signin', '/signin', 'lock-closed-outline'],
  ['signup', '/signup', 'lock-open-outline'],
  ['forgetpassword', '/forgetpassword', 'disc-outline'],
];

/** The side menu's entries; a new list on every call. */
@Injectable({ providedIn: 'root' })
export class MenusService {
  getPages(): MenuPage[] {
    return PAGES.map(([title, url, icon]) => ({ title, url, icon }));
  }
}
