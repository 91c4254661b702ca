/*
 * Tests `recover` on its own, with focus placed by hand beforehand and the outcome read as the id
 * of the active element. The providers leave out `provideScreenFocus`, so `watch` is not started
 * and its document listeners play no part.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Scene } from '../navigation/scene';
import { ScreenFocus } from './screen-focus';

/**
 * A shown screen with a heading and a field, an opener beside it, and a screen the stack keeps
 * hidden. Focus is recovered after a sheet or the menu let go of it.
 */
function setup() {
  document.body.innerHTML = `
    <div class="ion-page" id="screen">
      <ion-header><ion-title id="title">Cart</ion-title></ion-header>
      <button id="opener">Filter</button>
      <input id="field" type="search" />
    </div>
    <div class="ion-page ion-page-hidden"><button id="hidden">Old</button></div>
    <ion-modal><button id="in-sheet">Close</button></ion-modal>`;
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const scene = TestBed.inject(Scene);
  vi.spyOn(scene, 'shownPage').mockReturnValue(document.getElementById('screen'));
  return TestBed.inject(ScreenFocus);
}

const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The body has no id, so dropped focus reads as 'body'; so would focus on an element without an
 * id.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.id || 'body';

describe('ScreenFocus.recover', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // Columns: what holds focus, the opener handed to `recover`, the id expected. The search field
  // counts as typing because its type is not among those `isTextEntry` leaves out, and focus in
  // `ion-modal` stays without a check that it is reachable.
  it.each<[string, string | null, string | null, string]>([
    ['focus dropped: back to the opener', null, 'opener', 'opener'],
    ['focus dropped, no opener: to the screen’s heading', null, null, 'title'],
    ['an opener that takes typing would open its sheet again: the heading instead', null, 'field', 'title'],
    ['an opener in a hidden screen: the heading instead', null, 'hidden', 'title'],
    ['focus the user put on the screen stays', 'field', 'opener', 'field'],
    ['focus inside another sheet stays', 'in-sheet', 'opener', 'in-sheet'],
  ])('%s', (_, focused, opener, expected) => {
    const screen = setup();
    if (focused) el(focused).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    screen.recover(opener ? el(opener) : null);
    expect(focusedId()).toBe(expected);
  });

  it('moves focus the toolkit put on the screen (`over`) to the opener', () => {
    const screen = setup();
    el('field').focus();
    // Without `over` the field would keep focus, as in the table; naming the active element here
    // skips that early return.
    screen.recover(el('opener'), { over: el('field') });
    expect(focusedId()).toBe('opener');
  });
});
