// Shared by the specs of what waits for a quiet moment: a window the test drives by hand.

/** A window whose load event and idle callbacks the test fires by hand. */
export function fakeWindow(readyState: DocumentReadyState, withIdle = true) {
  const loadListeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (_type: string, listener: () => void) => loadListeners.push(listener),
    setTimeout: (fn: () => void) => idle.push(fn),
    requestIdleCallback: withIdle ? (fn: () => void) => idle.push(fn) : undefined,
  };
  return {
    win: win as unknown as Window,
    load: () => loadListeners.splice(0).forEach((l) => l()),
    idle: () => idle.splice(0).forEach((fn) => fn()),
    pendingIdle: () => idle.length,
  };
}

/** Lets the promises queued so far settle. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
