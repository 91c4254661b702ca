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
import { SETTINGS } from '../../platform/settings';
import { iconsRegistered } from '../../shared/lazy';
import { BackHandler } from '../back/back-handler';
import { ScreenFocus } from '../focus/screen-focus';
import { SideMenu } from '../menu/side-menu';
import { delay, nextTask, whenIdle } from '../scheduler';
import { PRELOAD_AFTER_MS } from './idle-preloading';
import { StartUpSteps } from './steps';

import { LaunchScreen } from './launch-screen';
import { staged } from './render-slices';

/*
 * The app starts in turns, one task each, so a slow phone paints and takes a tap between them. The
 * turns that build the first screen are these, each where it is written:
 *
 * - the code is evaluated (`startApp`, called by `main.ts`, waits a task);
 * - the services are set up, and the steps below begin (`StartUp.servicesTurn`);
 * - the root screen is built (the framework, once the services' turn has ended);
 * - the first navigation starts (`startApp` again);
 * - the tabbed area, then Home, is built, each a task after its code has been evaluated
 *   (`screenInATurnOfItsOwn`, in their route rows);
 * - Home's frame is drawn in a turn of its own while the start picture covers the app
 *   (`stagedWhileStarting`), then its body (`staged`) and the lists in it, slice by slice; once all
 *   of that is drawn, the start picture goes (`LaunchScreen`).
 *
 * What follows is `StartUp.steps`, in order. On a phone the device's ready signal sets the status
 * bar and hides the splash whenever it comes; the menu's entries follow it (`StartUp.fillMenu`).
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

/** How long after start-up the offline cache's worker is registered, so its caching never competes with start-up. */
export const REGISTER_DELAY_MS = 5000;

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

/** A moment of start-up, and what the app does at it. */
export interface StartUpStep {
  readonly name: string;
  /** What the step waits for, once the step before it has been taken. */
  readonly after: () => Promise<unknown>;
  readonly run: () => void;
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
  private readonly reached = inject(StartUpSteps);

  /**
   * Wires the app's own start-up work, none of which the first screen waits for, and resolves a
   * task later: the root screen is built in a turn of its own.
   */
  servicesTurn(): Promise<void> {
    void this.take(this.steps());
    return nextTask();
  }

  /**
   * The start-up's steps, in their order. The clock of the later ones runs from the start, so a
   * quick phone is not held back; a slow one takes them no sooner than the steps before.
   */
  steps(): readonly StartUpStep[] {
    const firstScreen = this.launch.dismissAfterFirstScreen();
    const cacheTime = delay(REGISTER_DELAY_MS);
    const preloadTime = whenIdle(window, 4000, PRELOAD_AFTER_MS);
    const now = () => Promise.resolve();
    return [
      {
        // Back and focus listen from the start: the first screen already answers back and Escape.
        // The map service's library is asked for beside the first screen, when a key is configured;
        // the code that asks comes only then, so without a key the first screen never carries it.
        name: 'services',
        after: now,
        run: () => {
          this.back.start();
          this.focus.watch();
          if (this.settings.mapsApiKey) {
            void import('../../platform/maps-startup')
              .then((m) => m.requestMapsLibrary(this.settings))
              .catch(() => undefined);
          }
          void this.fillMenu(firstScreen);
        },
      },
      {
        // The start picture has gone: what a screen fetches ahead of a first tap comes now.
        name: 'first screen drawn',
        after: () => firstScreen,
        run: () => this.reached.reach('first screen drawn'),
      },
      {
        // The menu is built at the first quiet moment after that (or at once for a press).
        name: 'quiet moment',
        after: () => whenIdle(),
        run: () => this.sideMenu.mayBuild(),
      },
      {
        name: 'offline cache',
        after: () => cacheTime,
        run: () => {
          if (!this.options.offlineCache) return;
          void import('../updates')
            .then((m) => (m.canCacheOffline() ? m.startOfflineCache(this.injector) : undefined))
            .catch((error: unknown) => console.error(error));
        },
      },
      {
        // The other screens load in the background, one at a time (`IdlePreloading`).
        name: 'other screens',
        after: () => preloadTime,
        run: () => this.reached.reach('other screens'),
      },
      {
        // A screen whose row asks for it is built once out of sight as its code comes (`Rehearsals`).
        name: 'rehearsals',
        after: now,
        run: () => this.reached.reach('rehearsals'),
      },
    ];
  }

  private async take(steps: readonly StartUpStep[]): Promise<void> {
    for (const step of steps) {
      await step.after();
      step.run();
    }
  }

  /**
   * Once the device is ready, the status bar and the splash; then the menu's entries. An icon drawn
   * before its name is registered stays blank for good, and Home draws none: the entries wait for
   * the set, which is fetched once the first screen is up, or at once if the menu is wanted first
   * (and still come if it fails).
   */
  private async fillMenu(firstScreen: Promise<void>): Promise<void> {
    await this.device.ready();
    await this.device.setDefaultStatusBar().catch(() => undefined);
    await this.device.hideSplash().catch(() => undefined);
    this.sideMenu.entriesComing();
    await Promise.race([firstScreen, this.sideMenu.whenWanted()]);
    // The entries' list comes with the icons, off the first screen's scripts.
    const [catalogue] = await Promise.all([
      import('../../services/menus.service'),
      iconsRegistered().catch(() => undefined),
    ]);
    this.sideMenu.showEntries(this.injector.get(catalogue.MenusService).getPages());
  }
}
