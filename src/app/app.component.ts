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
import { MenusService } from './services/menus.service';
import { DevicePlatform } from './platform/device';
import { AppNavigation } from './core/navigation/app-navigation';
import { PATHS } from './shared/paths';
import { iconsRegistered } from './shared/lazy';
import { LaunchScreen } from './core/start-up/launch-screen';
import { SIDE_MENU_ID, SideMenu } from './core/menu/side-menu';
import { whenIdle } from './core/start-up/idle-preloading';
import { MenuEntriesComponent } from './core/menu/menu-entries.component';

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
  readonly appPages = signal<MenuPage[]>([]);
  /**
   * The side menu is never needed for the first paint: it is built once the first screen has drawn
   * and the phone has a quiet moment, so its work never competes with the first screen's; a press
   * on a menu button before then builds it at once (`SideMenu.wanted`).
   */
  protected readonly menuBuilt = signal(false);
  protected readonly sideMenu = inject(SideMenu);
  /** Set from "Signout" until the landing screen is shown: the screens beneath take no taps. */
  protected readonly leaving = signal(false);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  private readonly device = inject(DevicePlatform);
  private readonly menus = inject(MenusService);
  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);

  /**
   * The launch screen's own start-up work (in the app's configuration) says when the first screen
   * has drawn.
   */
  private readonly firstScreen = inject(LaunchScreen).dismissAfterFirstScreen();

  constructor() {
    this.initializeApp();
    void this.firstScreen.then(() => whenIdle()).then(() => this.menuBuilt.set(true));
  }

  ngAfterViewInit(): void {
    this.navigation.attachMainOutlet(this.outlet());
  }

  /** Registers the ready continuation and returns at once: the first screen never waits for it. */
  initializeApp(): void {
    void this.device.ready().then(async () => {
      await this.device.setDefaultStatusBar().catch(() => undefined);
      await this.device.hideSplash().catch(() => undefined);
      // An icon drawn before its name is registered stays blank for good, and Home draws none: the
      // entries wait for the set, which is fetched once the first screen is up (and still come if it
      // fails).
      await this.firstScreen;
      await iconsRegistered().catch(() => undefined);
      this.appPages.set(this.menus.getPages());
    });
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
