import { Directive } from '@angular/core';
import { SIDE_MENU_ID } from './side-menu';

/**
 * Gives the side menu's element the id the shell asks the menu controller for. A static host
 * attribute is written when the element is created, so the id is there before the toolkit's menu
 * connects and announces itself. A template binding would come only with the panel's first change
 * detection, a task after the root screen has put the panel in the page, and until then the
 * controller and `SideMenu` would not know the menu by its id.
 */
@Directive({
  selector: 'ion-menu[appSideMenuId]',
  host: { 'menu-id': SIDE_MENU_ID },
})
export class SideMenuIdDirective {}
