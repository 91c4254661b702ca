import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs/operators';
import { RenderSlices } from './render-slices';

/** The start page's still picture of Home, by the id `index.html` gives it. */
const LAUNCH_ID = 'launch';

/**
 * The start page shows a still picture of Home until the app's code has arrived. It goes once the
 * first navigation has settled, its screen has had two frames to start drawing and every slice it
 * asked for is drawn, so the live screen replaces the picture whole; a tap the picture kept is then
 * answered by the live control.
 */
@Injectable({ providedIn: 'root' })
export class LaunchScreen {
  private readonly router = inject(Router);
  private readonly slices = inject(RenderSlices);

  private dismissal: Promise<void> | null = null;

  /** Whether the start page's picture still covers the app: what is built now is not seen yet. */
  covering(doc: Document = document): boolean {
    const launch = doc.getElementById(LAUNCH_ID);
    return !!launch && !launch.classList.contains('done');
  }

  /**
   * Resolves once the first screen has drawn, as the picture starts to fade. There is one first
   * screen: every caller shares the one dismissal, whoever asked first.
   */
  dismissAfterFirstScreen(doc: Document = document): Promise<void> {
    this.dismissal ??= new Promise((drawn) => {
      this.router.events
        .pipe(
          filter(
            (e) =>
              e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
          ),
          take(1),
        )
        .subscribe(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(
              () =>
                void this.slices.whenDrawn().then(() => {
                  dismiss(doc);
                  drawn();
                }),
            ),
          ),
        );
    });
    return this.dismissal;
  }
}

/**
 * Fades the picture out and answers the tap it kept, if any: the picture names the live control that
 * was tapped (`data-tapped`, see start-tap.js), which now gets the tap Home would have had — a field
 * its focus, anything else its click — so a tap made before the app was up is never lost.
 */
export function dismiss(doc: Document): void {
  const launch = doc.getElementById(LAUNCH_ID);
  if (!launch) return;
  const tapped = launch.getAttribute('data-tapped');
  launch.classList.add('done');
  setTimeout(() => launch.remove(), 200);
  if (tapped) answer(doc, tapped);
}

function answer(doc: Document, path: string): void {
  let control: Element | null = null;
  try {
    control = doc.querySelector(path);
  } catch {
    // Not a path this app wrote: nothing to answer.
  }
  if (control instanceof HTMLInputElement) control.focus();
  else if (control instanceof HTMLElement) control.click();
  else console.warn(`The start picture's tap on ${path} found no control to answer it.`);
}
