import { CapacitorPosition } from './position';

describe('CapacitorPosition on the web', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  let request: ReturnType<typeof vi.fn>;

  function browserAnswers(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    request = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail));
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: request, watchPosition: vi.fn(), clearWatch: vi.fn() },
    });
  }

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  it('asks once and answers with the latitude and longitude', async () => {
    browserAnswers((ok) =>
      ok({ coords: { latitude: 10, longitude: 20, accuracy: 5 }, timestamp: 1 } as GeolocationPosition),
    );
    await expect(new CapacitorPosition().getCurrentPosition()).resolves.toEqual({
      latitude: 10,
      longitude: 20,
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('fails when the position is refused', async () => {
    browserAnswers((_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(new CapacitorPosition().getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });
});
