import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { Scene } from './scene';
import { sharedLoad } from '../../shared/lazy';
import { AppPath, TABS_PATH, segmentOf } from '../../shared/paths';
import { afterNextPaint } from '../scheduler';
import { TapHold } from './tap-hold';

/** Marks a navigation as a new root, for the route strategy below to see. */
const NEW_ROOT = Symbol('new root');

/**
 * A sheet's screen, or its code on its way for a sheet whose code comes on demand: one fetch that
 * every request shares (`sharedLoad`), so the request that starts the sheet also hears how it ends.
 */
export type SheetScreen = Type<unknown> | Promise<Type<unknown>>;

/** Every sheet shares one place in the changes on their way: a tap never stacks two of them. */
const SHEET = 'sheet';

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
  private readonly scene = inject(Scene);
  private readonly taps = new TapHold();
  /**
   * The changes on their way, by what they lead to: a second request for one of them (a second tap
   * on the same control, a field focused twice) joins the first instead of starting another.
   */
  private readonly pending = new Map<string, Promise<unknown>>();

  /** The target becomes the only screen of the stack. A move to the shown path is ignored. */
  root(url: AppPath): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    return this.once(url, () => this.nav.navigateRoot(url, { info: NEW_ROOT }));
  }

  /**
   * A forward step. State travels by value: the receiver gets its own copy, so nothing it does can
   * reach the sender's record. The new screen is built a frame after the tap, so the tap's own
   * feedback (the pressed card) is painted at once however long the screen takes; a second tap on
   * the way there joins the first.
   */
  forward(url: AppPath, state?: object): Promise<boolean> {
    if (this.isShown(url)) return Promise.resolve(false);
    const copy = state ? { state: structuredClone(state) } : undefined;
    return this.once(url, () =>
      afterNextPaint().then(() => (this.isShown(url) ? false : this.nav.navigateForward(url, copy))),
    );
  }

  /**
   * A change of step within the screen shown (checkout's "Next"), made at once. Taps are held while
   * it settles, and a request that comes while any change is settling joins it: a hurried double
   * tap moves one step. A press of a key (or an assistive technology's activation: a click with no
   * pointer behind it) acts on the control that has the focus, which the user sees, so it is taken
   * whenever it comes. Answers whether the step was made.
   */
  step(change: () => void, trigger?: Event): boolean {
    const byKeys = trigger instanceof MouseEvent && trigger.detail === 0;
    if (this.taps.holding && !byKeys) return false;
    change();
    this.taps.during(Promise.resolve());
    return true;
  }

  /**
   * Builds the sheet, a frame after the tap as a screen is (see `forward`), then presents it. A
   * second request while one is on its way (its code still coming, the sheet still rising) joins
   * it, so a double tap never stacks two sheets. A sheet that cannot be built is logged, and
   * `failed` hears of it; the request then ends with no sheet, and the next one tries afresh.
   */
  openSheet(
    screen: SheetScreen,
    inputs?: Record<string, unknown>,
    failed?: (error: unknown) => void,
  ): Promise<HTMLIonModalElement | null> {
    let rising: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (rising = resolve));
    return this.once(
      SHEET,
      async () => {
        try {
          const [component, sheets] = await Promise.all([screen, this.sheets(), afterNextPaint()]);
          return await sheets.open(component, inputs, rising);
        } catch (error) {
          console.error(error);
          failed?.(error);
          return null;
        } finally {
          rising();
        }
      },
      shown,
    );
  }

  /** Closes the top sheet with the one result every sheet hands back. */
  closeSheet(): Promise<boolean> {
    // What lay beneath comes back under the finger as the sheet goes.
    const closing = this.sheets()
      .then((sheets) => sheets.close())
      .catch(() => false);
    this.taps.during(closing);
    return closing;
  }

  /** Fetches the sheet controller ahead of a sheet the user is about to ask for. */
  prepareSheets(): Promise<void> {
    return this.sheets().then(() => undefined);
  }

  /**
   * What sheets take, loaded with the first sheet: the start-up code never carries it. A failed load
   * is forgotten, so the next sheet tries again instead of every sheet failing from then on.
   */
  private readonly sheets = sharedLoad(() =>
    import('./sheet-tools').then(({ Sheets }) => new Sheets(this.injector)),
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

  /**
   * Starts a change, or joins the one on its way to the same place. Taps are held off from now until
   * it has settled (see `TapHold`); what it brings shows once `shown` has, or once it has ended.
   */
  private once<T>(key: string, start: () => Promise<T>, shown?: Promise<unknown>): Promise<T> {
    const pending = this.pending.get(key) as Promise<T> | undefined;
    if (pending) return pending;
    const done = start().finally(() => {
      if (this.pending.get(key) === done) this.pending.delete(key);
    });
    this.taps.during(done, shown);
    this.pending.set(key, done);
    return done;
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
