/*
 * Checks the back decision as a table: each row builds a scene from three flags and names two
 * expected actions, one shared by browser and phone, one for Escape.
 */
import { BackAction, BackScene, BackSource, decideBack } from './back-decision';

/**
 * The flags are positional: scene(false, true, true) is the open menu over a screen with another
 * beneath it.
 */
const scene = (sheetOpen: boolean, menuOpen: boolean, screenBeneath: boolean): BackScene => ({
  sheetOpen,
  menuOpen,
  screenBeneath,
});

describe('decideBack', () => {
  // [what is on screen, browser/phone back, Escape]
  const TABLE: readonly [string, BackScene, BackAction, BackAction][] = [
    ['a sheet over a screen with one beneath', scene(true, false, true), 'close-sheet', 'close-sheet'],
    ['a sheet over the only screen', scene(true, false, false), 'close-sheet', 'close-sheet'],
    ['a sheet over the open menu', scene(true, true, true), 'close-sheet', 'close-sheet'],
    ['the menu over a screen with one beneath', scene(false, true, true), 'close-menu', 'close-menu'],
    ['the menu over the only screen', scene(false, true, false), 'close-menu', 'close-menu'],
    ['a screen with one beneath', scene(false, false, true), 'step-back', 'none'],
    // The tabbed area after tab switches is still one entry: nothing beneath it means leaving.
    ['the only screen, or the tabbed area alone', scene(false, false, false), 'leave', 'none'],
  ];

  it.each(TABLE)('%s', (_, onScreen, back, escape) => {
    // Both sources must decide alike; they part only when BackHandler performs 'leave'.
    for (const source of ['browser', 'phone'] as const satisfies readonly BackSource[]) {
      expect(decideBack(source, onScreen)).toBe(back);
    }
    // Escape matches the back column while a sheet or the menu is open, and otherwise gives
    // 'none'.
    expect(decideBack('escape', onScreen)).toBe(escape);
  });
});
