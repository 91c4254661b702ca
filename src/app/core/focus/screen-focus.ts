import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Scene, innermostPage } from '../navigation/scene';
import { afterTwoFrames, nextFrame } from '../scheduler';
import { activatedControl, deepActiveElement, focusElement, isReachable, isTextEntry } from './focus-dom';
import { focusTarget, focusTargetIn } from './focus-target';

/**
 * Where a screen reader or keyboard user lands after every screen change, and after the menu or a
 * sheet lets go of focus: on the new screen's heading (or its first control), so the screen is
 * announced and the next Tab starts from its top. Without this, focus would stay on the control that
 * was pressed, in a screen that is no longer shown, and the user would start again from the page's
 * top, hearing nothing of the change.
 *
 * The document title follows the route's `title` through the router; this piece only moves focus.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly doc = inject(DOCUMENT);
  private readonly scene = inject(Scene);
  private launched = false;
  /** Counts the changes reported: a frame that comes after a newer one has nothing to do. */
  private changes = 0;
  private lastActivated: HTMLElement | null = null;
  private menuOpener: HTMLElement | null = null;
  private entered: HTMLElement | null = null;

  /** Starts listening; called once at start-up. */
  watch(): void {
    const doc = this.doc;
    // The toolkit announces a shown screen on the page element itself, without bubbling.
    doc.addEventListener('ionViewDidEnter', (event) => this.schedule(event.target), true);
    doc.addEventListener(
      'click',
      (event) => {
        const pressed = activatedControl(event);
        this.lastActivated = pressed;
        this.afterPress(pressed);
      },
      true,
    );
    // A keyboard user moving on forgets the last press: it no longer says where they are.
    doc.addEventListener(
      'focusin',
      (event) => {
        const target = event.composedPath()[0];
        if (this.lastActivated && target instanceof Node && !this.lastActivated.contains(target)) {
          this.lastActivated = null;
        }
      },
      true,
    );
    doc.addEventListener('ionWillOpen', (event) => {
      if ((event.target as Element).tagName === 'ION-MENU') this.menuOpener = this.lastActivated;
    });
    // The menu lets go of focus when it closes; it goes back to the menu button, or to the new
    // screen when a menu entry opened one.
    doc.addEventListener('ionDidClose', (event) => {
      if ((event.target as Element).tagName !== 'ION-MENU') return;
      const opener = this.menuOpener;
      this.menuOpener = null;
      this.recover(opener);
    });
  }

  /**
   * The control that was pressed last, while focus has not moved on from it: the opener of a
   * sheet or the menu when the press itself did not focus it (a tap on a touch screen).
   */
  pressedControl(): HTMLElement | null {
    return isReachable(this.lastActivated) ? this.lastActivated : null;
  }

  /**
   * Called when something that held focus (a sheet, the menu) has let it go: focus goes to
   * `preferred` when it is still on screen, else to the shown screen. Focus the user has already
   * put somewhere on screen stays there, unless it is `over`: a place the toolkit put it.
   */
  recover(preferred?: HTMLElement | null, options: { over?: Element | null } = {}): void {
    const active = deepActiveElement(this.doc);
    if (this.focusIsOnScreen() && !(options.over && active === options.over)) return;
    if (preferred && isReachable(preferred) && !isTextEntry(preferred)) {
      focusElement(preferred);
      return;
    }
    this.focusScreen();
  }

  /**
   * A press can take away the control that was pressed (the checkout's "Next" on its last step):
   * focus would fall to the page's body, and the reader would say nothing of what replaced it.
   * Once the screen has redrawn, focus goes to the screen instead.
   */
  private afterPress(pressed: HTMLElement | null): void {
    if (!pressed) return;
    void afterTwoFrames().then(() => {
      if (pressed.isConnected || !this.focusWasDropped()) return;
      this.focusScreen();
    });
  }

  /** Focus fell to the page's body, and no sheet or menu is about to take it. */
  private focusWasDropped(): boolean {
    const active = this.doc.activeElement;
    const dropped = !active || active === this.doc.body;
    return dropped && !this.scene.covered();
  }

  /** Moves focus to the heading (or first control) of the screen that is shown now. */
  focusScreen(): boolean {
    const page = this.scene.shownPage();
    const target = page && focusTargetIn(page);
    if (!target) return false;
    focusTarget(target);
    return true;
  }

  /**
   * Several pages report in one change (the tabbed area and the tab inside it): the innermost one
   * is the screen, and focus moves once the change has settled.
   */
  private schedule(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const entered = this.entered;
    if (!entered || !target.contains(entered) || !entered.isConnected) this.entered = target;
    const change = ++this.changes;
    void nextFrame().then(() => {
      if (change !== this.changes) return;
      const page = this.entered && innermostPage(this.entered);
      this.entered = null;
      // The first screen comes up with the launch screen; the reader starts at the top by itself.
      if (!this.launched) {
        this.launched = true;
        return;
      }
      if (!page || this.focusStaysWith(page)) return;
      const heading = focusTargetIn(page);
      if (heading) focusTarget(heading);
    });
  }

  /**
   * Focus that needs no help after a screen change: already in the new screen or on the tab bar (a
   * tab button that was pressed), or inside a sheet or the menu, which hand it back when they close.
   * Focus left in the screen that was just covered is moved, typing or not: that screen is gone.
   */
  private focusStaysWith(page: HTMLElement): boolean {
    const active = this.doc.activeElement;
    if (!active || active === this.doc.body) return false;
    return page.contains(active) || !!active.closest('app-tab-bar') || this.scene.inCover(active);
  }

  /**
   * Focus that needs no help after a sheet or the menu has closed: on a control still on screen,
   * or inside another sheet.
   */
  private focusIsOnScreen(): boolean {
    const active = this.doc.activeElement;
    if (!active || active === this.doc.body) return false;
    if (this.scene.inCover(active)) return true;
    return isReachable(deepActiveElement(this.doc) ?? active);
  }
}
