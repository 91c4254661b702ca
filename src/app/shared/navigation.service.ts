import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SHEET_RESULT } from '../models';

/**
 * The four ways a screen opens another: new root, forward by path (optionally with state), a sheet,
 * and closing the sheet. Screens use only this, so the stack rules live in one place.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private sheets?: Promise<ModalController>;
  private sheetOpening = false;
  private mainOutlet?: IonRouterOutlet;

  /** The app's main outlet, whose stack holds the screens (the tabbed area counts as one). */
  attachMainOutlet(outlet: IonRouterOutlet): void {
    this.mainOutlet = outlet;
  }

  /** The target becomes the only screen of the stack. A move to the shown path is ignored. */
  async root(url: string): Promise<boolean> {
    if (this.isShown(url)) return false;
    const moved = await this.nav.navigateRoot(url);
    this.dropScreensBeneathTop();
    return moved;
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
      const sheet = await (await this.modals()).create({ component, componentProps: inputs });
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
    return this.modals()
      .then((modals) => modals.dismiss({ ...SHEET_RESULT }))
      .catch(() => false);
  }

  /** The sheet controller, loaded with the first sheet: the start-up code never carries it. */
  private modals(): Promise<ModalController> {
    this.sheets ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.sheets;
  }

  /**
   * A new root that lands inside the tabbed area while the tabbed area is already shown only resets
   * the tab's own stack: the toolkit never revisits the main stack, so screens left beneath the tabbed
   * area (a cart opened from the menu, say) would live on. They are destroyed here, as any new root
   * destroys them. The toolkit offers no public call for this, hence the narrow reach into its stack.
   */
  private dropScreensBeneathTop(): void {
    const stack = (this.mainOutlet as unknown as { stackCtrl?: MainStack } | undefined)?.stackCtrl;
    const top = stack?.getActiveView();
    if (!stack || !top || !Array.isArray(stack.views)) return;
    const beneath = stack.views.filter((view) => view !== top);
    if (beneath.length === 0) return;
    stack.views = [top];
    for (const view of beneath) {
      view.ref.destroy();
      view.unlistenEvents();
    }
  }

  private isShown(url: string): boolean {
    return this.router.url.split(/[?#]/)[0] === url;
  }
}

/** The part of the toolkit's stack bookkeeping that `dropScreensBeneathTop` relies on. */
interface MainStack {
  views: StackView[];
  getActiveView(): StackView | undefined;
}

interface StackView {
  ref: { destroy(): void };
  unlistenEvents(): void;
}
