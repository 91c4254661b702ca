import { InjectionToken, Provider } from '@angular/core';
import type { AppSettings } from '../../environments/settings';

/** The deployer's settings, provided once in the app's configuration so no adapter reads a build file. */
export const SETTINGS = new InjectionToken<AppSettings>('AppSettings');

export function provideSettings(settings: AppSettings): Provider {
  return { provide: SETTINGS, useValue: settings };
}
