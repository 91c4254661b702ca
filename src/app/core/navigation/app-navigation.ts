import {
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SHEET_RESULT } from '../../models';
import { SheetFocus } from '../focus/sheet-focus';
import { Scene } from './scene';
import { sharedLoad } from '../../shared/lazy';
import { AppPath, TABS_PATH, segmentOf } from '../../shared/paths';
import { afterNextPaint } from '../scheduler';

/** Marks a navigation as a new root, for the route strategy below to see. */
const NEW_ROOT = Symbol('new root');

/**
 * The four ways a screen opens another: new root, forward by path (optionally with state), a sheet,
 * and closing the sheet. Screens use only this, so the stack rules live in one place. The one back
 * step lives next door, in `BackHandler`.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly sheetFocus = inject(SheetFocus);
  private readonly scene = inject(Scene);
  private sheetOpening = false;
  /** The forward step on its way, so a second tap on the same control joins it. */
  private stepping?: { url: AppPath; done: Promise<boolean> };

  /** The app's main outlet, whose stack holds the screens (the tabbed area counts as one). */
  attachMainOutlet(outlet: IonRouterOutlet): void {
    this.scene.attachMainOutlet(outlet);
  }

  /** The target becomes the only screen of the stack. A move to the shown path is ignored. */
  root(url: AppPath): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    return this.nav.navigateRoot(url, { info: NEW_ROOT });
  }

  /**
   * A forward step. State travels by value: the receiver gets its own copy, so nothing it does can
   * reach the sender's record. The new screen is built a frame after the tap, so the tap's own
   * feedback (the pressed card) is painted at once however long the screen takes; a second tap on
   * the way there joins the first.
   */
  forward(url: AppPath, state?: object): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    if (this.stepping?.url === url) return this.stepping.done;
    const copy = state ? { state: structuredClone(state) } : undefined;
    const done = afterNextPaint()
      .then(() => (this.isShown(url) ? false : this.nav.navigateForward(url, copy)))
      .finally(() => {
        if (this.stepping?.done === done) this.stepping = undefined;
      });
    this.stepping = { url, done };
    return done;
  }

  /**
   * Builds the sheet, a frame after the tap as a screen is (see `forward`), then presents it. A
   * second request while one is still being built is dropped, so a double tap never stacks two sheets.
   */
  async openSheet(
    component: Type<unknown>,
    inputs?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | null> {
    if (this.sheetOpening) return null;
    this.sheetOpening = true;
    try {
      await afterNextPaint();
      const sheet = await (await this.modals()).create({ component, componentProps: inputs });
      await this.sheetFocus.present(sheet);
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

  /** Fetches the sheet controller ahead of a sheet the user is about to ask for. */
  prepareSheets(): Promise<void> {
    return this.modals().then(() => undefined);
  }

  /**
   * The sheet controller, loaded with the first sheet: the start-up code never carries it. A failed
   * load is forgotten, so the next sheet tries again instead of every sheet failing from then on.
   */
  private readonly modals = sharedLoad(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );

  /** Whether the main stack holds a screen beneath the one shown. */
  hasScreenBeneath(): boolean {
    return this.scene.outlet?.canGoBack(1) ?? false;
  }

  /**
   * One step down the main stack. Inside the tabbed area this leaves the tabbed area as a whole: the
   * tab outlet is never asked, so a back step never moves from one tab to the tab shown before.
   */
  stepBack(): Promise<boolean> {
    return this.scene.outlet?.pop(1) ?? Promise.resolve(false);
  }

  private isShown(url: string): boolean {
    return this.router.url.split(/[?#]/)[0] === url;
  }
}

/**
 * The toolkit's route strategy, except that a new root declines to reuse the tabbed area. Reused, the
 * tabbed area would stay put in the main stack while only its own outlet moved, so screens left
 * beneath it (a cart opened from the menu, say) would outlive the new root. Declined, the main outlet
 * activates the tabbed area again as a root: the toolkit finds its live screen (children and all)
 * and clears everything else from the stack, as every other new root does.
 */
@Injectable()
export class AppRouteStrategy extends IonicRouteStrategy {
  // Read when asked, not when built: the router itself is built with this strategy.
  private readonly injector = inject(Injector);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (
      future.routeConfig?.path === segmentOf(TABS_PATH) &&
      this.injector.get(Router).currentNavigation()?.extras.info === NEW_ROOT
    ) {
      return false;
    }
    return super.shouldReuseRoute(future, curr);
  }
}
