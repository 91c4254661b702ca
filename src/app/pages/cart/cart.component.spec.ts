/*
 * Renders CartComponent and compares the page with the catalogue it was given. Navigation is a
 * mock, while the restaurants come from the real service unless a test passes its own list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { registerIcons } from '../../shared/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CartComponent } from './cart.component';

// The app registers its icons at start-up; without them each icon tries to fetch a file.
beforeAll(() => registerIcons());

/**
 * Leaving the list out keeps the real RestaurantsService. An empty array is truthy, so render([])
 * does replace the service, with an empty catalogue.
 */
async function render(restaurants?: Restaurant[]) {
  const nav = { forward: vi.fn(() => Promise.resolve(true)) };
  const providers: unknown[] = [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: AppNavigation, useValue: nav },
  ];
  if (restaurants)
    providers.push({ provide: RestaurantsService, useValue: { getAllRestaurants: () => restaurants } });
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(CartComponent);
  // Nothing calls detectChanges here; without zones Angular schedules the render itself, and this
  // waits for it.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, nav };
}

/**
 * Returns the texts in page order, so the expectations check the order as well. No match gives an
 * empty list.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((node) => node.textContent?.trim());

describe('CartComponent', () => {
  it("shows the first dish of each group of the catalogue's first restaurant, each with quantity 1", async () => {
    const { el } = await render();
    expect(texts(el, '.dish-name')).toEqual([
      'Char Grilled Wakame Octopus',
      'Southwestern Chicken Spring Rolls',
      'Shrimp Tempura Crispy Rice Bites',
    ]);
    expect(texts(el, '.dish-price')).toEqual(['$17', '$18', '$16']);
    expect(texts(el, '.quantity')).toEqual(['Quantity 1', 'Quantity 1', 'Quantity 1']);
    // The last figure is the total. The dishes above add up to $51, which shows that the summary
    // is fixed and not worked out from them.
    expect(texts(el, '.summary-amount')).toEqual(['$100', '$25', '$100', '$225']);
  });

  it('with an empty catalogue shows no lines and no summary, and the button still leads to checkout', async () => {
    const { fixture, el, nav } = await render([]);
    // The first element of an empty list is undefined, and the template leaves out the lines and
    // the summary for it.
    expect(fixture.componentInstance.cartItem()).toBeUndefined();
    expect(el.querySelector('.cart-lines')).toBeNull();
    expect(el.querySelector('.summary')).toBeNull();
    const button = el.querySelector<HTMLElement>('.checkout-action ion-button');
    expect(button?.textContent?.trim()).toBe('PROCEED TO CHECKOUT');
    button?.click();
    expect(nav.forward).toHaveBeenCalledWith('/checkout');
  });

  it('skips a dish group that has no dishes instead of failing', async () => {
    // Made directly, outside the injector, to get a full catalogue that the test can alter before
    // rendering.
    const real = new RestaurantsService().getAllRestaurants();
    // Empties the second group, so its dish, the spring rolls, drops out while the groups around
    // it keep their order.
    real[0].foods[1].items = [];
    const { el } = await render(real);
    expect(texts(el, '.dish-name')).toEqual([
      'Char Grilled Wakame Octopus',
      'Shrimp Tempura Crispy Rice Bites',
    ]);
  });
});
