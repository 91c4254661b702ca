/** How the built page names a stylesheet it only fetches (see scripts/build/start-picture.mjs). */
export const PRELOADED_STYLESHEETS = 'link[rel="preload"][as="style"][data-stylesheet]';

/**
 * The built page only fetches its stylesheets: the start picture carries its own styles, so its first
 * paint waits for none of them. They are applied here, each where it stood, before the app draws
 * anything; by then they have long arrived (they are a tenth of the size of the app's code, and asked
 * for first). Resolves once each has loaded or failed: a stylesheet that failed must not keep the app
 * from starting. With none (`ng serve` applies them itself) it resolves at once.
 */
export function applyPreloadedStylesheets(doc: Document = document): Promise<void> {
  const preloads = Array.from(doc.querySelectorAll<HTMLLinkElement>(PRELOADED_STYLESHEETS));
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((done) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          sheet.setAttribute('href', preload.getAttribute('href') ?? '');
          sheet.addEventListener('load', () => done(), { once: true });
          sheet.addEventListener('error', () => done(), { once: true });
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
