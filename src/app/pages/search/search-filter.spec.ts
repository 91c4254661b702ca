/*
 * Checks the name filter and the count text, first with hand-written cases and then against a
 * second, slower statement of the same rule. The hand-written cases cover the sample catalogue and
 * a set of names with accents, emoji and markup. The larger comparison runs 1,000 queries over two
 * catalogues, all built while the describe block is set up. Its random pieces come from one seeded
 * source, so the order of the draws decides the data: the queries are drawn first, then forty
 * names. An extra draw or a changed fragment list therefore shifts what comes after it.
 */
import { RestaurantsService } from '../../services/restaurants.service';
import { filterRestaurants, matchCountText } from './search-filter';

/** A small repeatable random source (mulberry32): fractions in [0, 1), the same run after run. */
function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so the sum wraps
  // instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication could pass 2^53
    // and lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number, so it is made unsigned before the division: -1
    // becomes 4294967295, which gives a fraction just under 1 rather than a negative one.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const HAVEN = 'HAVEN Riverfront';
const BEEF = 'Beef & Liberty Lan';
const PIZZA = 'Pizza e Pazzi';
const PIRI = 'Piri Piri Grill';
const PARALLEL = 'Parallel';
const SCARAMOUCHE = 'Scaramouche Restaurant';
/**
 * Stands in catalogue order, because the cases compare whole arrays and a reordered result must
 * fail.
 */
const ALL = [HAVEN, BEEF, PIZZA, PIRI, PARALLEL, SCARAMOUCHE];

describe('filterRestaurants', () => {
  const catalogue = () => new RestaurantsService().getAllRestaurants();

  describe('over the sample catalogue', () => {
    // The expected names can be checked by eye: 'a' drops only Piri Piri Grill, while 'an' is
    // found at the end of Lan and inside Restaurant. ' grill' matches because a space comes before
    // Grill, and 'grill ' fails because nothing follows it. `%j` prints the query quoted and
    // escaped, so blank ones stay readable in the test title.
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
    const names = [
      'Café 🍕 Corner', // precomposed é
      'Cafe\u0301 Noir', // e followed by a combining acute accent
      'Sushi.Bar',
      'Grill (Downtown)',
      'ISTANBUL KEBAB',
      'Ölmühle',
      '<b>Bold</b> Bistro',
    ];
    // Records with nothing but a name are enough, since the filter is generic over any type that
    // has one.
    const fixture = () => names.map((name) => ({ name }));

    // Nothing normalises the text, so the two ways of writing é stay different: 'CAFÉ' lower-cases
    // to four characters and misses the name spelled with e plus a combining mark.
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
    // A deep snapshot taken before filtering; comparing with `all` alone could not reveal a record
    // changed in place.
    const before = structuredClone(all);
    const kept = filterRestaurants(all, 'p');
    expect(kept.map((r) => r.name)).toEqual([PIZZA, PIRI, PARALLEL]);
    // `toBe` compares identity, so a copy with equal fields would fail. Index 2 is Pizza e Pazzi,
    // the first name with a p.
    expect(kept[0]).toBe(all[2]);
    expect(all).toEqual(before);
    const everything = filterRestaurants(all, '');
    // A blank query still gives a new array around the same records, so a caller may reorder its
    // result without disturbing the catalogue.
    expect(everything).not.toBe(all);
    expect(everything).toEqual(all);
  });

  describe('over a thousand seeded strings', () => {
    // The rule in its own words, built without the calls the filter uses: a query of nothing but
    // white space (or none) keeps every record; any other keeps the names in which the query, both
    // lower-cased, starts at some position, compared character by character.
    const blank = (query: string | null | undefined) => query == null || /^\s*$/.test(query);
    const holds = (name: string, query: string) => {
      // Lower-casing comes before the lengths are measured because it can change them: 'İ' becomes
      // an i plus a combining dot.
      const [hay, needle] = [name.toLowerCase(), query.toLowerCase()];
      // The bound includes the last position where the query still fits: 'el' in 'parallel' is
      // tried at 0 to 6 and found at 6. A query longer than the name never enters the loop and so
      // finds nothing.
      for (let at = 0; at + needle.length <= hay.length; at++) {
        let same = true;
        for (let i = 0; i < needle.length && same; i++) same = hay[at + i] === needle[i];
        if (same) return true;
      }
      return false;
    };
    // The `!` on the query holds because `blank` has already taken the null and undefined cases.
    const reference = <T extends { name: string }>(all: readonly T[], query: string | null | undefined) =>
      blank(query) ? [...all] : all.filter((record) => holds(record.name, query!));

    /** Text that has broken search fields before: patterns, markup, odd Unicode, blanks, sizes. */
    const SPECIAL = [
      ...['', ' ', '   ', '\t', '\n', '\r\n', '\u00a0', '\u3000', '\u2003 \u2009', '\u200b', '\ufeff'],
      ...[' grill', 'grill ', '.*', '.', '^', '$', '^Pizza$', 'a|b', '[a-z]+', '(', ')', '[', '\\', '\\d'],
      ...['+', '?', '*', '{2}', '(?=a)', '$&', '$1', '%s', '%', '${name}', '{{name}}', '<b>x</b>'],
      ...['<img src=x onerror=alert(1)>', '"><script>alert(1)</script>', "'; DROP TABLE restaurants; --"],
      ...['&amp;', '& L', '&', '"', "'", '`', '🍕', '👩🏽‍🍳', '🏳️‍🌈', 'Pizza 🍕', 'e\u0301', 'Pi\u0308zza'],
      ...[
        '\u0130',
        'İstanbul',
        'ß',
        'ＰＩＺＺＡ',
        'مطعم',
        'שלום Pizza',
        '\u202eazzip',
        '\u200fPizza',
        '\ud800',
      ],
      ...['null', 'undefined', 'NaN', '0', '-1', 'constructor', '__proto__', 'toString'],
      ...['x'.repeat(10_000), 'Pizza'.repeat(2_000), 'scaramouche restaurant', 'Scaramouche Restaurant '],
    ];
    /** Pieces of names and of trouble, joined at random into queries and into names. */
    const FRAGMENTS = [
      ...['pizza', 'PIZ', 'piri', 'Piri ', 'grill', 'an', 'a', 'Lan', 'e P', 'river', 'HAVEN', 'ouche'],
      ...['Par', 'll', ' ', '  ', '.', '*', '(', '|', '\\', '<b>', '</b>', '🍕', '\u0301', 'مطعم'],
      ...['\u202e', '\t', '\u00a0', 'İ', 'ß', 'Σ', 'x'],
    ];

    const random = seededRandom(20_240_611);
    // The source stays below 1, so the index runs from 0 to length - 1 and never past the end.
    const pick = <T>(from: readonly T[]) => from[Math.floor(random() * from.length)];
    // Joins between 1 and `most` pieces: with 3, a draw of 0.1 gives one piece and 0.9 gives
    // three. The count is drawn once, in the loop's initialiser. Spreading the text splits it by
    // code point, so changing case character by character does not tear an emoji's surrogate pair
    // apart.
    const joined = (most: number) => {
      let text = '';
      for (let parts = 1 + Math.floor(random() * most); parts > 0; parts--) text += pick(FRAGMENTS);
      // Mixed case, so the case-blind match meets every shape of a name.
      return random() < 0.5
        ? [...text].map((c) => (random() < 0.5 ? c.toUpperCase() : c.toLowerCase())).join('')
        : text;
    };
    // The special strings go in first and unchanged; random ones only fill the list up to 1,000.
    const queries = [...SPECIAL];
    while (queries.length < 1_000) queries.push(joined(3));
    // The sample catalogue, and names made of the same pieces, so that odd queries do find something.
    const catalogues = [catalogue(), Array.from({ length: 40 }, () => ({ name: joined(5) }))];

    it('keeps exactly what the rule keeps, in catalogue order, as the very records given', () => {
      // Mismatches are gathered instead of failing at the first, so one run shows them all. The
      // query is cut to 40 characters in the message because some are 10,000 long.
      const wrong: string[] = [];
      let kept = 0;
      for (const all of catalogues) {
        for (const query of queries) {
          const got = filterRestaurants(all, query);
          const want = reference(all, query);
          kept += got.length;
          // Lengths are compared first because `some` visits only the positions of `got` and would
          // miss records absent from its end. `!==` on records checks identity and order together.
          if (got.length !== want.length || got.some((record, i) => record !== want[i])) {
            wrong.push(`${JSON.stringify(query.slice(0, 40))}: ${got.map((r) => r.name)}`);
          }
        }
      }
      expect(wrong).toEqual([]);
      // The strings do reach both sides of the rule: many keep something, many keep nothing.
      expect(kept).toBeGreaterThan(1_000);
      // Guards against a comparison that passes because nearly every query matches; the count is
      // taken on the generated names only.
      expect(queries.filter((q) => filterRestaurants(catalogues[1], q).length === 0).length).toBeGreaterThan(
        100,
      );
    });

    // Holds because a kept name still contains the query on the second pass, and a blank query
    // keeps everything both times.
    it('filtering a result again with the same query changes nothing', () => {
      for (const all of catalogues) {
        for (const query of queries) {
          const once = filterRestaurants(all, query);
          expect(filterRestaurants(once, query)).toEqual(once);
        }
      }
    });
  });
});

describe('matchCountText', () => {
  // Covers the three wordings: none, the singular used for 1 alone, and the plural from 2 up.
  it.each([
    [0, 'No Search Found'],
    [1, '1 restaurant'],
    [2, '2 restaurants'],
    [6, '6 restaurants'],
  ])('%i matches read "%s"', (count, text) => {
    expect(matchCountText(count)).toBe(text);
  });
});
