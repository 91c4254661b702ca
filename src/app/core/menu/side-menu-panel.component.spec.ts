import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from './side-menu';
import { SideMenuPanelComponent } from './side-menu-panel.component';

/** The root screen's frame: the slot the menu is built into, and the content it slides over. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #slot />
    <div id="main-content"></div>`,
})
class Frame {
  readonly slot = viewChild.required('slot', { read: ViewContainerRef });
}

describe('SideMenuPanelComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('carries the id the shell asks for from the moment it is in the page, before any change detection', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const frame = TestBed.createComponent(Frame);
    await frame.whenStable();

    // Built as the root screen builds it: into the slot, from a promise, outside change detection.
    frame.componentInstance.slot().createComponent(SideMenuPanelComponent);
    const menu = frame.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement;
    // The toolkit's menu registers a turn after it connects; this is what it finds then.
    expect(menu.isConnected).toBe(true);
    expect(menu.menuId).toBe(SIDE_MENU_ID);
    expect(menu.getAttribute('menu-id')).toBe(SIDE_MENU_ID);

    // And the controller finds it by that id once the menu has loaded.
    expect(await TestBed.inject(MenuController).get(SIDE_MENU_ID)).toBe(menu);
  });
});
