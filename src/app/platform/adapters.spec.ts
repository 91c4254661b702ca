/*
 * Resolves the app's outside services from Angular's injector with nothing but the settings
 * provided, as a screen would. It checks which adapter each token yields, and which implementation
 * the settings lead to behind it.
 */
import { TestBed } from '@angular/core/testing';
import type { AppSettings } from '../../environments/settings';
import { AccountPlatform, DeferredAccountPlatform } from './account';
import { LazyMapPlatform, MapPlatform } from './map';
import { OfflineMapService } from './map-offline';
import { CapacitorPosition, PositionPlatform } from './position';
import { provideSettings } from './settings';

const settings: AppSettings = {
  production: true,
  demoAccount: null,
  mapsApiKey: '',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '',
};

// The app's set-up provides none of these: each is had where a screen first asks for it.
describe('the outside services a screen asks for', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideSettings(settings)] }));

  it.each([
    ['position', PositionPlatform, CapacitorPosition],
    ['map', MapPlatform, LazyMapPlatform],
    ['accounts', AccountPlatform, DeferredAccountPlatform],
  ] as const)('%s: the real adapter, one for the whole run', (_, token, implementation) => {
    // The cast gives the three tokens one type for the compiler; at run time each row injects its
    // own token.
    const first = TestBed.inject(token as typeof PositionPlatform);
    expect(first).toBeInstanceOf(implementation);
    expect(TestBed.inject(token as typeof PositionPlatform)).toBe(first);
  });

  it('chooses by the settings: no key, the offline map; no endpoint, the embedded accounts', async () => {
    const map = await TestBed.inject(MapPlatform).service();
    expect(map).toBeInstanceOf(OfflineMapService);
    // The deferred accounts answer `unreachable` when their code cannot be loaded, so `refused`
    // shows that the import worked and a store handled the check.
    await expect(TestBed.inject(AccountPlatform).check('nobody@example.com', 'pw')).resolves.toBe('refused');
  });
});
