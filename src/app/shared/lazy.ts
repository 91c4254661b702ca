/**
 * A load made once and shared by every caller while it is on its way or done. A failed load is
 * forgotten, so the next caller tries again instead of inheriting the failure. The arguments of the
 * call that starts a load are the ones it uses; later callers share that load whatever they pass.
 */
export function sharedLoad<T, A extends unknown[] = []>(
  load: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  let pending: Promise<T> | undefined;
  return (...args) =>
    (pending ??= load(...args).catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** Registers the icon set once; every caller waits for the same load. */
export const iconsRegistered = sharedLoad(() => import('./icons').then((set) => set.registerIcons()));

/**
 * Wraps a lazy screen so the icon set is registered before the screen is built. The icons travel in a
 * chunk of their own, fetched in parallel with the first screen instead of with the start-up code.
 */
export function withIcons<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), iconsRegistered()]).then(([screen]) => screen);
}
