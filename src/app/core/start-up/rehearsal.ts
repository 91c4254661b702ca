import { EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { StartUpSteps } from './steps';

/**
 * Holds in a screen built for a rehearsal, which draws stand-in data instead of what a real opening
 * hands it. Read it optionally: everywhere else it is absent.
 */
export const REHEARSAL = new InjectionToken<boolean>('rehearsal');

/**
 * The screens the router has built for real, noted from the moment a rehearsed screen's code is
 * first asked for: a screen opened before its rehearsal's turn is never rehearsed after it.
 */
@Injectable({ providedIn: 'root' })
export class BuiltScreens {
  readonly screens = new Set<Type<unknown>>();

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof ActivationEnd && event.snapshot.component)
        this.screens.add(event.snapshot.component);
    });
  }
}

/**
 * Wraps a lazy screen's loader so the screen is rehearsed once its code has come (see `Rehearsals`,
 * whose code is fetched only once start-up has come to its rehearsals: the first screen does not
 * carry it). The router calls loaders in an injection context, which is where the wrapper finds its
 * services.
 */
export function rehearsedOnceLoaded<T>(load: () => Promise<Type<T>>): () => Promise<Type<T>> {
  return () => {
    const injector = inject(EnvironmentInjector);
    const steps = inject(StartUpSteps);
    inject(BuiltScreens);
    return load().then((screen) => {
      void steps
        .reached('rehearsals')
        .then(() => import('./rehearsals'))
        .then(({ Rehearsals }) => injector.get(Rehearsals).rehearse(screen))
        .catch((error: unknown) =>
          console.warn('A screen could not be rehearsed; its first opening will be slower.', error),
        );
      return screen;
    });
  };
}
