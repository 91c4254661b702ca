import type * as MapsStartup from './maps-startup';

// The loader is configured once per page, and a page whose library address served a page stays
// failed: each test loads the module afresh, as a new page would.
let LIBRARY_ADDRESS: string;
let loadMapsLibrary: typeof MapsStartup.loadMapsLibrary;
beforeEach(async () => {
  vi.resetModules();
  ({ LIBRARY_ADDRESS, loadMapsLibrary } = await import('./maps-startup'));
});

// The client library never arrives in a test: the loader's script element stays unanswered, so what
// the app does about that is all there is to see.
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: vi.fn(),
  importLibrary: vi.fn(() => new Promise(() => undefined)),
}));

/** What the browser reports when the library's address served a page that does not parse. */
function libraryAnswersWithAPage(): ErrorEvent {
  const script = document.createElement('script');
  script.src = `${LIBRARY_ADDRESS}?libraries=geometry&key=k`;
  Object.defineProperty(document, 'currentScript', { configurable: true, get: () => script });
  const event = new ErrorEvent('error', { message: 'Script error.', cancelable: true });
  try {
    window.dispatchEvent(event);
  } finally {
    delete (document as { currentScript?: unknown }).currentScript;
  }
  return event;
}

describe('loadMapsLibrary', () => {
  it('refuses at once without a key', async () => {
    await expect(loadMapsLibrary('', 'maps')).rejects.toThrow('No map service key');
  });

  it('gives up at its deadline when the library never answers', async () => {
    await expect(loadMapsLibrary('k', 'maps', 30)).rejects.toThrow(
      'The map library gave no answer within 30 ms.',
    );
  });

  it('fails at once, and takes the page error as its own, when the address serves a page', async () => {
    const loading = loadMapsLibrary('k', 'routes', 10_000);
    const outcome = loading.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    // The loader is configured once its code has arrived, a tick later.
    await new Promise((resolve) => setTimeout(resolve));
    const foreign = new ErrorEvent('error', { message: 'boom', cancelable: true });
    window.dispatchEvent(foreign);
    expect(foreign.defaultPrevented).toBe(false);
    const event = libraryAnswersWithAPage();
    expect(event.defaultPrevented).toBe(true);
    expect(await outcome).toBe('The map library address answered with something other than a script.');
    // No later request can succeed on this page: it says so without waiting.
    await expect(loadMapsLibrary('k', 'maps', 10_000)).rejects.toThrow('something other than a script');
  });
});
