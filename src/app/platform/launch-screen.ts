import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs/operators';

/**
 * The start page shows a launch screen (the app icon on the page colour) until the app's code has
 * arrived. It goes once the first navigation has settled and its screen has had two frames to draw.
 */
@Injectable({ providedIn: 'root' })
export class LaunchScreen {
  private readonly router = inject(Router);

  dismissAfterFirstScreen(doc: Document = document): void {
    this.router.events
      .pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => requestAnimationFrame(() => requestAnimationFrame(() => dismiss(doc))));
  }
}

/** Takes the launch screen away once the first screen is up; the first screen never waits for it. */
export function provideLaunchScreen(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LaunchScreen).dismissAfterFirstScreen());
}

export function dismiss(doc: Document): void {
  const launch = doc.getElementById('launch');
  if (!launch) return;
  launch.classList.add('done');
  setTimeout(() => launch.remove(), 200);
}
