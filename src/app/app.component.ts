import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuPage } from './models';
import { AppNavigation } from './core/navigation/app-navigation';
import { Scene } from './core/navigation/scene';
import { PATHS } from './shared/paths';
import { SIDE_MENU_ID, SideMenu } from './core/menu/side-menu';

/** The side menu and the outlet the screens are shown in; start-up fills and builds the menu. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements AfterViewInit {
  protected readonly sideMenu = inject(SideMenu);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly menuSlot = viewChild('sideMenuSlot', { read: ViewContainerRef });
  private menuAsked = false;

  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);
  /** The main outlet's stack is where back, focus and navigation read the shown screen. */
  private readonly scene = inject(Scene);

  constructor() {
    // The menu's code (the menu, its frame, list and button) comes in a chunk of its own, fetched
    // only once the menu is to be built: a framework deferred block would bring its own machinery
    // into the first screen's scripts for this one use.
    effect(() => {
      const slot = this.menuSlot();
      if (!slot || !this.sideMenu.shouldBuild() || this.menuAsked) return;
      this.menuAsked = true;
      untracked(() => void this.buildMenu(slot));
    });
  }

  private async buildMenu(slot: ViewContainerRef): Promise<void> {
    const { SideMenuPanelComponent } = await import('./core/menu/side-menu-panel.component');
    const panel = slot.createComponent(SideMenuPanelComponent).instance;
    panel.chosen.subscribe((page) => this.open(page));
    panel.signout.subscribe(() => this.signout());
  }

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
