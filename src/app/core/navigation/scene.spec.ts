/*
 * Checks that `Scene` reads the overlay on top, what covers the screens and the shown page from
 * the markup alone. Each case writes its own HTML into the body, takes a `Scene` from a fresh
 * injector set-up and compares element ids. Where a case needs an outlet, a stub stands in whose
 * view is an element already in that HTML, so the markup must be written before the stub is made.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Scene } from './scene';

/** A page as the toolkit's stack leaves it in the DOM. */
const page = (id: string, extra = '') => `<div class="ion-page ${extra}" id="${id}"></div>`;

/**
 * `Scene` queries the document on each call and keeps no result, so a test may still alter the
 * elements after this returns, as the overlay cases do.
 */
function scene(body: string): Scene {
  document.body.innerHTML = body;
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.inject(Scene);
}

/** The main outlet as the toolkit's outlet directive describes it: its shown view's element. */
function outletShowing(id: string | null): IonRouterOutlet {
  // An id that is not in the document gives the same null view as an outlet showing nothing, so a
  // mistyped id would look like the empty case.
  const element = id ? document.getElementById(id) : null;
  return { activatedView: element ? { element } : null } as unknown as IonRouterOutlet;
}

// A menu names the content it slides over, as the app's does: where another spec in this shared
// context has defined the toolkit's own menu, these become real ones, and a real one needs it.
describe('Scene', () => {
  afterEach(() => (document.body.innerHTML = ''));

  describe('the overlay on top', () => {
    it.each<[string, string, string | undefined]>([
      ['none', '', undefined],
      ['a shown sheet', '<ion-modal id="a"></ion-modal>', 'a'],
      ['the later of two shown', '<ion-modal id="a"></ion-modal><ion-alert id="b"></ion-alert>', 'b'],
      [
        'a hidden one is passed over',
        '<ion-modal id="a"></ion-modal><ion-modal id="b" class="overlay-hidden"></ion-modal>',
        'a',
      ],
      ['one not yet presented is passed over', '<ion-modal id="a" data-index="0"></ion-modal>', undefined],
    ])('%s', (_, overlays, top) => {
      const reader = scene(overlays);
      // `overlayIndex` is a property, which markup cannot set, and without it `topOverlay` counts
      // 0 and passes the element over. Elements without `data-index` get 1; `data-index="0"` gives
      // 0 and fails the `> 0` test. Two shown overlays both hold 1, so the later in document order
      // wins.
      document.querySelectorAll<HTMLElement>('ion-modal, ion-alert').forEach((el) => {
        (el as HTMLElement & { overlayIndex: number }).overlayIndex = Number(el.dataset['index'] ?? 1);
      });
      expect(reader.topOverlay()?.id).toBe(top);
    });
  });

  describe('what covers the screens', () => {
    it.each<[string, string, boolean]>([
      ['nothing', page('p'), false],
      ['a sheet on its way counts already', `${page('p')}<ion-modal></ion-modal>`, true],
      ['the open menu', `${page('p')}<ion-menu content-id="p" class="show-menu"></ion-menu>`, true],
      ['a closed menu does not', `${page('p')}<ion-menu content-id="p"></ion-menu>`, false],
    ])('%s', (_, body, covered) => {
      const reader = scene(body);
      expect(reader.covered()).toBe(covered);
      expect(reader.menuOpen()).toBe(body.includes('show-menu'));
    });

    it('tells a control in a sheet or the open menu from one in a screen', () => {
      const reader = scene(
        `<div class="ion-page" id="p"><button id="in-screen"></button></div>` +
          `<ion-modal><button id="in-sheet"></button></ion-modal>` +
          `<ion-menu content-id="p" class="show-menu"><button id="in-menu"></button></ion-menu>`,
      );
      const inCover = (id: string) => reader.inCover(document.getElementById(id)!);
      // The sheet and the open menu are on the page throughout, yet the screen's button answers
      // false: only its ancestors count, not what else is present.
      expect([inCover('in-screen'), inCover('in-sheet'), inCover('in-menu')]).toEqual([false, true, true]);
    });
  });

  describe('the shown page', () => {
    const tabbedArea = (inner: string) =>
      `<div class="ion-page" id="tabs"><ion-router-outlet>${inner}</ion-router-outlet></div>`;

    // The third column is the page the outlet stub shows, the fourth the page expected. In the
    // first case `details` comes later in the document, but the outlet shows `cart`, so `cart` it
    // is. With `tabs` shown, the search goes on into the inner outlet, skips a hidden `home` and
    // ends at `offers`.
    it.each<[string, string, string | null, string | null]>([
      ['a plain screen', page('cart') + page('details'), 'cart', 'cart'],
      [
        'the tab shown inside the tabbed area',
        tabbedArea(page('home') + page('offers', 'ion-page-hidden')),
        'tabs',
        'home',
      ],
      [
        'the last shown tab page',
        tabbedArea(page('home', 'ion-page-hidden') + page('offers')),
        'tabs',
        'offers',
      ],
      ['the tabbed area itself while it shows no tab yet', tabbedArea(''), 'tabs', 'tabs'],
      ['nothing before the outlet shows a page', page('cart'), null, null],
    ])('%s', (_, body, shownByOutlet, expected) => {
      const reader = scene(body);
      reader.attachMainOutlet(outletShowing(shownByOutlet));
      expect(reader.shownPage()?.id ?? null).toBe(expected);
    });

    it('is unknown until the outlet is attached', () => {
      expect(scene(page('home')).shownPage()).toBeNull();
    });
  });
});
