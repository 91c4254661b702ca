/*
 * Checks the toolkit set-up at three levels: how address settings merge with the app's own, a real
 * start through Angular's injector, and the page transition chosen for each look. The merge cases
 * are plain calls with a query string. The start cases put the query in the address bar, build the
 * injector, then read the outcome from the root element, the window's toolkit config and session
 * storage. Those places outlive a test, so hooks restore or clear them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { PERSISTED_CONFIG_KEY, pageTransition, provideIonic, safeIonicConfig } from './ionic';

type ToolkitConfig = { get(key: string): unknown; getBoolean(key: string, fallback: boolean): boolean };
const toolkitConfig = () => (window as unknown as { Ionic: { config: ToolkitConfig } }).Ionic.config;

describe('safeIonicConfig', () => {
  const APP = { useSetInputAPI: true, hardwareBackButton: true } as const;
  const FIXED = { persistConfig: false, sanitizerEnabled: true, innerHTMLTemplatesEnabled: false };

  it.each([
    ['no query', '', {}],
    ['a blank look', '?ionic:mode=%20', { mode: undefined }],
    ['a look of two words', '?ionic:mode=a%20b', { mode: undefined }],
    ['a look in capitals', '?ionic:mode=IOS', { mode: undefined }],
    ['the Apple look', '?ionic:mode=ios', { mode: 'ios' }],
    ['the Material look, its name encoded', '?ionic%3Amode=md', { mode: 'md' }],
    ['a setting the app makes', '?ionic:hardwareBackButton=false', {}],
    ['a text where a function belongs', '?ionic:modalEnter=x&other=1', { modalEnter: undefined }],
    ['a name that cannot be decoded', '?ionic:%E0=1&ionic:mode=ios', { mode: 'ios' }],
    [
      'the markup rules and keeping switched',
      '?ionic:persistConfig=true&ionic:sanitizerEnabled=false&ionic:innerHTMLTemplatesEnabled=true',
      {},
    ],
  ])('%s', (_case, search, expected) => {
    // Strict equality tells a key holding undefined from a missing key. For `?ionic:mode=a%20b`
    // the text decodes to "a b", which is no known look, so `mode` must stay present as undefined.
    // For `hardwareBackButton=false` the app's true is spread over that undefined, so nothing
    // extra is expected.
    expect(safeIonicConfig(APP, search)).toStrictEqual({ ...expected, ...APP, ...FIXED });
  });
});

describe('provideIonic', () => {
  const start = async (search: string) => {
    // The query must be in place before the injector is built, because the config factory reads
    // `location.search` at that moment.
    history.replaceState(null, '', '/' + search);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ useSetInputAPI: true, hardwareBackButton: true }),
      ],
    });
    // Building the injector runs the start-up step.
    return TestBed.inject(ConfigToken);
  };

  // The toolkit's start-up writes its look onto the page's root and keeps its settings on the window;
  // the next start reads both, so each test puts them back as it found them.
  let rootMode: string | null;
  let toolkit: unknown;
  beforeEach(() => {
    rootMode = document.documentElement.getAttribute('mode');
    toolkit = (window as { Ionic?: unknown }).Ionic;
  });

  afterEach(() => {
    history.replaceState(null, '', '/');
    sessionStorage.clear();
    // Null means the attribute was absent, so it is removed; `setAttribute` would write the text
    // "null".
    if (rootMode === null) document.documentElement.removeAttribute('mode');
    else document.documentElement.setAttribute('mode', rootMode);
    vi.stubGlobal('Ionic', toolkit);
  });

  it('starts from a link that breaks the toolkit, keeps its rules and keeps nothing of the link', async () => {
    // What an earlier open of such a link left in the tab.
    sessionStorage.setItem(
      PERSISTED_CONFIG_KEY,
      JSON.stringify({ mode: 'x y', innerHTMLTemplatesEnabled: true }),
    );
    const given = await start('?ionic:persistConfig=true&ionic:mode=%20&ionic:sanitizerEnabled=false');

    expect(document.documentElement.classList).toContain('ion-ce');
    // The blank look is dropped, so the toolkit picks its own default, which is `md` as long as
    // the test browser does not pass for an Apple device.
    expect(document.documentElement.getAttribute('mode')).toBe('md');
    const config = toolkitConfig();
    expect(config.getBoolean('sanitizerEnabled', true)).toBe(true);
    expect(config.getBoolean('innerHTMLTemplatesEnabled', false)).toBe(false);
    // The fallback is the opposite of the expected value, so this passes only if the app's setting
    // reached the toolkit.
    expect(config.getBoolean('hardwareBackButton', false)).toBe(true);
    expect(sessionStorage.getItem(PERSISTED_CONFIG_KEY)).toBeNull();
    // The toolkit's Angular side reads the same settings.
    expect(given).toMatchObject({ useSetInputAPI: true, sanitizerEnabled: true });
  });

  it('takes a known look from the link', async () => {
    await start('?ionic:mode=ios');
    expect(document.documentElement.getAttribute('mode')).toBe('ios');
    expect(toolkitConfig().get('mode')).toBe('ios');
  });

  it('hands the toolkit its page transition from the start, whatever a link says', async () => {
    await start('?ionic:navAnimation=x');
    // The link's text first becomes undefined, then the app's function is spread over it; `toBe`
    // demands that very function.
    expect(toolkitConfig().get('navAnimation')).toBe(pageTransition);
  });
});

describe('pageTransition', () => {
  /** Two screens in an outlet, as the toolkit hands them to its transition. */
  const screens = () => {
    const outlet = document.createElement('ion-router-outlet');
    outlet.innerHTML =
      '<div class="ion-page"><ion-header></ion-header><ion-content></ion-content></div>'.repeat(2);
    // Order matters: the first page is the one leaving, the second the one entering.
    const [leavingEl, enteringEl] = Array.from(outlet.children);
    return { outlet, enteringEl, leavingEl };
  };

  // Each look's own: the Apple look slides for 540 ms, the Material one rises for 280 ms, and 200 back.
  it.each([
    ['ios', 'forward', 540],
    ['ios', 'back', 540],
    ['md', 'forward', 280],
    ['md', 'back', 200],
  ])('plays the %s look’s transition %s', (mode, direction, duration) => {
    const { outlet, enteringEl, leavingEl } = screens();
    const animation = pageTransition(outlet, { mode, direction, enteringEl, leavingEl, animated: true });
    // The animation is built but not played, so the duration is read without waiting.
    expect(animation.getDuration()).toBe(duration);
  });
});
