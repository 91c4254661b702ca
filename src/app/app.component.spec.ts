import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from './app.component';
import { AppNavigation } from './core/navigation/app-navigation';
import { PATHS } from './shared/paths';
import { SIDE_MENU_ID } from './core/menu/side-menu';

function create() {
  // Which of the menus is enabled, by the id the template gives it.
  const menu = {
    enabled: { [SIDE_MENU_ID]: true } as Record<string, boolean>,
    enable: async (on: boolean, id: string) => (menu.enabled[id] = on),
  };
  // The step to the landing screen ends when the test says.
  const landing = { requests: 0, end: (_done: boolean) => undefined as void };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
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
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, menu, landing };
}

/**
 * A zero timer runs after the promise continuations already queued, so work that wrongly ran ahead
 * of the ready signal would show by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  describe('Signout', () => {
    // Taps are held by the navigation until the landing screen has come (see TapHold), so the one
    // step there must come from the tap itself, however it ends.
    it.each([
      ['the landing screen arrives', true],
      ['the step is refused', false],
    ])('asks for the landing screen once, at the tap, and disables the menu: %s', async (_, arrived) => {
      const { app, menu, landing } = create();
      app.signout();
      expect(landing.requests).toBe(1);
      await vi.waitFor(() => expect(menu.enabled).toEqual({ [SIDE_MENU_ID]: false }));
      landing.end(arrived);
      await settle();
      expect(landing.requests).toBe(1);
    });
  });
});
