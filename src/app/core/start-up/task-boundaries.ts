// The two waits the shell's turns are made of. They sit apart from the start-up's order so that
// navigation, which waits for a painted frame after a tap, need not import the start-up itself.

/** Resolves in a task of its own, so whatever follows it no longer lengthens the task that waited. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Resolves in a task of its own once the browser has had the chance to paint a frame (a hidden page
 * paints none: there it is only a task later). What follows no longer keeps the frame waiting.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
