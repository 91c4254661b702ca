/*
 * Pins down how `filterRestaurants` matches a query against restaurant names: as literal text,
 * ignoring case, with the order of the records kept. One table runs against the sample catalogue,
 * a second against made-up names with accents, symbols and markup. Both compare whole lists of
 * names, so a missing, extra or reordered match fails. The last test looks at object identity
 * instead, which lists of names cannot show.
 */
import { RestaurantsService } from '../services/restaurants.service';
import { filterRestaurants } from './search-filter';

const HAVEN = 'HAVEN Riverfront';
const BEEF = 'Beef & Liberty Lan';
const PIZZA = 'Pizza e Pazzi';
const PIRI = 'Piri Piri Grill';
const PARALLEL = 'Parallel';
const SCARAMOUCHE = 'Scaramouche Restaurant';
const ALL = [HAVEN, BEEF, PIZZA, PIRI, PARALLEL, SCARAMOUCHE];

describe('filterRestaurants', () => {
  // Builds a new service for each call, so a case does not depend on a service instance used by
  // another.
  const catalogue = () => new RestaurantsService().getAllRestaurants();

  describe('over the sample catalogue', () => {
    it.each<[string, string | undefined, string[]]>([
      ['a lower-case word', 'pizza', [PIZZA]],
      ['an upper-case word', 'PIRI', [PIRI]],
      ['one letter, order kept', 'a', [HAVEN, BEEF, PIZZA, PARALLEL, SCARAMOUCHE]],
      ['two letters inside and at the end of names', 'an', [BEEF, SCARAMOUCHE]],
      ['text no name holds', 'xyz', []],
      ['a category, which is not searched', 'Italian', []],
      ['an address fragment, which is not searched', 'Toronto', []],
      ['three spaces', '   ', ALL],
      ['a tab and a newline', '\t\n', ALL],
      ['a leading space, kept and matched', ' grill', [PIRI]],
      ['a trailing space, kept and matched', 'grill ', []],
      ['the empty text', '', ALL],
      ['a missing query', undefined, ALL],
      ['pattern syntax that would match everything', '.*', []],
      ['pattern syntax that would not even compile', '(', []],
      ['markup', '<b>', []],
      ['an ampersand as typed', '& l', [BEEF]],
      ['an emoji', '🍕', []],
      ['a lone combining mark', '\u0301', []],
    ])('%s (%j)', (_case, query, expected) => {
      expect(filterRestaurants(catalogue(), query).map((r) => r.name)).toEqual(expected);
    });
  });

  describe('over names with symbols, marks and non-Latin letters', () => {
    // The first two names look alike on screen but differ in code units: é is one unit in the
    // first, e plus U+0301 two in the second. Retyping or normalising the second would defeat the
    // accent cases.
    const names = [
      'Café 🍕 Corner', // precomposed é
      'Cafe\u0301 Noir', // e followed by a combining acute accent
      'Sushi.Bar',
      'Grill (Downtown)',
      'ISTANBUL KEBAB',
      'Ölmühle',
      '<b>Bold</b> Bistro',
    ];
    // Records carry a name and nothing else, so these cases also require the filter to work
    // without the other restaurant fields.
    const fixture = () => names.map((name) => ({ name }));

    it.each<[string, string, string[]]>([
      ['an emoji as typed', '🍕', ['Café 🍕 Corner']],
      ['a precomposed accent matches only the precomposed name', 'CAFÉ', ['Café 🍕 Corner']],
      ['a combining accent matches only the decomposed name', 'E\u0301', ['Cafe\u0301 Noir']],
      ['a dot is a dot, not any character', '.', ['Sushi.Bar']],
      ['a bracket is a bracket', '(down', ['Grill (Downtown)']],
      ['a dotless capital I lower-cases the same on every device', 'istanbul', ['ISTANBUL KEBAB']],
      ['umlauts ignore case', 'ÖLMÜ', ['Ölmühle']],
      ['markup is plain text', '<b>bold', ['<b>Bold</b> Bistro']],
      ['a pattern that would match every name', '.*', []],
    ])('%s (%j)', (_case, query, expected) => {
      expect(filterRestaurants(fixture(), query).map((r) => r.name)).toEqual(expected);
    });
  });

  it('hands back the records it was given, never copies or changes them', () => {
    const all = catalogue();
    // A deep snapshot taken before the call; comparing `all` with itself afterwards would hide a
    // change made in place.
    const before = structuredClone(all);
    const kept = filterRestaurants(all, 'p');
    expect(kept.map((r) => r.name)).toEqual([PIZZA, PIRI, PARALLEL]);
    // `toBe` compares identity: Pizza e Pazzi is third in the catalogue, so the first match must
    // be that very object.
    expect(kept[0]).toBe(all[2]);
    expect(all).toEqual(before);
    const everything = filterRestaurants(all, '');
    // Even when nothing is filtered out the result is a separate array, so a caller may sort or
    // trim it without disturbing the source list.
    expect(everything).not.toBe(all);
    expect(everything).toEqual(all);
  });
});
