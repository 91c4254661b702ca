/*
 * Checks which navigation states are accepted as a restaurant. `restaurantFromState` returns the
 * record it was given or undefined, and most cases start from the catalogue's first restaurant and
 * change one part, so that a refusal can be put down to that change. The size cases take their
 * numbers from `STATE_LIMITS` and try values at the limits and just past them. The last test goes
 * through the browser's history and the injector instead of passing a state in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { REHEARSAL } from '../../core/start-up/rehearsal';
import { RestaurantsService } from '../../services/restaurants.service';
import { STATE_LIMITS, restaurantFromNavigation, restaurantFromState } from './restaurant-state';

describe('restaurantFromState', () => {
  // Built while the suite is being described and not in a hook, because the `it.each` tables below
  // read it as soon as they are collected.
  const haven = new RestaurantsService().getAllRestaurants()[0];
  /** A copy of the list with its second entry gone, its length kept. */
  const withHole = <T>(list: readonly T[]): T[] => {
    const copy = [...list];
    // `delete` leaves index 1 absent, whereas assigning undefined would leave an entry that
    // `every` does visit. The list needs at least two entries, or no hole is made.
    delete copy[1];
    return copy;
  };

  it('takes a handed-over restaurant as it is', () => {
    // `toBe` asks for the very same object, so returning an equal copy would fail here.
    expect(restaurantFromState(haven)).toBe(haven);
    // Navigation state carries the router's own bookkeeping beside the record's fields.
    const withId = { ...haven, navigationId: 3 };
    expect(restaurantFromState(withId)?.name).toBe('HAVEN Riverfront');
  });

  it('keeps a restaurant whose menu has no groups: the screen shows its facts without a menu', () => {
    expect(restaurantFromState({ ...haven, foods: [] })?.foods).toEqual([]);
  });

  // The faults run from the whole value down to single fields of a dish. A page opened by its
  // address has only the router's `navigationId` in its state, which must count as no restaurant.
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
    // `every` skips holes, so a list with holes passes it and then draws rows with nothing in them.
    ['a dish list of holes', { ...haven, foods: [{ name: 'Grilled', items: new Array(3) }] }],
    ['a dish list with a hole', { ...haven, foods: [{ name: 'G', items: withHole(haven.foods[0].items) }] }],
    ['a menu with a hole', { ...haven, foods: withHole(haven.foods) }],
    ['a picture list of holes', { ...haven, images: new Array(3) }],
  ])('refuses %s', (_, state) => {
    expect(restaurantFromState(state)).toBeUndefined();
  });

  describe('size', () => {
    const dish = haven.foods[0].items[0];
    // `menu(2, 6)` gives two groups of six dishes. Every entry is the same valid `dish`, so only
    // the counts can decide a case.
    const menu = (groups: number, dishesEach: number) =>
      Array.from({ length: groups }, (_, g) => ({
        name: `Group ${g}`,
        items: Array.from({ length: dishesEach }, () => dish),
      }));
    // The cases with `dishes / 6` need `dishes` to be a multiple of six and the quotient to stay
    // below `groups`. `Array.from` drops a fraction: a limit of 20 would give three groups with 18
    // dishes, and the "one more" case would reach only 19 and still be allowed.
    const { pictures, groups, dishes, text, description, picture, price } = STATE_LIMITS;

    it.each([
      ['as many pictures as allowed', { images: Array(pictures).fill(haven.image) }, true],
      ['one picture more', { images: Array(pictures + 1).fill(haven.image) }, false],
      ['as many groups as allowed', { foods: menu(groups, 1) }, true],
      ['one group more', { foods: menu(groups + 1, 1) }, false],
      ['as many dishes as allowed, over groups', { foods: menu(dishes / 6, 6) }, true],
      ['one dish more, over groups', { foods: [...menu(dishes / 6, 6), ...menu(1, 1)] }, false],
      ['one dish more in one group', { foods: menu(1, dishes + 1) }, false],
      ['the longest name allowed', { name: 'n'.repeat(text) }, true],
      ['a name one longer', { name: 'n'.repeat(text + 1) }, false],
      ['an address one longer', { address: 'a'.repeat(text + 1) }, false],
      ['a group name one longer', { foods: [{ name: 'g'.repeat(text + 1), items: [dish] }] }, false],
      [
        'the longest dish description allowed',
        { foods: [{ name: 'G', items: [{ ...dish, description: 'd'.repeat(description) }] }] },
        true,
      ],
      [
        'a dish description one longer',
        { foods: [{ name: 'G', items: [{ ...dish, description: 'd'.repeat(description + 1) }] }] },
        false,
      ],
      ['a picture address one longer', { image: 'p'.repeat(picture + 1) }, false],
      [
        "a dish's picture address one longer",
        { foods: [{ name: 'G', items: [{ ...dish, image: 'p'.repeat(picture + 1) }] }] },
        false,
      ],
    ])('%s', (_case, change, taken) => {
      // The change is spread last so that it replaces the field of `haven`; the other fields stay
      // valid.
      expect(restaurantFromState({ ...haven, ...change }) !== undefined).toBe(taken);
    });

    // A price is drawn as "$" and its number: only what prints as a menu's price is taken.
    it.each([
      ['a free dish', 0, true],
      ['the dearest price allowed', price, true],
      ['a price above it', price + 0.01, false],
      ['a price below nothing', -5, false],
      ['a price of 1e308', 1e308, false],
      ['an endless price', Number.POSITIVE_INFINITY, false],
      ['a price that is no number', Number.NaN, false],
      ['a price as text', '17', false],
    ])('%s (%s)', (_case, value, taken) => {
      // A valid dish comes first, so a check that looked only at the first dish of a group would
      // let the bad prices through.
      const foods = [{ name: 'G', items: [dish, { ...dish, price: value }] }];
      expect(restaurantFromState({ ...haven, foods }) !== undefined).toBe(taken);
    });

    it('refuses a record far too big without looking at its entries', () => {
      let looked = 0;
      const counted = <T extends object>(list: T[]) =>
        new Proxy(list, {
          get(target, key, receiver) {
            // A proxy receives an index as a string, so `list[0]` arrives as "0" and is counted.
            // Reading `length` is not counted, and the type check keeps out symbols such as
            // `Symbol.iterator`, which a pattern cannot test.
            if (typeof key === 'string' && /^\d+$/.test(key)) looked++;
            return Reflect.get(target, key, receiver);
          },
        });
      // Each state has one oversized list behind the counter. In the third, the single group is a
      // plain object and may be read; only its dishes are counted.
      for (const state of [
        { ...haven, images: counted(Array(10_000).fill(haven.image)) },
        { ...haven, foods: counted(menu(20_000, 1)) },
        { ...haven, foods: [{ name: 'G', items: counted(Array(50_000).fill(dish)) }] },
      ]) {
        expect(restaurantFromState(state)).toBeUndefined();
      }
      // Zero reads show that the length is compared with the limit before any entry is visited, so
      // the cost of a refusal does not grow with the list.
      expect(looked).toBe(0);
    });
  });
});

describe('restaurantFromNavigation', () => {
  // `restaurantFromNavigation` takes no arguments and depends on injected values such as
  // `REHEARSAL`, so it has to be called inside an injection context.
  const read = (providers: { provide: unknown; useValue: unknown }[]) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...providers] });
    return TestBed.runInInjectionContext(() => restaurantFromNavigation());
  };

  it('draws the catalogue’s first restaurant in a rehearsal, and the handed-over one otherwise', () => {
    // The fourth restaurant is put in the history because its name differs from the first one's.
    // Both reads below see this same state, so only `REHEARSAL` can account for the different
    // results.
    history.replaceState({ ...new RestaurantsService().getAllRestaurants()[3] }, '');
    try {
      expect(read([{ provide: REHEARSAL, useValue: true }])?.name).toBe('HAVEN Riverfront');
      // A testing module that has already been used to inject cannot be configured again, so it is
      // reset before the second `read`.
      TestBed.resetTestingModule();
      expect(read([])?.name).toBe('Piri Piri Grill');
    } finally {
      // History state outlives the test, so it is cleared even when an expectation throws.
      history.replaceState(null, '');
    }
  });
});
