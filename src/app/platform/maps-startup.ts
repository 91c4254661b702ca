import type { AppSettings } from '../../environments/settings';
import { withDeadline } from './deadline';
import { sharedLoad } from '../shared/lazy';

type MapsLoader = typeof import('@googlemaps/js-api-loader');
export type MapsLibraryName = keyof google.maps.ImportLibraryMap;

/**
 * How long one library of the map service may take to arrive. After it the map counts as unavailable
 * for that request, so the tracking sheet never waits longer than this for its map.
 */
export const LIBRARY_DEADLINE_MS = 15_000;

/** The address the loader fetches the client library from (with the key and libraries added). */
export const LIBRARY_ADDRESS = 'https://maps.googleapis.com/maps/api/js';

interface Configured {
  readonly loader: MapsLoader;
  /** Rejects once the library's address has answered with a page that is not a script. */
  readonly notAScript: Promise<never>;
}

let stopWatching: () => void = () => undefined;

/**
 * A page that is not a script (a network's sign-in page, a proxy's error page) fails to parse inside
 * the library's script element, which the browser reports as an uncaught error of the page and which
 * leaves the loader waiting for ever. Caught here, it becomes the library's own failure, at once. The
 * loader cannot fetch again after that, so every later request on this page fails the same way.
 */
function watchLibraryScript(): Promise<never> {
  const failed = new Promise<never>((_, reject) => {
    const onError = (event: ErrorEvent) => {
      const script = document.currentScript;
      if (!(script instanceof HTMLScriptElement) || !script.src.startsWith(LIBRARY_ADDRESS)) return;
      event.preventDefault();
      stopWatching();
      reject(new Error('The map library address answered with something other than a script.'));
    };
    window.addEventListener('error', onError);
    stopWatching = () => window.removeEventListener('error', onError);
  });
  failed.catch(() => undefined);
  return failed;
}

// The loader accepts its options once per page; every request shares this one configured loader.
const configuredLoader = sharedLoad((key: string) =>
  import('@googlemaps/js-api-loader').then((loader): Configured => {
    const notAScript = watchLibraryScript();
    loader.setOptions({ key, libraries: ['geometry'] });
    return { loader, notAScript };
  }),
);

/**
 * One library of the map service; rejects when the service cannot be reached, answers with something
 * that is not its library, or has not answered within `deadline` milliseconds.
 */
export async function loadMapsLibrary<K extends MapsLibraryName>(
  key: string,
  name: K,
  deadline = LIBRARY_DEADLINE_MS,
): Promise<google.maps.ImportLibraryMap[K]> {
  if (!key) throw new Error('No map service key is configured.');
  const loading = configuredLoader(key).then(({ loader, notAScript }) =>
    Promise.race([loader.importLibrary(name), notAScript]),
  );
  const library = await withDeadline(loading, deadline, 'The map library');
  // Once a library has arrived the address is known to serve a script: the page's later errors are
  // the page's own business.
  stopWatching();
  return library;
}

/**
 * Asks for the map service's client library once, at start-up, and only when a key is configured.
 * The loader itself is fetched lazily so the first screen never waits for it.
 */
export function requestMapsLibrary(settings: Pick<AppSettings, 'mapsApiKey'>): Promise<boolean> {
  if (!settings.mapsApiKey) return Promise.resolve(false);
  return loadMapsLibrary(settings.mapsApiKey, 'maps').then(
    () => true,
    () => false,
  );
}
