import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuController } from '@ionic/angular/menu-controller';
import { PATHS } from '../../shared/paths';
import { TabArea } from './tab-area';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabArea, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  protected readonly paths = PATHS;

  constructor() {
    // Entering the tabbed area is the way back in after signing out: the menu comes back with it.
    void inject(MenuController).enable(true, 'pages');
  }
}
