import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from './app.component';
import { DevicePlatform } from './platform/device';
import { AppNavigation } from './core/navigation/app-navigation';
import { LaunchScreen } from './core/start-up/launch-screen';
import { PATHS } from './shared/paths';

/** A device whose ready signal the test fires, recording the order of the start-up steps. */
class FakeDevice extends DevicePlatform {
  steps: string[] = [];
  fire!: () => void;
  failStatusBar = false;
  private readonly signal = new Promise<void>((resolve) => (this.fire = resolve));
  ready() {
    return this.signal;
  }
  async setDefaultStatusBar() {
    this.steps.push('status bar');
    if (this.failStatusBar) throw new Error('no status bar here');
  }
  async hideSplash() {
    this.steps.push('splash');
  }
}

function create() {
  const device = new FakeDevice();
  // Which of the menus is enabled, by the id the template gives it.
  const menu = {
    enabled: { pages: true } as Record<string, boolean>,
    enable: async (on: boolean, id: string) => (menu.enabled[id] = on),
  };
  // The step to the landing screen ends when the test says.
  const landing = { requests: 0, end: (_done: boolean) => undefined as void };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DevicePlatform, useValue: device },
      { provide: MenuController, useValue: menu },
      {
        provide: AppNavigation,
        useValue: {
          forward: (url: string) => {
            expect(url).toBe(PATHS.landing);
            landing.requests++;
            return new Promise<boolean>((resolve) => (landing.end = resolve));
          },
          root: async () => true,
        },
      },
      { provide: LaunchScreen, useValue: { dismissAfterFirstScreen: () => Promise.resolve() } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, device, menu, landing };
}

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
    device.failStatusBar = true;
    device.fire();
    await vi.waitFor(() => expect(app.appPages()).toHaveLength(10));
    expect(device.steps).toEqual(['status bar', 'splash']);
  });

  describe('Signout', () => {
    // While it is set the screens beneath take no taps, so it must end however the step ends.
    const leaving = (app: AppComponent) => app['leaving']();

    it.each([
      ['the landing screen has arrived', true],
      ['the step is refused', false],
    ])('holds the screens beneath from the tap until %s, and disables the menu', async (_, arrived) => {
      const { app, menu, landing } = create();
      expect(leaving(app)).toBe(false);
      app.signout();
      expect(leaving(app)).toBe(true);
      expect(landing.requests).toBe(1);
      await vi.waitFor(() => expect(menu.enabled).toEqual({ pages: false }));
      await settle();
      expect(leaving(app)).toBe(true);
      landing.end(arrived);
      await vi.waitFor(() => expect(leaving(app)).toBe(false));
    });
  });
});
