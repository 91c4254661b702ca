import { DeadlineError } from './deadline';
import { CapacitorPosition, POSITION_OPTIONS } from './position';

describe('CapacitorPosition on the web', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  let request: ReturnType<typeof vi.fn>;

  function browserAnswers(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    request = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
      answer(ok, fail),
    );
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: request, watchPosition: vi.fn(), clearWatch: vi.fn() },
    });
  }

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  const at = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 }) as GeolocationPosition;

  it('asks once, with a timeout, and answers with the latitude and longitude', async () => {
    browserAnswers((ok) => ok(at(10, 20)));
    await expect(new CapacitorPosition().getCurrentPosition()).resolves.toEqual({
      latitude: 10,
      longitude: 20,
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][2]).toMatchObject(POSITION_OPTIONS);
    expect(POSITION_OPTIONS.timeout).toBeGreaterThan(0);
  });

  it.each([
    [Number.NaN, 20],
    [10, Number.NaN],
    [Number.POSITIVE_INFINITY, 20],
    [10, Number.NEGATIVE_INFINITY],
  ])('refuses an answer of (%s, %s), which no map can draw', async (latitude, longitude) => {
    browserAnswers((ok) => ok(at(latitude, longitude)));
    await expect(new CapacitorPosition().getCurrentPosition()).rejects.toBeInstanceOf(RangeError);
  });

  it('gives up at its deadline when the platform never calls back', async () => {
    browserAnswers(() => undefined);
    await expect(new CapacitorPosition(30).getCurrentPosition()).rejects.toBeInstanceOf(DeadlineError);
  });

  it('fails when the position is refused', async () => {
    browserAnswers((_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(new CapacitorPosition().getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });
});
