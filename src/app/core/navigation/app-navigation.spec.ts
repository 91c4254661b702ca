import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouteReuseStrategy, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppNavigation, AppRouteStrategy } from './app-navigation';
import { HURRIED_MS, SETTLE_MS, TapHold } from './tap-hold';
import { Sheets } from './sheet-tools';
import { PATHS } from '../../shared/paths';

@Component({
  template: '<router-outlet />',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tabbed {}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/** Every state a receiving screen was handed, read the way the details screen reads its own. */
const received: unknown[] = [];

@Component({ selector: 'app-receiver', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Receiver {
  constructor() {
    received.push(inject(Router).currentNavigation()?.extras.state);
  }
}

/** The shape of the app's tables: the tabbed area under the empty path, a screen beside it. */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        {
          path: '',
          children: [
            {
              path: 'tabs',
              component: Tabbed,
              children: [
                { path: 'tab1', component: Screen },
                { path: 'tab2', component: Screen },
              ],
            },
          ],
        },
        { path: 'cart', component: Screen },
        { path: 'restaurant-details', component: Receiver },
      ]),
      { provide: RouteReuseStrategy, useClass: AppRouteStrategy },
      { provide: ModalController, useValue: {} },
    ],
  });
  return { router: TestBed.inject(Router), nav: TestBed.inject(AppNavigation) };
}

/** The tabbed area's place in the router's state, whose identity says whether it was reused. */
function tabbedArea(router: Router): ActivatedRoute | undefined {
  let route: ActivatedRoute | null = router.routerState.root;
  while (route && route.routeConfig?.path !== 'tabs') route = route.firstChild;
  return route ?? undefined;
}

/** The pane that holds taps: the one element over everything. */
const PANE = 'body > div[style*="2147483647"]';

describe('AppRouteStrategy', () => {
  it('keeps the tabbed area across forward steps and tab switches, and activates it anew on a new root', async () => {
    const { router, nav } = setup();
    const harness = await RouterTestingHarness.create(PATHS.home);
    const first = tabbedArea(router);
    expect(first).toBeDefined();

    await nav.forward(PATHS.offers);
    await harness.fixture.whenStable();
    expect(router.url).toBe(PATHS.offers);
    expect(tabbedArea(router)).toBe(first);

    await nav.root(PATHS.home);
    await harness.fixture.whenStable();
    expect(router.url).toBe(PATHS.home);
    const afterRoot = tabbedArea(router);
    expect(afterRoot).toBeDefined();
    expect(afterRoot).not.toBe(first);

    // Only that navigation: the next plain step reuses the tabbed area again.
    await nav.forward(PATHS.offers);
    await harness.fixture.whenStable();
    expect(tabbedArea(router)).toBe(afterRoot);
  });

  it('ignores a new root to the path already shown', async () => {
    const { router, nav } = setup();
    await RouterTestingHarness.create(PATHS.cart);
    await expect(nav.root(PATHS.cart)).resolves.toBe(false);
    expect(router.url).toBe(PATHS.cart);
  });
});

describe('AppNavigation.forward', () => {
  beforeEach(() => (received.length = 0));

  it('builds the new screen only after the tap has had its frame, and a second tap on the way joins the first', async () => {
    const { router, nav } = setup();
    await RouterTestingHarness.create(PATHS.home);
    const pushes = vi.spyOn(router, 'navigateByUrl');
    const first = nav.forward(PATHS.cart);
    const second = nav.forward(PATHS.cart);
    // The tap's own task ends with nothing built: the frame that answers the tap comes first.
    expect(pushes).not.toHaveBeenCalled();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(router.url).toBe(PATHS.cart);
    // Once there, a further tap on the way to the same screen is no step at all.
    await expect(nav.forward(PATHS.cart)).resolves.toBe(false);
  });

  it('hands each screen its own copy of the state: no later change on either side reaches the other', async () => {
    const { nav } = setup();
    const harness = await RouterTestingHarness.create(PATHS.home);
    const record = {
      name: 'Parallel',
      foods: [{ name: 'Rice', items: [{ name: 'Croquettes', price: 19 }] }],
    };

    await nav.forward(PATHS.restaurantDetails, record);
    await harness.fixture.whenStable();
    expect(received).toHaveLength(1);
    const handed = received[0] as typeof record;
    expect(handed).toEqual(record);

    // The sender's record lives on (a list keeps its rows): what it does next stays its own.
    record.name = 'changed';
    record.foods[0].items.pop();
    expect(handed.name).toBe('Parallel');
    expect(handed.foods[0].items).toEqual([{ name: 'Croquettes', price: 19 }]);

    // And the receiver may change what it got without touching the sender's.
    handed.foods.push({ name: 'Extra', items: [] });
    expect(record.foods).toHaveLength(1);
  });
});

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Navigation with taps held by hand: each hold settles when the test says so. */
function withHeldTaps() {
  const during = vi.fn((_change: Promise<unknown>, _shown?: Promise<unknown>) => undefined);
  const present = vi.fn((_sheet: unknown) => Promise.resolve());
  const { router, nav } = setup();
  (nav as unknown as { taps: Pick<TapHold, 'during'> }).taps = { during };
  const created: unknown[] = [];
  const create = vi.fn((options: unknown) => {
    created.push(options);
    return Promise.resolve({ sheet: created.length } as unknown as HTMLIonModalElement);
  });
  // The sheet controller and focus care the app loads with its first sheet, answered here.
  const sheets = Object.assign(Object.create(Sheets.prototype) as Sheets, {
    controller: { create, dismiss: () => Promise.resolve(true) },
    focus: { present },
  });
  (nav as unknown as { sheets: () => Promise<Sheets> }).sheets = () => Promise.resolve(sheets);
  return { router, nav, during, create, present };
}

describe('AppNavigation: a change on its way holds taps and joins a second request for it', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds taps from the call of a forward step, a new root and a sheet closing', async () => {
    const { nav, during } = withHeldTaps();
    await RouterTestingHarness.create(PATHS.home);
    const forward = nav.forward(PATHS.cart);
    expect(during).toHaveBeenCalledTimes(1);
    await forward;
    void nav.root(PATHS.home);
    expect(during).toHaveBeenCalledTimes(2);
    void nav.closeSheet();
    expect(during).toHaveBeenCalledTimes(3);
  });

  it('makes a step at once, joins another while taps are held, then takes the next', async () => {
    const { nav } = withHeldTaps();
    const taps = new TapHold();
    (nav as unknown as { taps: TapHold }).taps = taps;
    const change = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      expect(nav.step(change)).toBe(true);
      expect(change).toHaveBeenCalledTimes(1);
      expect(taps.holding).toBe(true);
      expect(nav.step(change, new MouseEvent('click', { detail: 1 }))).toBe(false);
      expect(change).toHaveBeenCalledTimes(1);
      // A key's press acts on the focused control the user sees: it is taken while taps are held.
      expect(nav.step(change, new MouseEvent('click', { detail: 0 }))).toBe(true);
      expect(change).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(HURRIED_MS + SETTLE_MS);
      expect(taps.holding).toBe(false);
      expect(nav.step(change)).toBe(true);
      expect(change).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
      document.querySelectorAll(PANE).forEach((pane) => pane.remove());
    }
  });

  it('opens one sheet for two requests made while its code is coming', async () => {
    const { nav, create, present } = withHeldTaps();
    const code = deferred<typeof Screen>();
    const first = nav.openSheet(code.promise);
    const second = nav.openSheet(code.promise);
    code.resolve(Screen);
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(create).toHaveBeenCalledExactlyOnceWith({ component: Screen, componentProps: undefined });
    expect(present).toHaveBeenCalledTimes(1);

    // Once up, the next request is a sheet of its own.
    await nav.openSheet(Screen, { name: 'x' });
    expect(create).toHaveBeenLastCalledWith({ component: Screen, componentProps: { name: 'x' } });
  });

  it('logs a sheet that cannot be built, tells the request that asked for it once, and builds afresh next time', async () => {
    const { nav, create } = withHeldTaps();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.fn();
    const joined = vi.fn();
    const refused = new TypeError('Failed to fetch dynamically imported module');
    const code = Promise.reject(refused);
    const [a, b] = await Promise.all([
      nav.openSheet(code, undefined, failed),
      nav.openSheet(code, undefined, joined),
    ]);
    expect([a, b]).toEqual([null, null]);
    expect(error).toHaveBeenCalledExactlyOnceWith(refused);
    expect(failed).toHaveBeenCalledExactlyOnceWith(refused);
    expect(joined).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    await expect(nav.openSheet(Promise.resolve(Screen), undefined, failed)).resolves.not.toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
