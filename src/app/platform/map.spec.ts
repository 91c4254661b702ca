/*
 * Checks that the map service is loaded lazily, shared between callers and fetched again after a
 * failed load, and that the loader can end in a map drawn into the page.
 */
import { LazyMapPlatform, MapService, mapServiceLoader } from './map';

describe('LazyMapPlatform', () => {
  const service = { makePoint: vi.fn() } as unknown as MapService;

  it('loads the service on the first call only and shares it', async () => {
    const load = vi.fn(() => Promise.resolve(service));
    const platform = new LazyMapPlatform(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they must share a pending load; the later
    // call covers one already settled.
    const [a, b] = await Promise.all([platform.service(), platform.service()]);
    expect(a).toBe(service);
    expect(b).toBe(service);
    expect(await platform.service()).toBe(service);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects while the service cannot be loaded, and tries again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(service);
    const platform = new LazyMapPlatform(load);
    await expect(platform.service()).rejects.toThrow('offline');
    expect(await platform.service()).toBe(service);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('mapServiceLoader', () => {
  it('draws the offline map when no key is configured', async () => {
    const maps = await mapServiceLoader({ mapsApiKey: '', offlineDirectionsStatus: 'OK' })();
    const element = document.createElement('div');
    document.body.appendChild(element);
    const center = await maps.makePoint(10, 20);
    await maps.makeMap(element, { zoom: 5, center, styles: [] });
    // The element has no size here, so render returns early, but the view's constructor appends
    // its root before measuring.
    expect(element.querySelector('.offline-map')).not.toBeNull();
    element.remove();
  });
});
