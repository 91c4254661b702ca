import { signal } from '@angular/core';
import type Swiper from 'swiper';
import {
  DeckPort,
  SegmentDeckSync,
  connectSegmentDeck,
  pageForValue,
  valueForPage,
} from './segment-deck-sync';

/** A deck that moves at once and records every move it was asked for. */
class FakeDeck implements DeckPort {
  moves: number[] = [];
  /**
   * Public so that a test can imitate a swipe by assigning it, which leaves `moves` untouched;
   * only moves requested through `slideTo` are logged.
   */
  constructor(public index = 0) {}
  activeIndex(): number {
    return this.index;
  }
  slideTo(index: number): void {
    this.moves.push(index);
    this.index = index;
  }
}

/**
 * Starts deck and segment in agreement on page `start`; a test then disturbs one side and watches
 * the other follow.
 */
function setup(names: string[], start = 0) {
  const deck = new FakeDeck(start);
  const segment = signal<string | undefined>(names[start]);
  const sync = new SegmentDeckSync(
    () => names,
    () => deck,
    segment,
  );
  return { deck, segment, sync };
}

describe('pageForValue / valueForPage', () => {
  it.each([
    [['Grilled', 'Rolls', 'Rice'], 'Rice', 2],
    [['A', 'B', 'A'], 'A', 0],
    [['A', 'B'], 'a', -1],
    [['A', 'B'], undefined, -1],
    [[], 'A', -1],
  ])('%j finds %s at %i', (names, value, index) => {
    // Lookup is exact and takes the first match: 'A' in A, B, A gives 0, while 'a' gives -1.
    expect(pageForValue(names, value)).toBe(index);
  });

  it.each([
    [['A', 'B'], 1, 'B'],
    [['A', 'B'], 2, undefined],
    [['A', 'B'], -1, undefined],
    [['A', 'B'], 0.5, undefined],
  ])('%j at %s is %s', (names, index, value) => {
    // Two names allow indexes 0 and 1 only; 2, -1 and the fraction 0.5 all give undefined.
    expect(valueForPage(names, index)).toBe(value);
  });
});

describe('SegmentDeckSync', () => {
  it('a tap moves the deck to the group of that name', () => {
    const { deck, sync } = setup(['Grilled', 'Rolls', 'Rice']);
    sync.segmentChanged('Rice');
    expect(deck.moves).toEqual([2]);
  });

  it('a settle selects the page shown, without moving the deck again', () => {
    const { deck, segment, sync } = setup(['Grilled', 'Rolls', 'Rice'], 2);
    deck.index = 1; // the user swiped back one page
    sync.deckSettled();
    expect(segment()).toBe('Rolls');
    expect(deck.moves).toEqual([]);
  });

  it('a tap followed by its settle is one exchange', () => {
    const { deck, segment, sync } = setup(['Delivered', 'Processing', 'Cancelled']);
    // Set by hand because `segmentChanged` only moves the deck; the settle then finds 'Cancelled'
    // already selected and stops.
    segment.set('Cancelled');
    sync.segmentChanged('Cancelled');
    sync.deckSettled();
    expect(deck.moves).toEqual([2]);
    expect(segment()).toBe('Cancelled');
  });

  it('moving to the page already shown does nothing', () => {
    const { deck, sync } = setup(['A', 'B']);
    sync.segmentChanged('A');
    expect(deck.moves).toEqual([]);
  });

  it('unknown values are ignored', () => {
    const { deck, sync } = setup(['A', 'B']);
    sync.segmentChanged('Z');
    sync.segmentChanged(undefined);
    expect(deck.moves).toEqual([]);
  });

  describe('groups that share a name (A, B, A)', () => {
    it('selecting A shows the first page', () => {
      const { deck, sync } = setup(['A', 'B', 'A'], 1);
      sync.segmentChanged('A');
      expect(deck.moves).toEqual([0]);
    });

    it('swiping from B onto the third page returns the deck to the first with A selected', () => {
      const { deck, segment, sync } = setup(['A', 'B', 'A'], 1);
      // Page 2 is named 'A' while the segment holds 'B', so the settle selects 'A'. Looking 'A' up
      // again gives index 0, not 2, hence the single move to 0.
      deck.index = 2;
      sync.deckSettled();
      expect(segment()).toBe('A');
      expect(deck.moves).toEqual([0]);
      // Page 0 is named 'A' and 'A' is selected, so this call returns early; without that check
      // the exchange might not end.
      sync.deckSettled(); // the settle after the move back
      expect(deck.moves).toEqual([0]);
      expect(segment()).toBe('A');
    });
  });

  it('does nothing before the deck exists', () => {
    const segment = signal<string | undefined>('A');
    const sync = new SegmentDeckSync(
      () => ['A', 'B'],
      () => undefined,
      segment,
    );
    expect(() => {
      sync.segmentChanged('B');
      sync.deckSettled();
    }).not.toThrow();
    expect(segment()).toBe('A');
  });
});

describe('connectSegmentDeck', () => {
  /** The part of a live deck the link touches, moving at once. */
  function fakeSwiper(index = 0) {
    const swiper = { activeIndex: index, destroyed: false, moves: [] as number[] };
    // `Object.assign` returns the same `swiper` object, so the index `slideTo` writes is the one
    // the link reads and the test overwrites.
    return Object.assign(swiper, {
      slideTo(to: number) {
        swiper.moves.push(to);
        swiper.activeIndex = to;
      },
    });
  }
  // The link takes the value from `detail.value` of an event; the event's type name plays no part.
  const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

  it("a tap (the control's change event) selects the name and moves the deck; a swipe selects back", () => {
    const swiper = fakeSwiper();
    const segment = signal<string | undefined>('A');
    const link = connectSegmentDeck(() => ['A', 'B', 'A'], signal(swiper as unknown as Swiper), segment);
    link.segmentChanged(change('B'));
    expect(segment()).toBe('B');
    expect(swiper.moves).toEqual([1]);
    // Continues from page 1 with 'B' selected: the settle selects 'A', whose first page is 0, so
    // the log grows from 1 to 1, 0.
    swiper.activeIndex = 2; // swiped on to the second "A" page
    link.deckSettled();
    expect(segment()).toBe('A');
    expect(swiper.moves).toEqual([1, 0]);
  });

  it.each([
    ['not built yet', undefined],
    ['torn down', { ...fakeSwiper(), destroyed: true }],
  ])('a deck %s is left alone', (_, swiper) => {
    const segment = signal<string | undefined>('A');
    const link = connectSegmentDeck(
      () => ['A', 'B'],
      signal(swiper as unknown as Swiper | undefined),
      segment,
    );
    expect(() => {
      link.segmentChanged(change('B'));
      link.deckSettled();
    }).not.toThrow();
    // The tap is recorded before the deck is consulted, so 'B' is kept without a usable deck, and
    // the settle returns without changing it.
    expect(segment()).toBe('B');
    expect(swiper?.moves ?? []).toEqual([]);
  });
});
