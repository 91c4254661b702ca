import {
  ApplicationConfig,
  Injector,
  enableProdMode,
  inject,
  isDevMode,
  provideZonelessChangeDetection,
} from '@angular/core';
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
import { AppRouteStrategy } from './core/navigation/app-navigation';
import { provideBackHandling } from './core/back/back-handler';
import { providePhoneBack } from './platform/phone-back';
import { provideSettings } from './platform/settings';
import { provideDevice } from './platform/device';
import { provideStartUp } from './core/start-up/start-up';
import { missingScreenHandling } from './core/missing-screen-load';
import { environment } from '../environments/environment';

if (environment.production) {
  enableProdMode();
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideSettings(environment),
    // The outside services, each behind an adapter that reads the settings above. The device's is
    // set up here, for start-up uses it; the position, map and account adapters are provided where
    // they are declared, so their code comes with the screens that ask for them.
    provideDevice(),
    // The phone's back button steps through the screen stack on every platform, the web build included.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: true, ...motionConfig() }),
    { provide: RouteReuseStrategy, useClass: AppRouteStrategy },
    // The browser's back, the phone's back and Escape: one decision, the history kept in step with it.
    provideBackHandling(),
    providePhoneBack(),
    provideRouter(
      routes,
      // Screens load on first use; everything else follows in the background once the first screen is up
      // and the phone is idle.
      withPreloading(IdlePreloading),
      // An unknown path is refused: the reason goes to the console once, and the navigation settles
      // back on the screen that was shown (the start screen when the app was opened on such a path).
      // A screen whose code can no longer be fetched (a release the host has since replaced) is then
      // opened on the release the host serves now, or said to be unavailable.
      withNavigationErrorHandler((error) => {
        console.error(error.error ?? error);
        const router = inject(Router);
        const injector = inject(Injector);
        const state = router.currentNavigation()?.extras.state;
        void missingScreenHandling().then(
          (handling) => handling.afterFailedNavigation(injector, router, error, state),
          () => undefined,
        );
        return new RedirectCommand(router.parseUrl(router.url), { replaceUrl: true });
      }),
      // Start-up starts the first navigation, in a turn of its own.
      withDisabledInitialNavigation(),
    ),
    // Everything that happens as the app starts, in order: back and focus, the start picture, the
    // menu, the map library, and the offline cache (which also watches for new releases).
    provideStartUp({ offlineCache: !isDevMode() }),
  ],
};
