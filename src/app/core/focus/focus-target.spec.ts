/*
 * Checks which element of a screen gets focus and what focusing it changes. The table gives
 * `focusTargetIn` small pieces of markup and compares the id of its find; the last test passes a
 * find on to `focusTarget`, the step that writes attributes. Everything runs in the test's real
 * document, emptied after each case.
 */
import { focusTarget, focusTargetIn } from './focus-target';

function screen(html: string): HTMLElement {
  // The page has to hang in the document: `isReachable` turns down a detached element, so without
  // this every lookup would end in null.
  document.body.innerHTML = `<div class="ion-page" id="page">${html}</div>`;
  return document.getElementById('page')!;
}

describe('where focus lands in a screen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string, string | null]>([
    ['the screen’s own mark wins', '<h1 id="h1">T</h1><p id="x" data-screen-focus>Done</p>', 'x'],
    [
      'the main heading before the header title',
      '<ion-header><ion-title id="t">T</ion-title></ion-header><h1 id="h1">T</h1>',
      'h1',
    ],
    [
      'the header title before a lesser heading',
      '<h2 id="h2">S</h2><ion-header><ion-title id="t">T</ion-title></ion-header>',
      't',
    ],
    ['any heading', '<div role="heading" id="r">S</div>', 'r'],
    [
      'a heading hidden from assistive technology is passed over',
      '<div aria-hidden="true"><h1>Old</h1></div><h2 id="h2">S</h2>',
      'h2',
    ],
    [
      'a heading in the tab bar is not the screen’s',
      '<app-tab-bar><h2>Tabs</h2></app-tab-bar><button id="b">Go</button>',
      'b',
    ],
    [
      'the first control when there is no heading',
      '<p>Text</p><button disabled>Off</button><button id="b">Go</button>',
      'b',
    ],
    ['nothing at all', '<p>Text</p>', null],
  ])('%s', (_, html, expected) => {
    const page = screen(html);
    const before = page.innerHTML;
    // A wrong find without an id reads as an empty string, not null, so it cannot pass for the
    // screen with nothing to focus.
    expect(focusTargetIn(page)?.id ?? null).toBe(expected);
    // Finding the target never changes the screen.
    expect(page.innerHTML).toBe(before);
  });

  it('makes a header title a focusable heading when it focuses it, and leaves a control as it is', () => {
    const page = screen(
      '<ion-header><ion-title id="t">Cart</ion-title></ion-header><button id="b">Go</button>',
    );
    const title = focusTargetIn(page)!;
    focusTarget(title);
    expect([
      title.getAttribute('role'),
      title.getAttribute('aria-level'),
      title.getAttribute('tabindex'),
    ]).toEqual(['heading', '1', '-1']);
    expect(document.activeElement).toBe(title);
    const button = document.getElementById('b')!;
    focusTarget(button);
    // A button matches none of the heading selectors, so it gets no `tabindex`; -1 would take it
    // out of the Tab order.
    expect([document.activeElement, button.hasAttribute('tabindex')]).toEqual([button, false]);
  });
});
