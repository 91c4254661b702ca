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
 * before it exists, when it is there to open.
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
  /** Set by a press that came before the menu was built: the menu should be built now. */
  readonly wanted = this.wantedState.asReadonly();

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

  /** Opens or closes the menu; a press that comes before the menu is built acts once it is. */
  async toggle(): Promise<void> {
    this.wantedState.set(true);
    await this.ready;
    if (this.enabledState()) await this.menus.toggle(SIDE_MENU_ID);
  }
}
