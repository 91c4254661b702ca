import { RestaurantsService } from '../../services/restaurants.service';
import { restaurantFromState } from './restaurant-state';

describe('restaurantFromState', () => {
  const haven = new RestaurantsService().getAllRestaurants()[0];

  it('takes a handed-over restaurant as it is', () => {
    expect(restaurantFromState(haven)).toBe(haven);
    // Navigation state carries the router's own bookkeeping beside the record's fields.
    const withId = { ...haven, navigationId: 3 };
    expect(restaurantFromState(withId)?.name).toBe('HAVEN Riverfront');
  });

  it('keeps a restaurant whose menu has no groups: the screen shows its facts without a menu', () => {
    expect(restaurantFromState({ ...haven, foods: [] })?.foods).toEqual([]);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a typed address', { navigationId: 1 }],
    ['a text', 'HAVEN Riverfront'],
    ['a menu that is no list', { ...haven, foods: 'Grilled' }],
    ['a group without dishes', { ...haven, foods: [{ name: 'Grilled' }] }],
    ['a group that is null', { ...haven, foods: [null] }],
    ['a dish list holding null', { ...haven, foods: [{ name: 'Grilled', items: [null] }] }],
    [
      'a dish without a price',
      { ...haven, foods: [{ name: 'Grilled', items: [{ ...haven.foods[0].items[0], price: undefined }] }] },
    ],
    [
      'a dish whose name is no text',
      { ...haven, foods: [{ name: 'Grilled', items: [{ ...haven.foods[0].items[0], name: 7 }] }] },
    ],
    ['a rating that is no number', { ...haven, rating: Number.NaN }],
    ['pictures that are no list', { ...haven, images: undefined }],
    ['a rating as text', { ...haven, rating: '4.6' }],
    ['no name', { ...haven, name: undefined }],
  ])('refuses %s', (_, state) => {
    expect(restaurantFromState(state)).toBeUndefined();
  });
});
