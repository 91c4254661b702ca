/*
 * Runs CapacitorPosition against a fake browser geolocation to pin down which answers become a
 * position and which a rejection. Each test replaces navigator.geolocation before it asks, and the
 * answer then passes from callback to promise, under the deadline, and through the check that it
 * lies on Earth. The kind of rejection tells these stages apart: a RangeError for an unusable
 * answer, a DeadlineError for silence, the browser's own error for a refusal. The real property is
 * put back afterwards, because navigator is shared by the tests.
 */
import { DeadlineError } from './deadline';
import { CapacitorPosition, POSITION_DEADLINE_MS } from './position';

describe('CapacitorPosition on the web', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  let request: ReturnType<typeof vi.fn>;

  // The answer function decides which callback runs, if either does. The property must be
  // configurable, or the next test could neither redefine nor delete it.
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
    // Where geolocation is inherited from the prototype there is no own descriptor to restore;
    // deleting the fake uncovers the inherited one.
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  // Takes unknown so that text, NaN and infinities can be passed off as coordinates.
  const at = (latitude: unknown, longitude: unknown) =>
    ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 }) as unknown as GeolocationPosition;

  it('asks once for a coarse, fresh fix that the browser gives up on before the app does', async () => {
    browserAnswers((ok) => ok(at(10, 20)));
    await expect(new CapacitorPosition().getCurrentPosition()).resolves.toEqual({
      latitude: 10,
      longitude: 20,
    });
    expect(request).toHaveBeenCalledTimes(1);
    const options = request.mock.calls[0][2] as PositionOptions;
    expect(options).toMatchObject({ enableHighAccuracy: false, maximumAge: 0 });
    // The browser's own refusal reaches the sheet as a refusal, not as a silence until the deadline.
    expect(options.timeout).toBeGreaterThan(0);
    expect(options.timeout).toBeLessThan(POSITION_DEADLINE_MS);
  });

  // A deadline far beyond the test's own: a refusal that waited for it would time the test out.
  const patient = () => new CapacitorPosition(60_000).getCurrentPosition();

  // The limits are inclusive: 90 passes and 90.000001 does not. Zero must pass too, so a
  // truthiness check on the coordinates would break the third case.
  it.each([
    ['the corners of the map', at(90, -180), { latitude: 90, longitude: -180 }],
    ['the other corners', at(-90, 180), { latitude: -90, longitude: 180 }],
    ['the crossing of the equator and the prime meridian', at(0, 0), { latitude: 0, longitude: 0 }],
    ['a latitude past the pole', at(90.000001, 20), null],
    ['a longitude past the date line', at(10, -180.5), null],
    ['a longitude of 10^15', at(10, 1e15), null],
    ['a latitude of 10^308', at(1e308, 20), null],
    ['a NaN latitude', at(Number.NaN, 20), null],
    ['a NaN longitude', at(10, Number.NaN), null],
    ['an infinite latitude', at(Number.POSITIVE_INFINITY, 20), null],
    ['an infinite longitude', at(10, Number.NEGATIVE_INFINITY), null],
    ['coordinates as text', at('10', '20'), null],
    ['no coordinates at all', { timestamp: 1 }, null],
    ['coordinates that are null', { coords: null, timestamp: 1 }, null],
    ['nothing', null, null],
  ])('%s', async (_case, answer, expected) => {
    browserAnswers((ok) => ok(answer as GeolocationPosition));
    if (expected) await expect(patient()).resolves.toEqual(expected);
    else await expect(patient()).rejects.toBeInstanceOf(RangeError);
  });

  it('gives up at its deadline when the platform never calls back', async () => {
    browserAnswers(() => undefined);
    await expect(new CapacitorPosition(30).getCurrentPosition()).rejects.toBeInstanceOf(DeadlineError);
  });

  it('fails at once in a browser without a position service', async () => {
    // The adapter throws inside its promise's executor, which turns into a rejection rather than a
    // synchronous throw.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
    await expect(patient()).rejects.toThrow('no position service');
  });

  it('fails when the position is refused', async () => {
    browserAnswers((_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(new CapacitorPosition().getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });
});
