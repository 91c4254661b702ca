import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TabArea } from './tab-area';

/**
 * The tabbed area runs the toolkit's own tab behaviour with no tab bar or tab elements of the
 * toolkit's (see core/README.md). These cases fail when a toolkit upgrade makes that behaviour
 * reach for something the area does not give it.
 */
describe('TabArea with the toolkit’s tab behaviour', () => {
  function area() {
    const navigateRoot = vi.fn((_url: string, _extras?: object) => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const tabs = TestBed.runInInjectionContext(
      () => new TabArea({ navigateRoot } as unknown as NavController),
    );
    const views: Record<string, { url: string }> = { offers: { url: '/tabs/offers' } };
    tabs.outlet = {
      tabsPrefix: '/tabs',
      getActiveStackId: () => 'home',
      getLastRouteView: (stack: string) => views[stack] ?? { url: `/tabs/${stack}/deeper` },
      getRootView: () => undefined,
    } as unknown as IonRouterOutlet;
    const switched: string[] = [];
    tabs.ionTabsDidChange.subscribe(({ tab }) => switched.push(tab));
    // The lifecycle the framework runs around a built area.
    tabs.ngAfterContentInit();
    tabs.ngAfterViewInit();
    tabs.ngAfterContentChecked();
    return { tabs, switched, navigateRoot };
  }

  it('tells the app’s bar of a tab switch, and of nothing else', () => {
    const { tabs, switched } = area();
    tabs.onStackWillChange({ enteringView: { stackId: 'offers' }, tabSwitch: true } as never);
    tabs.onStackDidChange({ enteringView: { stackId: 'offers' }, tabSwitch: true } as never);
    tabs.onStackDidChange({ enteringView: { stackId: 'offers' }, tabSwitch: false } as never);
    expect(switched).toEqual(['offers']);
  });

  it.each<[string, string, string]>([
    ['another tab returns to where it was left', 'offers', '/tabs/offers'],
    ['the shown tab, left deeper, returns to its root', 'home', '/tabs/home'],
  ])('%s', async (_, tab, url) => {
    const { tabs, navigateRoot } = area();
    await tabs.select(tab);
    expect(navigateRoot).toHaveBeenCalledWith(url, expect.objectContaining({ animationDirection: 'back' }));
    expect(tabs.getSelected()).toBe('home');
  });
});
