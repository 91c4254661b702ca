import { ApplicationConfig, inject, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import {
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { routes } from './app.routes';
import { IdlePreloading } from './core/start-up/idle-preloading';
import { provideIonic } from './core/ionic';
import { motionConfig } from './shared/motion';
import { provideScreenFocus } from './core/focus/screen-focus';
import { AppRouteStrategy } from './core/navigation/app-navigation';
import { provideBackHandling } from './core/back/back-handler';
import { providePhoneBack } from './platform/phone-back';
import { provideSettings } from './platform/settings';
import { provideDevice } from './platform/device';
import { providePosition } from './platform/position';
import { provideMap } from './platform/map';
import { provideAccounts } from './platform/account';
import { provideMapsLibraryRequest } from './platform/maps-startup';
import { provideOfflineCache } from './core/updates';
import { provideLaunchScreen } from './core/start-up/launch-screen';
import { provideStartUpInTurns } from './core/start-up/start-up-turns';
import { environment } from '../environments/environment';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideSettings(environment),
    // The outside services, each behind an adapter that reads the settings above.
    provideDevice(),
    providePosition(),
    provideMap(),
    provideAccounts(),
    // The phone's back button steps through the screen stack on every platform, the web build included.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: true, ...motionConfig() }),
    { provide: RouteReuseStrategy, useClass: AppRouteStrategy },
    // The browser's back, the phone's back and Escape: one decision, the history kept in step with it.
    provideBackHandling(),
    providePhoneBack(),
    // Focus follows the screens, for keyboard and screen-reader users.
    provideScreenFocus(),
    provideRouter(
      routes,
      // Screens load on first use; everything else follows in the background once the first screen is up
      // and the phone is idle.
      withPreloading(IdlePreloading),
      // An unknown path is refused: the reason goes to the console once, and the navigation settles
      // back on the screen that was shown (the start screen when the app was opened on such a path).
      withNavigationErrorHandler((error) => {
        console.error(error.error ?? error);
        const router = inject(Router);
        return new RedirectCommand(router.parseUrl(router.url), { replaceUrl: true });
      }),
      // The first navigation starts a task after the root screen is built: `provideStartUpInTurns`.
      withDisabledInitialNavigation(),
    ),
    // Caches the shell and pictures so the app opens offline after the first visit.
    // Watches for new releases too; its code is fetched when the worker is registered, after start-up.
    provideOfflineCache(!isDevMode()),
    // Start-up work that runs beside the first screen, never before it: the map service's client
    // library is requested, and the launch screen goes once the first screen has drawn.
    provideMapsLibraryRequest(),
    provideLaunchScreen(),
    provideStartUpInTurns(),
  ],
};
