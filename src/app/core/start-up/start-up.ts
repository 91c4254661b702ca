import {
  ApplicationConfig,
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Signal,
  Type,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { DevicePlatform } from '../../platform/device';
import { requestMapsLibrary } from '../../platform/maps-startup';
import { SETTINGS } from '../../platform/settings';
import { MenusService } from '../../services/menus.service';
import { iconsRegistered } from '../../shared/lazy';
import { BackHandler } from '../back/back-handler';
import { ScreenFocus } from '../focus/screen-focus';
import { SideMenu } from '../menu/side-menu';
import { REGISTER_DELAY_MS, canCacheOffline, startOfflineCache } from '../updates';
import { nextTask, whenIdle } from '../scheduler';

import { LaunchScreen } from './launch-screen';
import { staged } from './render-slices';

/*
 * The app starts in turns, one task each, so a slow phone paints and takes a tap between them. This
 * file is the one place that knows their order:
 *
 * 1. The code is evaluated (`startApp`, called by `main.ts`, waits a task).
 * 2. The services are set up, and the app's own start-up work is wired (`StartUp.servicesTurn`).
 * 3. The root screen is built (the framework, once the services' turn has ended).
 * 4. The first navigation starts (`startApp` again).
 * 5. The tabbed area, then Home, is built, each a task after its code has been evaluated
 *    (`screenInATurnOfItsOwn`, in their route rows).
 * 6. Home's frame is drawn in a turn of its own while the start picture covers the app
 *    (`stagedWhileStarting`), then its body (`staged`) and the lists in it, slice by slice.
 * 7. Once all of that is drawn, the start picture goes (`LaunchScreen`). Then the icon set is fetched
 *    and the menu's entries follow; what a screen fetches ahead of a first tap (the search sheet)
 *    waits for this moment too.
 * 8. At the first quiet moment after that, the side menu is built (`SideMenu.mayBuild`) and the
 *    toolkit is handed its page transition, so later pushes need not look it up (`holdPageTransition`).
 * 9. Five seconds in, the offline cache's worker is registered (`startOfflineCache`); ten seconds in,
 *    the other screens start loading in the background (`IdlePreloading`).
 *
 * On a phone the device's ready signal sets the status bar and hides the splash whenever it comes.
 */

/**
 * Starts the app: its root screen and providers are set up a task after the code has been
 * evaluated, and its first navigation a task after the root screen is built (the router's own is
 * turned off with `withDisabledInitialNavigation`).
 */
export function startApp(root: Type<unknown>, config: ApplicationConfig): Promise<ApplicationRef | void> {
  return nextTask()
    .then(() => bootstrapApplication(root, config))
    .then((app) => {
      void nextTask().then(() => app.injector.get(Router).initialNavigation());
      return app;
    })
    .catch((error: unknown) => console.error(error));
}

/**
 * A lazily loaded screen built a task after its code has been evaluated, so the evaluation and the
 * building are not one long task. For the screens a phone shows first.
 */
export function screenInATurnOfItsOwn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().then((screen) => nextTask().then(() => screen));
}

/**
 * A part of a screen that, while the start picture still covers the app, is drawn in a turn of its
 * own (see `staged`), and at once when the screen is built later: a page transition never starts
 * without it. Call from an injection context.
 */
export function stagedWhileStarting(): Signal<boolean> {
  return inject(LaunchScreen).covering() ? staged() : signal(true).asReadonly();
}

export interface StartUpOptions {
  /** Whether the offline cache's worker is registered (production builds). */
  readonly offlineCache: boolean;
}

const START_UP_OPTIONS = new InjectionToken<StartUpOptions>('start-up options');

/** The app's start-up, turn by turn (see the top of this file); listed last with the app's providers. */
export function provideStartUp(options: StartUpOptions): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: START_UP_OPTIONS, useValue: options },
    provideAppInitializer(() => inject(StartUp).servicesTurn()),
  ]);
}

@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly options = inject(START_UP_OPTIONS);
  private readonly settings = inject(SETTINGS);
  private readonly back = inject(BackHandler);
  private readonly focus = inject(ScreenFocus);
  private readonly injector = inject(EnvironmentInjector);
  private readonly device = inject(DevicePlatform);
  private readonly launch = inject(LaunchScreen);
  private readonly sideMenu = inject(SideMenu);
  private readonly menus = inject(MenusService);

  /**
   * Wires the app's own start-up work, none of which the first screen waits for, and resolves a
   * task later: the root screen is built in a turn of its own.
   */
  servicesTurn(): Promise<void> {
    // Back and focus listen from the start: the first screen already answers back and Escape.
    this.back.start();
    this.focus.watch();
    // The map service's library is asked for beside the first screen, when a key is configured.
    void requestMapsLibrary(this.settings);
    const firstScreen = this.launch.dismissAfterFirstScreen();
    void this.device.ready().then(async () => {
      await this.device.setDefaultStatusBar().catch(() => undefined);
      await this.device.hideSplash().catch(() => undefined);
      this.sideMenu.entriesComing();
      // An icon drawn before its name is registered stays blank for good, and Home draws none: the
      // menu's entries wait for the set, which is fetched once the first screen is up, or at once
      // if the menu is wanted first (and still come if it fails).
      await Promise.race([firstScreen, this.sideMenu.whenWanted]);
      await iconsRegistered().catch(() => undefined);
      this.sideMenu.showEntries(this.menus.getPages());
    });
    void firstScreen.then(() => whenIdle()).then(() => this.sideMenu.mayBuild());
    if (this.options.offlineCache && canCacheOffline()) {
      const parent = this.injector;
      setTimeout(
        () => void startOfflineCache(parent).catch((error: unknown) => console.error(error)),
        REGISTER_DELAY_MS,
      );
    }
    return nextTask();
  }
}
