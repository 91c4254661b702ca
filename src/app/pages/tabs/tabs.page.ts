import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from '../../core/menu/side-menu';
import { TabArea } from './tab-area';
import { TabBarComponent } from './tab-bar.component';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabArea, TabBarComponent],
})
export class TabsPage {
  constructor() {
    // Entering the tabbed area is the way back in after signing out: the menu comes back with it.
    void inject(MenuController).enable(true, SIDE_MENU_ID);
  }
}
