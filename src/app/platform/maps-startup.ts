import { AppSettings } from '../../environments/settings';

type MapsLoader = typeof import('@googlemaps/js-api-loader');
export type MapsLibraryName = keyof google.maps.ImportLibraryMap;

// The loader accepts its options once per page; every request shares this one configured loader.
let configured: Promise<MapsLoader> | null = null;

function configuredLoader(key: string): Promise<MapsLoader> {
  if (!configured) {
    configured = import('@googlemaps/js-api-loader').then((loader) => {
      loader.setOptions({ key, libraries: ['geometry'] });
      return loader;
    });
    configured.catch(() => (configured = null));
  }
  return configured;
}

/** One library of the map service; rejects when the service cannot be reached. */
export async function loadMapsLibrary<K extends MapsLibraryName>(
  key: string,
  name: K,
): Promise<google.maps.ImportLibraryMap[K]> {
  if (!key) throw new Error('No map service key is configured.');
  const loader = await configuredLoader(key);
  return loader.importLibrary(name);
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
