/*
 * Tests the search sheet's logic mostly on a bare instance, without rendering its template.
 * `setup` swaps the navigation for a recording fake but keeps the real catalogue service, and the
 * tests then play Angular's part by calling `ngOnInit` and passing hand-made input events. The
 * fake logs closing and forwarding into one shared list, which is how their order can be checked.
 * Only the last test renders the component, because it has to click a real button.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { registerIcons } from '../../shared/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { SearchComponent } from './search.component';

/** An input event as the search field raises it: the text is read from the field itself. */
const typed = (value: string | null | undefined) => ({ target: { value } }) as unknown as Event;

function setup() {
  const calls: string[] = [];
  // Filled in when the fake `closeSheet` is called, so `finishClosing` may be used only after the
  // sheet has been told to close.
  let closeSheet!: () => void;
  const nav = {
    closeSheet: vi.fn(() => {
      calls.push('close');
      // Stays pending: the sheet is still sliding away.
      return new Promise<boolean>((resolve) => (closeSheet = () => resolve(true)));
    }),
    forward: vi.fn((url: string, state?: object) => {
      calls.push(`forward ${url} ${(state as Restaurant).name}`);
      return Promise.resolve(true);
    }),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: AppNavigation, useValue: nav }],
  });
  const service = TestBed.inject(RestaurantsService);
  // The spy still calls the real method, and it is placed before the component exists so that the
  // load in `ngOnInit` is counted.
  const load = vi.spyOn(service, 'getAllRestaurants');
  // The injection context lets the `inject` calls in the field initialisers work outside Angular's
  // own creation. No lifecycle hook runs this way, so tests call `ngOnInit` themselves.
  const sheet = TestBed.runInInjectionContext(() => new SearchComponent());
  // The arrow reads `closeSheet` when it is called; handing over the variable itself would capture
  // it while still undefined.
  return { sheet, nav, calls, load, finishClosing: () => closeSheet() };
}

const names = (sheet: SearchComponent) => sheet.restaurants().map((r) => r.name);

describe('SearchComponent', () => {
  it('is empty while built and holds the whole catalogue once initialised', () => {
    const { sheet, load } = setup();
    expect(sheet.restaurants()).toEqual([]);
    sheet.ngOnInit();
    expect(names(sheet)).toHaveLength(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts every filter run again from a fresh catalogue, whatever was listed before', () => {
    const { sheet, load } = setup();
    sheet.ngOnInit();
    sheet.getRestaurants(typed('xyz'));
    expect(names(sheet)).toEqual([]);
    sheet.getRestaurants(typed('piri'));
    expect(names(sheet)).toEqual(['Piri Piri Grill']);
    const shown = sheet.restaurants()[0];
    sheet.getRestaurants(typed('piri'));
    // A new copy each time: the sheet never keeps narrowing its own earlier result.
    expect(sheet.restaurants()[0]).not.toBe(shown);
    // One load from `ngOnInit` and one from each of the three filter runs.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([[''], ['  '], [null], [undefined]])('a blank field (%j) lists everything', (value) => {
    const { sheet } = setup();
    sheet.ngOnInit();
    // Narrows the list to one row first, so the six rows afterwards show that the blank field
    // restored them.
    sheet.getRestaurants(typed('pizza'));
    sheet.getRestaurants(typed(value));
    expect(names(sheet)).toHaveLength(6);
  });

  it('says after each filter run how many restaurants match', () => {
    // Only these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { sheet } = setup();
      sheet.ngOnInit();
      // Opening says nothing: only a filter run does.
      expect(sheet.matches.text()).toBe('');
      for (const [query, said] of [
        ['pizza', '1 restaurant'],
        ['xyz', 'No Search Found'],
        ['', '6 restaurants'],
      ]) {
        sheet.getRestaurants(typed(query));
        // Runs any timer the announcement has set, so the text is read after it has landed.
        vi.runAllTimers();
        expect(sheet.matches.text()).toBe(said);
      }
    } finally {
      // Sits in `finally` because a failed expectation would otherwise leave fake timers on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a result starts closing and opens the details with that record without waiting', () => {
    const { sheet, nav, calls, finishClosing } = setup();
    sheet.ngOnInit();
    sheet.getRestaurants(typed('para'));
    const parallel = sheet.restaurants()[0];
    sheet.goToRestaurantsDetails(parallel);
    // Both entries are present while the closing promise is still pending, which shows that the
    // forward navigation does not wait for it.
    expect(calls).toEqual(['close', 'forward /restaurant-details Parallel']);
    expect(nav.forward).toHaveBeenCalledWith('/restaurant-details', parallel);
    finishClosing();
  });

  it('the back arrow only closes the sheet', async () => {
    // This test skips `setup` because drawing the real template needs the icons registered and
    // Ionic provided.
    registerIcons();
    const nav = { closeSheet: vi.fn(() => Promise.resolve(true)), forward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: AppNavigation, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(SearchComponent);
    await fixture.whenStable();
    // Picks the first button in the header, once `whenStable` has let the template render.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(nav.closeSheet).toHaveBeenCalledTimes(1);
    expect(nav.forward).not.toHaveBeenCalled();
  });
});
