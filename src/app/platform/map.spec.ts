import { DeferredMapPlatform, MapPlatform, chooseMapPlatform } from './map';

describe('DeferredMapPlatform', () => {
  const target = () =>
    ({
      makePoint: vi.fn((lat: number, lng: number) => Promise.resolve({ lat, lng })),
      makeDirectionsService: vi.fn(() => Promise.resolve('service')),
    }) as unknown as MapPlatform;

  it('loads the platform once and hands every operation to it', async () => {
    const real = target();
    const load = vi.fn(() => Promise.resolve(real));
    const deferred = new DeferredMapPlatform(load);
    expect(load).not.toHaveBeenCalled();
    expect(await deferred.makePoint(10, 20)).toEqual({ lat: 10, lng: 20 });
    expect(await deferred.makeDirectionsService()).toBe('service');
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.makePoint).toHaveBeenCalledWith(10, 20);
  });

  it('rejects while the platform cannot be loaded, and tries again on the next call', async () => {
    const real = target();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const deferred = new DeferredMapPlatform(load);
    await expect(deferred.makePoint(1, 2)).rejects.toThrow('offline');
    expect(await deferred.makePoint(1, 2)).toEqual({ lat: 1, lng: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the offline map when no key is configured', async () => {
    const platform = chooseMapPlatform();
    const element = document.createElement('div');
    document.body.appendChild(element);
    const center = await platform.makePoint(10, 20);
    await platform.makeMap(element, { zoom: 5, center, styles: [] });
    expect(element.querySelector('.offline-map')).not.toBeNull();
    element.remove();
  });
});
