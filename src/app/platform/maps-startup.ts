import { AppSettings } from '../../environments/settings';

/**
 * Asks for the map service's client library once, at start-up, and only when a key is configured.
 * The loader itself is fetched lazily so the first screen never waits for it.
 */
export function requestMapsLibrary(settings: Pick<AppSettings, 'mapsApiKey'>): Promise<boolean> {
  if (!settings.mapsApiKey) return Promise.resolve(false);
  return import('@googlemaps/js-api-loader')
    .then(({ setOptions, importLibrary }) => {
      setOptions({ key: settings.mapsApiKey, libraries: ['geometry'] });
      return importLibrary('maps');
    })
    .then(
      () => true,
      () => false,
    );
}
