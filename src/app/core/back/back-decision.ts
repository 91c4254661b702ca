/**
 * Where a request to go back came from: the browser's own back (a history step the app did not
 * make), the phone's back button (the toolkit's "backbutton"), or the Escape key.
 */
export type BackSource = 'browser' | 'phone' | 'escape';

/** What is on screen when back is pressed. */
export interface BackScene {
  /** A sheet (or another overlay such as an alert) is presented over the screens. */
  sheetOpen: boolean;
  menuOpen: boolean;
  /**
   * The main stack holds a screen beneath the one shown. The tabbed area is one entry of that stack
   * whichever of its children it shows, so switching tabs never adds a screen to go back to.
   */
  screenBeneath: boolean;
}

export type BackAction =
  /** Close the top sheet, nothing else. */
  | 'close-sheet'
  /** Close the side menu, nothing else. */
  | 'close-menu'
  /** One step down the main stack. */
  | 'step-back'
  /** Nothing is left to go back to in the app: let the platform leave it. */
  | 'leave'
  /** Nothing to do. */
  | 'none';

/**
 * The one back decision every way of going back goes through. What lies on top goes first: sheets
 * cover the whole window, the menu included, and the menu covers the screens. Escape only closes
 * what is open over the screens; it never moves the stack, so no key press loses the screen a user
 * is typing in.
 */
export function decideBack(source: BackSource, scene: BackScene): BackAction {
  if (scene.sheetOpen) return 'close-sheet';
  if (scene.menuOpen) return 'close-menu';
  if (source === 'escape') return 'none';
  return scene.screenBeneath ? 'step-back' : 'leave';
}
