import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuPage } from './models';
import { AppNavigation } from './core/navigation/app-navigation';
import { Scene } from './core/navigation/scene';
import { PATHS } from './shared/paths';
import { SIDE_MENU_ID, SideMenu } from './core/menu/side-menu';
import { MenuEntriesComponent } from './core/menu/menu-entries.component';

/** The side menu and the outlet the screens are shown in; start-up fills and builds the menu. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonButton,
    IonRouterOutlet,
    MenuEntriesComponent,
  ],
})
export class AppComponent implements AfterViewInit {
  protected readonly sideMenu = inject(SideMenu);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);
  /** The main outlet's stack is where back, focus and navigation read the shown screen. */
  private readonly scene = inject(Scene);

  ngAfterViewInit(): void {
    this.scene.attachMainOutlet(this.outlet());
  }

  open(page: MenuPage): void {
    void this.navigation.root(page.url);
  }

  signout(): void {
    // The menu closes at once, before the landing screen has arrived; the navigation holds taps
    // until it has, so a second tap never lands on what lay beneath the menu (the tab bar).
    void this.navigation.forward(PATHS.landing);
    void this.menu.enable(false, SIDE_MENU_ID);
  }
}
