import { afterNextPaint } from '../start-up/task-boundaries';

/**
 * How long what a change brought must have stood on screen before a tap is taken as aimed at it.
 * A finger can answer what it sees no sooner than this; a tap that comes earlier was meant for what
 * was there before, and lands on whatever the change has put under it.
 */
export const SETTLE_MS = 250;

/**
 * A second tap this soon after a tap is the hurried half of a double tap: it was aimed where the
 * first one was, whatever has come there since. A tap caught while taps are held is one too, so a
 * finger that keeps tapping keeps them held.
 */
export const HURRIED_MS = 400;

/**
 * However a change goes wrong, taps come back after this long. Kept above the two seconds within
 * which a test's rest check waits for one-off timers, so that a hold which ends normally is all
 * such a check sees.
 */
const LONGEST_HOLD_MS = 3_000;

/**
 * While a change the user set off is on its way and settling, taps anywhere in the window are not
 * taken: a pane over the whole window catches them, as a phone does while its screens change. One
 * pane for every change (a screen, a sheet, a step), raised within the tap that started it (a write
 * of one attribute, so the tap is answered as fast as before) and taken away once the last change
 * has settled. `AppNavigation` holds the one there is. The toolkit's own page transitions hold taps off the sliding pages themselves for as
 * long as they slide; the pane covers what they leave open (the moment between the tap and the
 * slide, and the changes that come without one: a step, a screen of the tabbed area, a sheet going).
 */
export class TapHold {
  private pane?: HTMLElement;
  /** Changes begun whose new content has not been drawn yet. */
  private arriving = 0;
  /** Taps are held at least until this moment (`performance.now()`). */
  private until = 0;
  private check?: ReturnType<typeof setTimeout>;

  /** Whether taps are held now. */
  get holding(): boolean {
    return this.pane?.hidden === false;
  }

  /**
   * Holds taps off from now until `change` has ended, what it brought has stood on screen for
   * `SETTLE_MS`, and no tap has come for `HURRIED_MS`. What a change brings shows once `shown` has
   * (by default, once `change` has ended): a sheet shows from the moment it starts to rise.
   */
  during(change: Promise<unknown>, shown: Promise<unknown> = change): void {
    this.arriving++;
    (this.pane ??= this.makePane()).hidden = false;
    this.holdFor(HURRIED_MS);
    let drawnAt = 0;
    const drawn = shown.then(afterNextPaint, afterNextPaint).then(() => (drawnAt = performance.now()));
    void Promise.race([
      Promise.all([change.catch(() => undefined), drawn]),
      new Promise((done) => setTimeout(done, LONGEST_HOLD_MS)),
    ]).then(() => {
      this.arriving--;
      this.holdFor(SETTLE_MS - performance.now() + (drawnAt || performance.now()));
    });
  }

  /** Holds taps for at least `ms` from now, and takes the pane away once nothing holds them. */
  private holdFor(ms: number): void {
    this.until = Math.max(this.until, performance.now() + ms);
    clearTimeout(this.check);
    const left = this.until - performance.now();
    if (this.arriving > 0) return;
    if (left > 0) {
      this.check = setTimeout(() => this.holdFor(0), left);
    } else {
      this.pane!.hidden = true;
    }
  }

  /**
   * The pane, made with the first change. It takes the touch itself, so no control beneath sees it:
   * no press, no click, no focus (a focused search field would open its sheet), and a finger that
   * comes down on it keeps taps held as a hurried tap. Empty, it says nothing to assistive
   * technology.
   */
  private makePane(): HTMLElement {
    const pane = document.createElement('div');
    pane.className = 'tap-hold';
    // Inline: it must hold from the very first change, whichever stylesheets have come by then.
    pane.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
    for (const type of ['touchstart', 'mousedown', 'click']) {
      pane.addEventListener(
        type,
        (event) => {
          event.preventDefault();
          this.holdFor(HURRIED_MS);
        },
        { passive: false },
      );
    }
    document.body.append(pane);
    return pane;
  }
}
