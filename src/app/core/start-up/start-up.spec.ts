/*
 * Checks when start-up reaches each piece of work, not what that piece does. The first suite gives
 * TestBed `provideStartUp`, whose initializer begins the steps, then moves one thing they wait
 * for: the clock, the device's ready signal or the first screen's promise. Its launch screen test
 * skips `startUp` and pairs the real `LaunchScreen` with a real router. The second suite boots an
 * application through `startApp` on a faked `setTimeout`, and one shared array records the order
 * of its turns.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Provider,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { DevicePlatform } from '../../platform/device';
import { SETTINGS } from '../../platform/settings';
import { BackHandler } from '../back/back-handler';
import { ScreenFocus } from '../focus/screen-focus';
import { SideMenu } from '../menu/side-menu';
import { UpdatePrompt } from '../updates';
import { LaunchScreen } from './launch-screen';
import { REGISTER_DELAY_MS, provideStartUp, startApp } from './start-up';

/** A device whose ready signal the test fires, recording the order of the start-up steps. */
class FakeDevice extends DevicePlatform {
  steps: string[] = [];
  /**
   * Stays above `signal`, whose initializer assigns it: where class fields are defined natively, a
   * bare declaration placed below would set it back to undefined.
   */
  fire!: () => void;
  failStatusBar = false;
  /**
   * One promise per device, so firing before `ready` is called still counts and firing again
   * changes nothing.
   */
  private readonly signal = new Promise<void>((resolve) => (this.fire = resolve));
  ready() {
    return this.signal;
  }
  /**
   * Records the call before it may throw, so a failed attempt still shows in `steps`. Being async
   * turns the throw into a rejection, which the `catch` in `StartUp.fillMenu` swallows.
   */
  async setDefaultStatusBar() {
    this.steps.push('status bar');
    if (this.failStatusBar) throw new Error('no status bar here');
  }
  async hideSplash() {
    this.steps.push('splash');
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The pieces start-up wires, as stand-ins: each is tested where it lives; here only when start-up
 * reaches them counts.
 */
function standIns(device: DevicePlatform, firstScreen: Promise<void>, steps: string[] = []): Provider[] {
  // Back and focus write to the caller's `steps`, while a `FakeDevice` keeps its own list.
  // `firstScreen` decides how far start-up gets: every step after 'services' waits behind it.
  return [
    { provide: BackHandler, useValue: { start: () => steps.push('back') } },
    { provide: ScreenFocus, useValue: { watch: () => steps.push('focus') } },
    { provide: DevicePlatform, useValue: device },
    {
      provide: LaunchScreen,
      useValue: { dismissAfterFirstScreen: () => firstScreen, covering: () => false },
    },
    { provide: SETTINGS, useValue: { mapsApiKey: '' } },
  ];
}

/** Configures start-up as the app's configuration does, with stand-ins for what it wires. */
function startUp(options: { offlineCache?: boolean; device?: FakeDevice; firstScreen?: Promise<void> } = {}) {
  const device = options.device ?? new FakeDevice();
  const watch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...standIns(device, options.firstScreen ?? Promise.resolve()),
      { provide: UpdatePrompt, useValue: { watch } },
      provideStartUp({ offlineCache: options.offlineCache ?? false }),
    ],
  });
  // The first injection creates the test's injector and runs the initializers, so start-up begins
  // here: fake timers and a replaced `navigator` must be in place before `startUp` is called.
  const menu = TestBed.inject(SideMenu);
  return { device, watch, menu };
}

// The start-up work is wired in one place, not in a screen: providing it is enough.
describe('start-up work', () => {
  afterEach(() => document.getElementById('launch')?.remove());

  it('registers the worker and watches for new releases only after the delay, never before', async () => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { register, addEventListener: vi.fn(), removeEventListener: vi.fn(), controller: null },
    });
    try {
      const { watch } = startUp({ offlineCache: true });
      // With a delay of 5000 ms this stops at 4999, and the single millisecond below completes it.
      await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
      expect([register.mock.calls.length, watch.mock.calls.length]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(1);
      // The worker's code comes by a dynamic import, which the fake clock does not drive, so the
      // wait for `watch` needs real time.
      vi.useRealTimers();
      await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
      expect(register).toHaveBeenCalledWith('ngsw-worker.js', expect.anything());
    } finally {
      // Also reached when an expectation fails, so neither the fake clock nor the replaced
      // `navigator` leaks into the next test.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('never registers the worker when it is off', async () => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
    try {
      const { watch } = startUp({ offlineCache: false });
      await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS * 2);
      expect([register.mock.calls.length, watch.mock.calls.length]).toEqual([0, 0]);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('fills the menu only once the device is ready: status bar, splash, then the ten entries', async () => {
    const { device, menu } = startUp();
    // One real task lets the services' turn pass while the device stays silent, which leaves
    // `fillMenu` waiting on `ready`.
    await new Promise((resolve) => setTimeout(resolve));
    expect([menu.entries(), device.steps]).toEqual([[], []]);
    device.fire();
    // The entries also wait for the icon set to be registered, a lazily loaded module.
    await vi.waitFor(() => expect(menu.entries()).toHaveLength(10));
    // Needs no wait of its own: `fillMenu` awaits both device calls before it shows the entries.
    expect(device.steps).toEqual(['status bar', 'splash']);
    expect(menu.entries().map((p) => p.title)).toEqual([
      'Home',
      'Restaurants',
      'Orders',
      'Cuisines',
      'cart',
      'checkout',
      'landing',
      'signin',
      'signup',
      'forgetpassword',
    ]);
  });

  it('ignores a failing status bar and carries on', async () => {
    const device = new FakeDevice();
    device.failStatusBar = true;
    const { menu } = startUp({ device });
    device.fire();
    await vi.waitFor(() => expect(menu.entries()).toHaveLength(10));
    expect(device.steps).toEqual(['status bar', 'splash']);
  });

  it('builds the menu at a quiet moment after the first screen has drawn, never before', async () => {
    const drawn = deferred();
    const { menu } = startUp({ firstScreen: drawn.promise });
    // Gives a build that comes too early 300 ms to show itself. Steps are taken one after another,
    // so the quiet moment is not even asked for until the first screen's promise resolves.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(menu.shouldBuild()).toBe(false);
    drawn.resolve();
    await vi.waitFor(() => expect(menu.shouldBuild()).toBe(true));
  });

  it('takes the launch screen away once the first navigation has settled, not before', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.appendChild(launch);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([{ path: '**', children: [] }])],
    });
    // Not awaited, since the navigation it waits for is started further down in this same test.
    void TestBed.inject(LaunchScreen).dismissAfterFirstScreen();
    // The two frames it would give a settled screen pass without a navigation: nothing happens.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(launch.isConnected && !launch.classList.contains('done')).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/tabs/tab1');
    await vi.waitFor(() => expect(launch.classList.contains('done')).toBe(true));
    await vi.waitFor(() => expect(launch.isConnected).toBe(false));
  });
});

describe('start-up in turns', () => {
  it('sets the services up a task after the code, builds the root screen in the next and navigates in the one after', async () => {
    const steps: string[] = [];
    @Component({ selector: 'app-turn-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Probe {
      constructor() {
        steps.push('root screen');
      }
    }
    // Bootstrapping finds the root element by its selector and fails when the document has none.
    const host = document.body.appendChild(document.createElement('app-turn-probe'));
    let app: ApplicationRef | undefined;
    // Tasks wait for the clock; microtasks still run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Not awaited yet: its first task sits on the faked clock, so waiting here would never end.
      // The device never fires and the first screen never resolves, so start-up halts after its
      // 'services' step.
      const started = startApp(Probe, {
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([{ path: '**', children: [] }], withDisabledInitialNavigation()),
          provideAppInitializer(() => void steps.push('services')),
          ...standIns(new FakeDevice(), new Promise(() => undefined), steps),
          provideStartUp({ offlineCache: false }),
        ],
      });
      const settle = async () => {
        // Each await yields to the microtask queue, so 50 rounds let promise chains run on without
        // firing a faked timer.
        for (let turn = 0; turn < 50; turn++) await Promise.resolve();
      };
      // The task that evaluated the code does nothing more.
      await settle();
      expect(steps).toEqual([]);
      // Runs synchronously, so a turn queued from a promise callback waits for the next such call.
      vi.runOnlyPendingTimers();
      // Everything the next task and its microtasks do: the services, never the root screen.
      await settle();
      expect(steps).toEqual(['services', 'back', 'focus']);
      vi.runOnlyPendingTimers();
      // `startApp` logs a failed bootstrap and resolves with nothing; `app` is then undefined and
      // the next line fails the test.
      app = (await started) ?? undefined;
      const router = app!.injector.get(Router);
      // Subscribed in time: the navigation's task is already queued but cannot run until the clock
      // moves again.
      router.events.subscribe((event) => {
        if (event instanceof NavigationStart) steps.push('navigation');
      });
      await settle();
      expect(steps).toEqual(['services', 'back', 'focus', 'root screen']);
      vi.runOnlyPendingTimers();
      await settle();
      expect(steps).toEqual(['services', 'back', 'focus', 'root screen', 'navigation']);
    } finally {
      vi.useRealTimers();
      app?.destroy();
      host.remove();
    }
  });
});
