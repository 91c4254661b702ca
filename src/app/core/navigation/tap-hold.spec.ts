/*
 * Checks when `TapHold` lays its pane over the window and when it lets go, using promises settled
 * by hand and a faked clock. The state is read from the document alone: taps are held while a pane
 * exists and is not hidden. Waits are written in terms of the two exported times, and the async
 * way of advancing the clock lets promise callbacks run between timers, so a settled change is
 * noticed within the same step.
 */
import { HURRIED_MS, SETTLE_MS, TapHold } from './tap-hold';

/** A promise the test settles by hand. */
function deferred() {
  // The promise's executor runs at once, so both functions are assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The pane that holds taps: the one element over everything. */
const PANE = 'body > div[style*="2147483647"]';

describe('TapHold', () => {
  beforeEach(() => {
    // Promises stay real while timers, frames and `performance` share one faked clock, so measured
    // time and waited time advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // `pane()` takes the first match in the document, so a pane left behind by one test would be
    // read as the next one's.
    document.querySelectorAll(PANE).forEach((pane) => pane.remove());
  });

  const pane = () => document.querySelector<HTMLElement>(PANE);
  const holding = () => pane() !== null && !pane()!.hidden;

  it('holds taps from the call itself until what the change brought has stood still for the settle time', async () => {
    const taps = new TapHold();
    const change = deferred();
    taps.during(change.promise);
    // Within the tap: nothing waits for a frame before the pane is up.
    expect(holding()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(holding()).toBe(true);

    change.resolve();
    // The new screen's first frame, then the settle time, less a moment: still held.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(holding()).toBe(true);
    // Faked frames come 16 ms apart, so the frame before the settle time is well within these 50
    // ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(holding()).toBe(false);
  });

  it('covers the whole window above everything, unseen and unheard, and keeps the touch from what lies beneath', () => {
    const taps = new TapHold();
    taps.during(new Promise(() => undefined));
    const shown = pane()!;
    expect(shown.childNodes).toHaveLength(0);
    expect(shown.style.position).toBe('fixed');
    expect(shown.style.inset).toBe('0px');
    expect(Number(shown.style.zIndex)).toBeGreaterThanOrEqual(2 ** 31 - 1);
    for (const type of ['touchstart', 'mousedown']) {
      // Only a cancelable event can report `defaultPrevented`, and a passive listener could not
      // set it, so this also fails if the touch listener is passive.
      const event = new Event(type, { bubbles: true, cancelable: true });
      shown.dispatchEvent(event);
      expect(event.defaultPrevented, type).toBe(true);
    }
  });

  it('counts from when what a change brings first shows, when that comes before the change ends', async () => {
    const taps = new TapHold();
    const shown = deferred();
    const change = deferred();
    taps.during(change.promise, shown.promise);
    shown.resolve();
    // A sheet rising for longer than the settle time is settled as soon as it is up.
    await vi.advanceTimersByTimeAsync(HURRIED_MS + 100);
    expect(holding()).toBe(true);
    change.resolve();
    // The settle time has already run from `shown`, so little more than a frame may pass once the
    // change ends.
    await vi.advanceTimersByTimeAsync(20);
    expect(holding()).toBe(false);
  });

  it('holds a hurried second tap however soon the change has come, and every tap that follows it as fast', async () => {
    const taps = new TapHold();
    taps.during(Promise.resolve());
    await vi.advanceTimersByTimeAsync(HURRIED_MS - 50);
    expect(holding()).toBe(true);
    // The finger comes down again on the pane, and again: each keeps taps held for as long again.
    for (let tap = 0; tap < 2; tap++) {
      // Each touch lands 50 ms before the hold would lapse and starts `HURRIED_MS` anew. After the
      // last round 50 ms are left, which the 60 ms step below outlasts.
      pane()!.dispatchEvent(new Event('touchstart', { cancelable: true }));
      await vi.advanceTimersByTimeAsync(HURRIED_MS - 50);
      expect(holding()).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(60);
    expect(holding()).toBe(false);
  });

  it('holds while any change is on its way, and lets go after the last', async () => {
    const taps = new TapHold();
    const first = deferred();
    const second = deferred();
    taps.during(first.promise);
    taps.during(second.promise);
    first.resolve();
    // Long enough for the first change alone to be over, so what still holds taps is the second.
    await vi.advanceTimersByTimeAsync(HURRIED_MS + SETTLE_MS);
    expect(holding()).toBe(true);
    second.resolve();
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 50);
    expect(holding()).toBe(false);
    // Both changes share one pane, which is hidden on release and stays in the document.
    expect(document.querySelectorAll(PANE)).toHaveLength(1);
  });

  it.each([
    [
      'a change that fails',
      (d: ReturnType<typeof deferred>) => d.reject(new Error('refused')),
      HURRIED_MS + 50,
    ],
    ['a change that never ends', () => undefined, 3_000 + SETTLE_MS + 50],
  ])('lets go after %s too', async (_case, end, after) => {
    const taps = new TapHold();
    const change = deferred();
    taps.during(change.promise);
    // Nothing in the test handles the rejection, so `during` has to, or it would surface as an
    // unhandled error and fail the run.
    end(change);
    await vi.advanceTimersByTimeAsync(after);
    expect(holding()).toBe(false);
  });

  it('lets go as a page sliding in comes to rest, without waiting out the hurried time', async () => {
    const taps = new TapHold();
    const page = document.createElement('div');
    page.classList.add('ion-page');
    let rest!: () => void;
    const slide = { effect: { target: page }, finished: new Promise<void>((done) => (rest = done)) };
    // The toolkit slides a pushed page in with an animation of the page itself.
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [slide] });
    try {
      taps.during(Promise.resolve());
      await vi.advanceTimersByTimeAsync(SETTLE_MS + 50);
      expect(holding()).toBe(true);
      rest();
      await vi.advanceTimersByTimeAsync(10);
      expect(holding()).toBe(false);
      // The clock has moved `SETTLE_MS` + 50 + 10 in all. That this is less than `HURRIED_MS`
      // proves the slide's end released the taps, not the hurried time running out.
      expect(SETTLE_MS + 60).toBeLessThan(HURRIED_MS);
    } finally {
      // The stub is an own property of `document`; deleting it, which `configurable` allows,
      // uncovers whatever the prototype offers.
      delete (document as { getAnimations?: unknown }).getAnimations;
    }
  });
});
