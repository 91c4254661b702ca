import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs/operators';
import { afterTwoFrames, delay } from '../scheduler';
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
  /** The picture's control under a press that has not been released yet. */
  private held: string | null = null;

  constructor() {
    const doc = inject(DOCUMENT);
    const press = (event: Event) => {
      const target = event.type === 'pointerdown' && event.target instanceof Element ? event.target : null;
      this.held = target?.closest(`#${LAUNCH_ID}:not(.done) [data-tap]`)?.getAttribute('data-tap') ?? null;
    };
    for (const type of ['pointerdown', 'pointerup', 'pointercancel']) doc.addEventListener(type, press, true);
  }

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
        .subscribe(
          () =>
            void afterTwoFrames()
              .then(() => this.slices.whenDrawn())
              .then(() => {
                dismiss(doc, this.held);
                drawn();
              }),
        );
    });
    return this.dismissal;
  }
}

/**
 * Fades the picture out and answers the tap it kept, if any: the picture names the live control that
 * was tapped (`data-tapped`, see start-tap.js), which now gets the tap Home would have had — a field
 * its focus, anything else its click — so a tap made before the app was up is never lost.
 *
 * A press on the picture that is still held (`held`, the control's path) ends on the live Home. The
 * browser sends the click of such a press to what the pressed and the released element have in
 * common, the page itself, so neither the picture nor the control would take it: the picture stays
 * in the page until the press ends, and that click is handed to the control. A press that becomes a
 * scroll, or a click the control takes itself, is left as it is.
 */
export function dismiss(doc: Document, held: string | null = null): void {
  const launch = doc.getElementById(LAUNCH_ID);
  if (!launch) return;
  const tapped = launch.getAttribute('data-tapped');
  launch.classList.add('done');
  if (tapped) answer(doc, tapped);
  if (tapped || !held) {
    void delay(200).then(() => launch.remove());
    return;
  }
  const end = (event: Event) => {
    doc.removeEventListener('click', end, true);
    doc.removeEventListener('pointercancel', end, true);
    launch.remove();
    const control = find(doc, held);
    if (event.type === 'click' && !(event.target instanceof Node && control?.contains(event.target)))
      answer(doc, held);
  };
  doc.addEventListener('click', end, true);
  doc.addEventListener('pointercancel', end, true);
}

function find(doc: Document, path: string): Element | null {
  try {
    return doc.querySelector(path);
  } catch {
    // Not a path this app wrote: nothing to answer.
    return null;
  }
}

function answer(doc: Document, path: string): void {
  const control = find(doc, path);
  if (control instanceof HTMLInputElement) control.focus();
  else if (control instanceof HTMLElement) control.click();
  else console.warn(`The start picture's tap on ${path} found no control to answer it.`);
}
