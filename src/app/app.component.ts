import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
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
import { PATHS } from './shared/paths';
import { SIDE_MENU_ID, SideMenu } from './core/menu/side-menu';
import { MenuEntriesComponent } from './core/menu/menu-entries.component';
import { HoldRoleDirective } from './shared/hold-role.directive';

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
    HoldRoleDirective,
  ],
})
export class AppComponent implements AfterViewInit {
  protected readonly sideMenu = inject(SideMenu);
  /** Set from "Signout" until the landing screen is shown: the screens beneath take no taps. */
  protected readonly leaving = signal(false);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);

  ngAfterViewInit(): void {
    this.navigation.attachMainOutlet(this.outlet());
  }

  open(page: MenuPage): void {
    void this.navigation.root(page.url);
  }

  signout(): void {
    // The menu closes at once, before the landing screen has arrived: until it has, a second tap of
    // a double tap would land on what lay beneath the menu (the tab bar) and take the user elsewhere.
    this.leaving.set(true);
    void this.navigation.forward(PATHS.landing).finally(() => this.leaving.set(false));
    void this.menu.enable(false, SIDE_MENU_ID);
  }
}
