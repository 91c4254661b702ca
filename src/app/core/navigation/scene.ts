import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The overlays the toolkit stacks over the screens: a back press closes the top one. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** What can cover the screens and hold focus while it does: an overlay, or the open side menu. */
const COVERS = `${OVERLAYS}, ion-menu.show-menu`;

export type Overlay = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * "What covers the screen", read in one place for back and for focus: the overlay on top, the open
 * side menu, and beneath them the page the user sees, taken from the main outlet's own stack.
 */
@Injectable({ providedIn: 'root' })
export class Scene {
  private readonly doc = inject(DOCUMENT);
  private mainOutlet?: IonRouterOutlet;

  /** The app's main outlet, whose stack holds the screens (the tabbed area counts as one). */
  attachMainOutlet(outlet: IonRouterOutlet): void {
    this.mainOutlet = outlet;
  }

  get outlet(): IonRouterOutlet | undefined {
    return this.mainOutlet;
  }

  /** The overlay on top: the last one presented that is still showing, as the toolkit decides it. */
  topOverlay(): Overlay | undefined {
    const shown = Array.from(this.doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    return shown.at(-1);
  }

  menuOpen(): boolean {
    return this.doc.querySelector('ion-menu.show-menu') !== null;
  }

  /** An overlay or the open menu is on the page, shown or on its way: it hands focus back itself. */
  covered(): boolean {
    return this.doc.querySelector(COVERS) !== null;
  }

  /** Whether `el` lies in something covering the screens rather than in a screen. */
  inCover(el: Element): boolean {
    return el.closest(COVERS) !== null;
  }

  /** The page the user sees: the main stack's shown page, through the tabbed area into its tab. */
  shownPage(): HTMLElement | null {
    const top = this.mainOutlet?.activatedView?.element;
    return top ? innermostPage(top) : null;
  }
}

/** A page that holds a stack of its own (the tabbed area) stands for the page that stack shows. */
export function innermostPage(page: HTMLElement): HTMLElement {
  let current = page;
  for (let outlet = current.querySelector('ion-router-outlet'); outlet;) {
    const top = topPage(outlet);
    if (!top) break;
    current = top;
    outlet = current.querySelector('ion-router-outlet');
  }
  return current;
}

/** The page a stack shows on top: the last one it has not hidden. */
function topPage(outlet: Element): HTMLElement | null {
  const pages = Array.from(outlet.children).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.classList.contains('ion-page') &&
      !child.classList.contains('ion-page-hidden'),
  );
  return pages.at(-1) ?? null;
}
