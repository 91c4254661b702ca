import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuPage } from '../../models';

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
  private readonly entriesDrawnState = signal(false);
  /** Every entry is on screen: only then does the edge swipe open the menu, so it never opens half-built. */
  readonly entriesDrawn = this.entriesDrawnState.asReadonly();
  private drawn!: () => void;
  private readonly whenDrawn = new Promise<void>((resolve) => (this.drawn = resolve));
  /** The entries are on their way: an open waits for them to be drawn. */
  private coming = false;
  private readonly quietState = signal(false);
  /**
   * Whether the menu is to be built. It is never needed for the first paint: it is built at the
   * first quiet moment after the first screen has drawn, so its work never competes with the first
   * screen's, or at once for a press that wants it sooner.
   */
  readonly shouldBuild = computed(() => this.quietState() || this.wantedState());
  private readonly entriesState = signal<readonly MenuPage[]>([]);
  /** The menu's entries: none until the icons they draw are registered. */
  readonly entries = this.entriesState.asReadonly();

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

  /** Start-up's word that the phone is quiet enough to build the menu now. */
  mayBuild(): void {
    this.quietState.set(true);
  }

  /**
   * Start-up's word that the entries are coming (the platform is ready): from now on a press waits
   * until every one of them is on screen, so the menu never slides in half-built.
   */
  entriesComing(): void {
    this.coming = true;
  }

  /** Start-up's word that the entries can be drawn, their icons registered. */
  showEntries(entries: readonly MenuPage[]): void {
    this.entriesState.set(entries);
  }

  /** The menu's word that every entry is on screen. */
  entriesShown(): void {
    this.entriesDrawnState.set(true);
    this.drawn();
  }

  /**
   * Opens or closes the menu; a press that comes before the menu is built, or before its coming
   * entries are drawn, acts once they are.
   */
  async toggle(): Promise<void> {
    this.wantedState.set(true);
    this.pressed();
    await this.ready;
    if (this.coming) await this.whenDrawn;
    if (this.enabledState()) await this.menus.toggle(SIDE_MENU_ID);
  }
}
