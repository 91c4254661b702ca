import { Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { SHEET_RESULT } from '../models';

/**
 * The four ways a screen opens another: new root, forward by path (optionally with state), a sheet,
 * and closing the sheet. Screens use only this, so the stack rules live in one place.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private sheetOpening = false;

  /** The target becomes the only screen of the stack. A move to the shown path is ignored. */
  root(url: string): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    return this.nav.navigateRoot(url);
  }

  /**
   * A forward step. State travels by value: the receiver gets its own copy, so nothing it does can
   * reach the sender's record.
   */
  forward(url: string, state?: object): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    return this.nav.navigateForward(url, state ? { state: structuredClone(state) } : undefined);
  }

  /**
   * Builds the sheet, then presents it. A second request while one is still being built is dropped,
   * so a double tap never stacks two sheets.
   */
  async openSheet(
    component: Type<unknown>,
    inputs?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | null> {
    if (this.sheetOpening) return null;
    this.sheetOpening = true;
    try {
      const sheet = await this.modals.create({ component, componentProps: inputs });
      await sheet.present();
      return sheet;
    } catch (error) {
      console.error(error);
      return null;
    } finally {
      this.sheetOpening = false;
    }
  }

  /** Closes the top sheet with the one result every sheet hands back. */
  closeSheet(): Promise<boolean> {
    return this.modals.dismiss({ ...SHEET_RESULT }).catch(() => false);
  }

  private isShown(url: string): boolean {
    return this.router.url.split(/[?#]/)[0] === url;
  }
}
