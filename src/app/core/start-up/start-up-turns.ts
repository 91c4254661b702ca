import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

/** Resolves in a task of its own, so whatever follows it no longer lengthens the task that waited. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Resolves in a task of its own once the browser has had the chance to paint a frame (a hidden page
 * paints none: there it is only a task later). What follows no longer keeps the frame waiting.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** `value`, a task later: what the caller does with it starts a task of its own. */
export function inANewTask<T>(value: T): Promise<T> {
  return nextTask().then(() => value);
}

/**
 * Start-up in turns rather than one long task: the app's services and start-up work are set up in
 * one task, the root screen is built in the next and the first navigation starts in the one after,
 * so a slow phone can paint and take a tap between them. Provide it after every other start-up step
 * (the root screen waits for it), with the router's own first navigation turned off
 * (`withDisabledInitialNavigation`): this starts it.
 */
export function provideStartUpInTurns(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
