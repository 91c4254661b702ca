import { EnvironmentProviders, provideAppInitializer } from '@angular/core';

/** Resolves in a task of its own, so whatever follows it no longer lengthens the task that waited. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Start-up in turns rather than one long task: the app's services and start-up work are set up in
 * one task, the root screen is built in the next, so a slow phone can paint and take a tap between
 * them. Provide it after every other start-up step: the root screen waits for it.
 */
export function provideStartUpInTurns(): EnvironmentProviders {
  return provideAppInitializer(nextTask);
}
