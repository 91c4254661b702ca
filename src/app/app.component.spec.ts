/*
 * Checks what the root component does once the device reports ready, and on sign-out. The
 * component is built in an injection context from fakes for the device, menu, navigation and
 * launch screen, so its logic runs with no template drawn. A test calls `fire` to let start-up
 * continue, then reads the device's `steps` and the component's entries; sign-out is read from the
 * shared `calls` list.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from './app.component';
import { DevicePlatform } from './platform/device';
import { AppNavigation } from './core/navigation/app-navigation';
import { LaunchScreen } from './core/start-up/launch-screen';

/** A device whose ready signal the test fires, recording the order of the start-up steps. */
class FakeDevice extends DevicePlatform {
  steps: string[] = [];
  fire!: () => void;
  failStatusBar = false;
  /**
   * The promise runs its executor at once, so `fire` is set by the time the constructor returns.
   * Calling it resolves the same promise that `ready` hands out.
   */
  private readonly signal = new Promise<void>((resolve) => (this.fire = resolve));
  ready() {
    return this.signal;
  }
  async setDefaultStatusBar() {
    // Recorded before the throw, so a failing run still lists this step.
    this.steps.push('status bar');
    if (this.failStatusBar) throw new Error('no status bar here');
  }
  async hideSplash() {
    this.steps.push('splash');
  }
}

function create() {
  const device = new FakeDevice();
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DevicePlatform, useValue: device },
      {
        provide: MenuController,
        useValue: { enable: async (on: boolean, id: string) => calls.push(`menu ${on} ${id}`) },
      },
      {
        provide: AppNavigation,
        useValue: { forward: async (url: string) => calls.push(`forward ${url}`), root: async () => true },
      },
      { provide: LaunchScreen, useValue: { dismissAfterFirstScreen: () => Promise.resolve() } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, device, calls };
}

/**
 * A zero timer runs after the promise continuations already queued, so work that wrongly ran ahead
 * of the ready signal would show by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent start-up', () => {
  it('shows no entries before ready, then status bar, splash and the ten entries in that order', async () => {
    const { app, device } = create();
    await settle();
    expect(app.appPages()).toEqual([]);
    expect(device.steps).toEqual([]);
    device.fire();
    // The entries also wait for the icon set to be registered, a lazily loaded module.
    await vi.waitFor(() => expect(app.appPages()).toHaveLength(10));
    expect(device.steps).toEqual(['status bar', 'splash']);
    expect(app.appPages().map((p) => p.title)).toEqual([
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
    const { app, device } = create();
    // Set in time: the status bar is not touched until `fire` resolves the ready promise.
    device.failStatusBar = true;
    device.fire();
    await vi.waitFor(() => expect(app.appPages()).toHaveLength(10));
    expect(device.steps).toEqual(['status bar', 'splash']);
  });

  it('signs out by opening the landing screen forward, then disabling the menu', () => {
    const { app, calls } = create();
    app.signout();
    // No waiting is needed: both fakes record their call synchronously, before their promises
    // settle.
    expect(calls).toEqual(['forward /landing', 'menu false pages']);
  });
});
