import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from } from 'rxjs';
import { whenIdle } from '../scheduler';
import { StartUpSteps } from './steps';

/** How long after the page has loaded the background loading starts. */
export const PRELOAD_AFTER_MS = 10_000;

/**
 * Loads the other screens in the background, one at a time and only while the phone is idle, so the
 * first screen never competes with code the user has not asked for yet. Each later navigation then
 * finds its screen already loaded.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  // Start-up says when: the first screen gets the network and the processor to itself for its first
  // seconds. A screen asked for earlier simply loads on demand.
  private queue: Promise<void> = inject(StartUpSteps).reached('other screens');

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue.then(() => whenIdle());
    const loaded = turn.then(
      () =>
        new Promise<unknown>((resolve) => {
          load().subscribe({ next: resolve, error: () => resolve(null), complete: () => resolve(null) });
        }),
    );
    this.queue = loaded.then(() => undefined);
    return from(loaded);
  }
}
