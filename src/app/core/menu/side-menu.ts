import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The app's one side menu, by the id its element carries. */
export const SIDE_MENU_ID = 'pages';

interface MenuChange {
  readonly disabled: boolean;
}

/**
 * What the menu buttons need to know about the side menu, which is built only after the first screen
 * has drawn: whether it is enabled (a disabled menu hides every menu button) and, for a press made
 * before it exists or before its entries are drawn, when it is there to open whole.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menus = inject(MenuController);
  private readonly doc = inject(DOCUMENT);
  private readonly enabledState = signal(true);
  private built!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.built = resolve));

  /** True until the menu says otherwise: before it is built it is about to be, and enabled. */
  readonly enabled = this.enabledState.asReadonly();
  private readonly wantedState = signal(false);
  /**
   * Set by the first press: the menu and its entries should be built now, not at the next quiet
   * moment (an engine without idle callbacks may not have one for seconds).
   */
  readonly wanted = this.wantedState.asReadonly();
  private pressed!: () => void;
  /** Resolves at the first press of a menu button. */
  readonly whenWanted = new Promise<void>((resolve) => (this.pressed = resolve));
  /** Set once the entries are on their way: an open waits for them to be drawn. */
  private entries?: Promise<void>;

  constructor() {
    // The menu announces itself once built and again on every enable or disable.
    this.doc.addEventListener('ionMenuChange', (event) => {
      const menu = event.target as (HTMLElement & { menuId?: string }) | null;
      if (menu?.menuId !== SIDE_MENU_ID) return;
      this.enabledState.set(!(event as CustomEvent<MenuChange>).detail.disabled);
      this.built();
    });
    // A menu built before this was first asked for has already announced itself.
    const existing = this.doc.querySelector<HTMLElement & { disabled?: boolean }>(
      `ion-menu[menu-id="${SIDE_MENU_ID}"]`,
    );
    if (existing) {
      this.enabledState.set(!existing.disabled);
      this.built();
    }
  }

  /**
   * The entries are coming (the platform is ready) and `drawn` resolves once every one of them is on
   * screen: until then a press waits, so the menu never slides in half-built.
   */
  fillsWith(drawn: Promise<void>): void {
    this.entries = drawn;
  }

  /**
   * Opens or closes the menu; a press that comes before the menu is built, or before its coming
   * entries are drawn, acts once they are.
   */
  async toggle(): Promise<void> {
    this.wantedState.set(true);
    this.pressed();
    await this.ready;
    await this.entries;
    if (this.enabledState()) await this.menus.toggle(SIDE_MENU_ID);
  }
}
