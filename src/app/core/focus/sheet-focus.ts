import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/core';
import { deepActiveElement, isReachable } from './focus-dom';
import { ScreenFocus } from './screen-focus';

/**
 * Focus around a sheet. The toolkit already moves focus into a sheet once it is shown, keeps Tab
 * inside it and hands focus back to what was focused when it opened. It leaves three gaps, filled
 * here: the sheet is announced without a name; a control opened by a tap is often not focused, so
 * focus falls to the page's body on closing; and a field that opens a sheet when focused (Home's
 * search) must not get it back, or it would open the sheet again. In those cases focus goes back to
 * the pressed control, or else to the screen beneath.
 */
@Injectable({ providedIn: 'root' })
export class SheetFocus {
  private readonly doc = inject(DOCUMENT);
  private readonly screen = inject(ScreenFocus);

  /** Presents a built sheet and looks after focus until it has closed again. */
  async present(sheet: HTMLIonModalElement): Promise<void> {
    // The press that opened the sheet is newer than any focus it left untouched.
    const focused = deepActiveElement(this.doc);
    const opener = this.screen.pressedControl() ?? (isReachable(focused) ? focused : null);
    // The sheet's content is built while it is presented; it is named before focus moves in.
    const name = () => this.nameAfterTitle(sheet);
    sheet.addEventListener('ionModalWillPresent', name, { once: true });
    sheet.addEventListener('ionModalDidPresent', name, { once: true });
    void sheet.onDidDismiss().then(() => {
      // The toolkit's own hand-back runs first. It returns focus to what was focused, which after a
      // tap is not what was pressed: the press wins.
      queueMicrotask(() => {
        const now = deepActiveElement(this.doc);
        if (opener && opener !== focused && (now === null || now === focused)) {
          this.screen.recover(opener, { over: now });
        } else {
          this.screen.recover(opener);
        }
      });
    });
    await sheet.present();
  }

  /** The sheet's dialog is named after the title of its header bar, as a screen is. */
  private nameAfterTitle(sheet: HTMLIonModalElement): void {
    const title = sheet.querySelector('ion-header ion-title')?.textContent?.trim();
    const dialog = sheet.shadowRoot?.querySelector('[role="dialog"]');
    if (title && dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
  }
}
