import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuPage } from '../../models';

/** The app's one side menu, by the id its element carries. */
export const SIDE_MENU_ID = 'pages';

interface MenuChange {
  readonly disabled: boolean;
}

/** Everything the shell knows about the side menu, which is built only after the first screen. */
interface MenuState {
  /** The toolkit's menu exists and has announced itself. */
  readonly built: boolean;
  /** True until the menu says otherwise: before it is built it is about to be, and enabled. */
  readonly enabled: boolean;
  /** A menu button was pressed: the menu and its entries are wanted now. */
  readonly wanted: boolean;
  /** Start-up has said the phone is quiet enough to build the menu. */
  readonly quiet: boolean;
  /** The entries are on their way (the platform is ready): an open waits for them to be drawn. */
  readonly entriesComing: boolean;
  /** The entries: none until the icons they draw are registered. */
  readonly entries: readonly MenuPage[];
  /** Every entry is on screen. */
  readonly entriesDrawn: boolean;
}

const AT_START: MenuState = {
  built: false,
  enabled: true,
  wanted: false,
  quiet: false,
  entriesComing: false,
  entries: [],
  entriesDrawn: false,
};

/**
 * What the menu buttons need to know about the side menu, which is built only after the first screen
 * has drawn: whether it is enabled (a disabled menu hides every menu button) and, for a press made
 * before it exists or before its entries are drawn, when it is there to open whole. One state holds
 * it all; a wait is a condition on that state.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menus = inject(MenuController);
  private readonly doc = inject(DOCUMENT);
  private readonly state = signal<MenuState>(AT_START);
  private readonly waiting: { until: (state: MenuState) => boolean; resolve: () => void }[] = [];

  readonly enabled = computed(() => this.state().enabled);
  /**
   * Set by the first press: the menu and its entries should be built now, not at the next quiet
   * moment (an engine without idle callbacks may not have one for seconds).
   */
  readonly wanted = computed(() => this.state().wanted);
  /** Every entry is on screen: only then does the edge swipe open the menu, so it never opens half-built. */
  readonly entriesDrawn = computed(() => this.state().entriesDrawn);
  /**
   * Whether the menu is to be built. It is never needed for the first paint: it is built at the
   * first quiet moment after the first screen has drawn, so its work never competes with the first
   * screen's, or at once for a press that wants it sooner.
   */
  readonly shouldBuild = computed(() => this.state().quiet || this.state().wanted);
  /** The menu's entries: none until the icons they draw are registered. */
  readonly entries = computed(() => this.state().entries);

  constructor() {
    // The menu announces itself once built and again on every enable or disable.
    this.doc.addEventListener('ionMenuChange', (event) => {
      const menu = event.target as (HTMLElement & { menuId?: string }) | null;
      if (menu?.menuId !== SIDE_MENU_ID) return;
      this.update({ built: true, enabled: !(event as CustomEvent<MenuChange>).detail.disabled });
    });
    // A menu built before this was first asked for has already announced itself.
    const existing = this.doc.querySelector<HTMLElement & { disabled?: boolean }>(
      `ion-menu[menu-id="${SIDE_MENU_ID}"]`,
    );
    if (existing) this.update({ built: true, enabled: !existing.disabled });
  }

  /** Resolves at the first press of a menu button. */
  whenWanted(): Promise<void> {
    return this.until((state) => state.wanted);
  }

  /** Start-up's word that the phone is quiet enough to build the menu now. */
  mayBuild(): void {
    this.update({ quiet: true });
  }

  /**
   * Start-up's word that the entries are coming (the platform is ready): from now on a press waits
   * until every one of them is on screen, so the menu never slides in half-built.
   */
  entriesComing(): void {
    this.update({ entriesComing: true });
  }

  /** Start-up's word that the entries can be drawn, their icons registered. */
  showEntries(entries: readonly MenuPage[]): void {
    this.update({ entries });
  }

  /** The menu's word that every entry is on screen. */
  entriesShown(): void {
    this.update({ entriesDrawn: true });
  }

  /**
   * Opens or closes the menu; a press that comes before the menu is built, or before its coming
   * entries are drawn, acts once they are.
   */
  async toggle(): Promise<void> {
    this.update({ wanted: true });
    await this.until((state) => state.built && (!state.entriesComing || state.entriesDrawn));
    if (this.state().enabled) await this.menus.toggle(SIDE_MENU_ID);
  }

  private update(change: Partial<MenuState>): void {
    this.state.update((state) => ({ ...state, ...change }));
    const now = this.state();
    for (const waiter of this.waiting.filter((w) => w.until(now))) {
      this.waiting.splice(this.waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  /** Resolves once the state meets `condition`, at once if it already does. */
  private until(condition: (state: MenuState) => boolean): Promise<void> {
    if (condition(this.state())) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ until: condition, resolve }));
  }
}
