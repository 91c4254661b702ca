// Every wait the shell makes, in one place: the start-up's turns, the slices of a long screen, the
// frame a tap's feedback is painted in before the next screen is built, focus after a redraw, and the
// quiet moments background work waits for. Each says what it waits for, not how the browser is asked.

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Resolves in a task of its own, so whatever follows it no longer lengthens the task that waited. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Resolves after `ms` milliseconds, in a task of its own. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves just before the browser draws its next frame: where a change is made to be painted in it. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once two frames have begun: the frame that drew what was just changed has been put on
 * screen. What follows sees the page as the user does.
 */
export function afterTwoFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Resolves in a task of its own once the browser has had the chance to paint a frame (a hidden page
 * paints none: there it is only a task later). What follows no longer keeps the frame waiting. The
 * turns of a long screen and the building of the next screen after a tap are made of this wait.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Resolves once the page has loaded (plus `settle` ms) and the main thread has a quiet moment, or
 * after `timeout` ms of waiting for one. An engine without idle callbacks (WebKit) waits a fifth of a
 * second instead.
 */
export function whenIdle(win: IdleWindow = window, timeout = 4000, settle = 0): Promise<void> {
  const loaded =
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
  const settled = settle > 0 ? loaded.then(() => delay(settle)) : loaded;
  return settled.then(
    () =>
      new Promise<void>((resolve) => {
        if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout });
        else win.setTimeout(resolve, 200);
      }),
  );
}
