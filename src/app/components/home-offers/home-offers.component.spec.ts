/*
 * Renders the offers section over a catalogue cut to a chosen size and checks its cards, its
 * heading row and where "See All" leads. `render` supplies the catalogue and a navigation spy,
 * waits for the fixture to settle, and returns both with the root element for the tests to read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RestaurantsService } from '../../services/restaurants.service';
import { registerIcons } from '../../shared/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { HomeOffersComponent } from './home-offers.component';

async function render(size: number) {
  // The real service supplies the restaurants, so the names expected below follow its catalogue
  // order.
  const real = new RestaurantsService().getAllRestaurants();
  const catalogue = { getAllRestaurants: vi.fn(() => real.slice(0, size)) };
  const nav = { forward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: RestaurantsService, useValue: catalogue },
      { provide: AppNavigation, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(HomeOffersComponent);
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, catalogue, nav };
}

describe('HomeOffersComponent', () => {
  beforeAll(registerIcons);

  // The section drops the first two restaurants: six leave four offers, three leave one, and two
  // or none leave an empty strip.
  it.each([
    [6, ['Pizza e Pazzi', 'Piri Piri Grill', 'Parallel', 'Scaramouche Restaurant']],
    [3, ['Pizza e Pazzi']],
    [2, []],
    [0, []],
  ])('a catalogue of %i shows the offers %j under its heading row', async (size, expected) => {
    const { root, catalogue } = await render(size);
    // The child selector matters: the section sizes the strip's direct children, so a wrapped card
    // would not count as a slide.
    const names = Array.from(root.querySelectorAll('.strip > app-offer-card .name')).map((n) =>
      n.textContent?.trim(),
    );
    expect(names).toEqual(expected);
    // Checked for the empty sizes too: the heading row stays when there are no offers.
    expect(root.querySelector('.heading')?.textContent?.trim()).toBe('Todays Offer');
    expect(root.querySelector('.see-all')?.textContent?.trim()).toBe('See All');
    expect(catalogue.getAllRestaurants).toHaveBeenCalledTimes(1);
  });

  it('"See All" opens the Offers tab; the strip is a region named by its heading', async () => {
    const { root, nav } = await render(6);
    (root.querySelector('.see-all') as HTMLElement).click();
    expect(nav.forward).toHaveBeenCalledExactlyOnceWith('/tabs/tab2');
    const strip = root.querySelector('.strip') as HTMLElement;
    expect(strip.getAttribute('role')).toBe('region');
    // The heading's id carries a running number, so the test follows the attribute instead of
    // naming an id.
    expect(root.querySelector(`#${strip.getAttribute('aria-labelledby')}`)?.textContent?.trim()).toBe(
      'Todays Offer',
    );
  });
});
