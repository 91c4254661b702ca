/**
 * Wraps a lazy screen so the icon set is registered before the screen is built. The icons travel in a
 * chunk of their own, fetched in parallel with the first screen instead of with the start-up code.
 */
export function withIcons<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    Promise.all([load(), import('./icons').then((icons) => icons.registerIcons())]).then(
      ([screen]) => screen,
    );
}
