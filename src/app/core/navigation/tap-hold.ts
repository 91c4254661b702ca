import { afterNextPaint, delay } from '../scheduler';

/**
 * How long what a change brought must have stood on screen before a tap is taken as aimed at it.
 * A finger can answer what it sees no sooner than this; a tap that comes earlier was meant for what
 * was there before, and lands on whatever the change has put under it.
 */
export const SETTLE_MS = 250;

/**
 * A second tap this soon after a tap is the hurried half of a double tap: it was aimed where the
 * first one was, whatever has come there since. It matters where nothing slides (a step, a screen of
 * the tabbed area): a sliding page is held by its slide. A tap caught while taps are held is one
 * too, so a finger that keeps tapping keeps them held.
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
 * has settled; `AppNavigation` holds the one there is. The toolkit's own page transitions keep taps
 * off the sliding pages themselves; the pane covers what they leave open: the moment between the
 * tap and the slide, and the changes that come without one (a step, a screen of the tabbed area, a
 * sheet going).
 */
export class TapHold {
  private pane?: HTMLElement;
  /** Changes begun that have not settled yet. */
  private changing = 0;
  /** Taps are held at least until this moment (`performance.now()`): a caught tap sets it. */
  private until = 0;
  private check?: ReturnType<typeof setTimeout>;

  /** Whether taps are held now. */
  get holding(): boolean {
    return this.pane?.hidden === false;
  }

  /**
   * Holds taps off from now until `change` has ended, what it brought has stood on screen for
   * `SETTLE_MS`, and then either the toolkit's page transition has ended or, for a change without
   * one, `HURRIED_MS` have passed since the tap. What a change brings shows once `shown` has (by
   * default, once `change` has ended): a sheet shows from the moment it starts to rise.
   */
  during(change: Promise<unknown>, shown: Promise<unknown> = change): void {
    const tapped = performance.now();
    this.changing++;
    (this.pane ??= this.makePane()).hidden = false;
    const drawn = shown.then(afterNextPaint, afterNextPaint).then(() => performance.now());
    void Promise.race([
      Promise.all([change.catch(() => undefined), drawn])
        .then(([, drawnAt]) => until(drawnAt + SETTLE_MS))
        .then((): Promise<unknown> => {
          // A sliding page takes no taps until it has come to rest; the toolkit sees to that.
          const slides = (document.getAnimations?.() ?? []).filter((a) =>
            (a.effect as KeyframeEffect | null)?.target?.classList.contains('ion-page'),
          );
          return slides.length > 0
            ? Promise.all(slides.map((a) => a.finished.catch(() => undefined)))
            : until(tapped + HURRIED_MS);
        }),
      until(tapped + LONGEST_HOLD_MS),
    ]).finally(() => {
      this.changing--;
      this.release();
    });
  }

  /** Takes the pane away once no change is settling and no caught tap holds it; else looks again. */
  private release(): void {
    clearTimeout(this.check);
    if (this.changing > 0) return;
    const left = this.until - performance.now();
    if (left > 0) this.check = setTimeout(() => this.release(), left);
    else this.pane!.hidden = true;
  }

  /**
   * The pane, made with the first change. It takes the touch itself, so no control beneath sees it:
   * no press, no click, no focus (a focused search field would open its sheet), and a finger that
   * comes down on it keeps taps held as a hurried tap. Empty, it says nothing to assistive
   * technology.
   */
  private makePane(): HTMLElement {
    const pane = document.createElement('div');
    // Inline: it must hold from the very first change, whichever stylesheets have come by then.
    pane.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
    // A touch kept from the page makes no click either; a div's touch listener may keep it.
    for (const type of ['touchstart', 'mousedown']) {
      pane.addEventListener(type, (event) => {
        event.preventDefault();
        this.until = performance.now() + HURRIED_MS;
        this.release();
      });
    }
    document.body.append(pane);
    return pane;
  }
}

/** Resolves at `moment` (`performance.now()`), or at once if it has passed. */
function until(moment: number): Promise<void> {
  return delay(Math.max(0, moment - performance.now()));
}
