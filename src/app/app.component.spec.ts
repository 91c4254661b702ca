import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from './app.component';
import { AppNavigation } from './core/navigation/app-navigation';

function create() {
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: MenuController,
        useValue: { enable: async (on: boolean, id: string) => calls.push(`menu ${on} ${id}`) },
      },
      {
        provide: AppNavigation,
        useValue: { forward: async (url: string) => calls.push(`forward ${url}`), root: async () => true },
      },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, calls };
}

describe('AppComponent', () => {
  it('signs out by opening the landing screen forward, then disabling the menu', () => {
    const { app, calls } = create();
    app.signout();
    expect(calls).toEqual(['forward /landing', 'menu false pages']);
  });
});
