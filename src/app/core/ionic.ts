import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { AnimationBuilder, IonicConfig } from '@ionic/core/components';

export type AppIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/** Query parameters with this prefix are read by the toolkit as settings, above the app's own. */
const ADDRESS_PREFIX = 'ionic:';
/** Where the toolkit keeps settings for the tab's session when an address asks it to. */
export const PERSISTED_CONFIG_KEY = 'ionic-persist-config';
const LOOKS: readonly string[] = ['ios', 'md'];

/**
 * What no address can change: nothing is kept for later opens, the toolkit cleans the markup it is
 * handed, and message texts are never drawn as markup.
 */
const FIXED: Readonly<AppIonicConfig> = {
  persistConfig: false,
  sanitizerEnabled: true,
  innerHTMLTemplatesEnabled: false,
};

/**
 * The toolkit's own page transition of the look it is handed, set as its `navAnimation` from the
 * start. Left unset, the toolkit looks its transition's module up on every push once the new screen
 * is drawn, and a module lookup always ends in a later task: on a slow phone the screen waited two
 * more frames (about a tenth of a second) before it began to slide in. The transitions are the same.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/** The `ionic:` settings of a query string, read the way the toolkit reads them. */
export function addressSettings(search: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const [key, value] = pair.split('=');
    let name: string;
    let text: string;
    try {
      name = decodeURIComponent(key);
      text = decodeURIComponent(value);
    } catch {
      continue;
    }
    if (name.startsWith(ADDRESS_PREFIX)) settings[name.slice(ADDRESS_PREFIX.length)] = text;
  }
  return settings;
}

/**
 * The toolkit's settings for this open of the app. The toolkit lets a shared link override any of
 * them, but a link is anyone's to write: of what the address says only a known look is taken, every
 * other setting it names falls back to the app's own or the toolkit's default, and the settings above
 * hold whatever it says.
 */
export function safeIonicConfig(config: AppIonicConfig, search: string): AppIonicConfig {
  const fromAddress = addressSettings(search);
  const unset = Object.fromEntries(Object.keys(fromAddress).map((key) => [key, undefined]));
  const look = fromAddress['mode'];
  return {
    ...unset,
    ...config,
    ...(LOOKS.includes(look) ? { mode: look as IonicConfig['mode'] } : {}),
    ...FIXED,
  };
}

/**
 * The toolkit's set-up without its sheet and pop-over controllers: those bring their overlay code
 * into the start-up bundle, and only a few screens open sheets. `AppNavigation` loads the sheet
 * controller with the first sheet; nothing in the app opens pop-overs.
 */
export function provideIonic(config: AppIonicConfig = {}): EnvironmentProviders {
  const own: AppIonicConfig = { navAnimation: pageTransition, ...config };
  const safe = (): AppIonicConfig => safeIonicConfig(own, inject(DOCUMENT).location?.search ?? '');
  return makeEnvironmentProviders([
    { provide: ConfigToken, useFactory: safe },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // The custom-elements build never hydrates, so the toolkit must not hide unhydrated elements.
      document.documentElement.classList.add('ion-ce');
      // The app never keeps settings, so whatever is kept came from an address of an earlier open.
      try {
        document.defaultView?.sessionStorage.removeItem(PERSISTED_CONFIG_KEY);
      } catch {
        // Storage refused: the toolkit reads nothing from it either.
      }
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
