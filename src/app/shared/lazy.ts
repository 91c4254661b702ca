let icons: Promise<void> | undefined;

/**
 * Registers the icon set once; every caller waits for the same load. A failed load is forgotten, so
 * the next caller tries again instead of inheriting the failure.
 */
export function iconsRegistered(): Promise<void> {
  icons ??= import('./icons')
    .then((set) => set.registerIcons())
    .catch((error: unknown) => {
      icons = undefined;
      throw error;
    });
  return icons;
}

/**
 * Wraps a lazy screen so the icon set is registered before the screen is built. The icons travel in a
 * chunk of their own, fetched in parallel with the first screen instead of with the start-up code.
 */
export function withIcons<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), iconsRegistered()]).then(([screen]) => screen);
}
