/**
 * Keeps a segmented control and a slide deck showing the same group. Used wherever a row of named
 * buttons sits above one deck page per name (a menu's dish groups, the order statuses).
 *
 * Both directions look up by name only, so two groups sharing a name always lead to the first of
 * them. Each change settles after one exchange: moving the deck to the page it already shows and
 * setting the control to the value it already has are both no-ops, so nothing ping-pongs.
 */

import type { Signal, WritableSignal } from '@angular/core';
import type Swiper from 'swiper';

/** The slice of a slide deck the sync needs. */
export interface DeckPort {
  /** The page the deck stands on (or is moving to). */
  activeIndex(): number;
  /** Moves the deck with its usual animation. */
  slideTo(index: number): void;
}

/** Index of the first group named `value`, or -1 when none is. */
export function pageForValue(names: readonly string[], value: unknown): number {
  return typeof value === 'string' ? names.indexOf(value) : -1;
}

/** Name of the group at `index`, or undefined when the index is off the list. */
export function valueForPage(names: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < names.length ? names[index] : undefined;
}

export class SegmentDeckSync {
  constructor(
    private readonly names: () => readonly string[],
    private readonly deck: () => DeckPort | undefined,
    private readonly segment: { (): string | undefined; set(value: string): void },
  ) {}

  /** The control's value changed (a tap, or a value set by `deckSettled`). */
  segmentChanged(value: unknown): void {
    const deck = this.deck();
    const index = pageForValue(this.names(), value);
    if (!deck || index < 0 || deck.activeIndex() === index) return;
    deck.slideTo(index);
  }

  /** The deck came to rest after a change of page (a swipe, or a move made by `segmentChanged`). */
  deckSettled(): void {
    const deck = this.deck();
    if (!deck) return;
    const value = valueForPage(this.names(), deck.activeIndex());
    if (value === undefined || value === this.segment()) return;
    this.segment.set(value);
    // The control's own change event does not fire for programmatic values everywhere, so the
    // follow-up step runs here; for a page whose name belongs to an earlier group it brings the
    // deck back to that group.
    this.segmentChanged(value);
  }
}

/** What a screen wires to its segmented control and to its deck's settle event. */
export interface SegmentDeckLink {
  /** The control's change event (or its value). */
  segmentChanged(eventOrValue: unknown): void;
  /** The deck settled on a page. */
  deckSettled(): void;
}

/**
 * Ties a segmented control (its value in `segment`) to a deck made by `createDeck`, one page per name.
 * A tap keeps `segment` in step and moves the deck; a swipe selects the page's name.
 */
export function connectSegmentDeck(
  names: () => readonly string[],
  deck: Signal<Swiper | undefined>,
  segment: WritableSignal<string | undefined> | WritableSignal<string>,
): SegmentDeckLink {
  const port = (): DeckPort | undefined => {
    const swiper = deck();
    if (!swiper || swiper.destroyed) return undefined;
    return { activeIndex: () => swiper.activeIndex, slideTo: (index) => swiper.slideTo(index) };
  };
  const value = segment as WritableSignal<string | undefined>;
  const sync = new SegmentDeckSync(names, port, value);
  return {
    segmentChanged(eventOrValue: unknown): void {
      const chosen =
        eventOrValue instanceof Event
          ? (eventOrValue as CustomEvent<{ value?: unknown } | undefined>).detail?.value
          : eventOrValue;
      if (typeof chosen === 'string') value.set(chosen);
      sync.segmentChanged(chosen);
    },
    deckSettled: () => sync.deckSettled(),
  };
}
