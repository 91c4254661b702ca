import { DestroyRef, Signal, afterRenderEffect, inject, signal, untracked } from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { prefersReducedMotion } from './motion';

/**
 * A deck's options as the user gets them: with reduced motion a deck changes page at once and never
 * moves by itself. The one place that rule lives.
 */
export function deckOptions(options: SwiperOptions, reducedMotion: boolean): SwiperOptions {
  return reducedMotion ? { ...options, speed: 0, autoplay: false } : options;
}

/**
 * Keeps every page but the shown one out of reach: not focusable, not clickable, not heard. The
 * pages beside the shown one stay in the document for the swipe, drawn beside the screen, and a
 * keyboard would otherwise walk through them (a dish of another group, focused off-screen, opened by
 * Enter). Follows each change of page as soon as the deck starts it, so the next Tab after a chosen
 * group lands in that group. For decks that show one page at a time.
 */
export function reachOnlyTheShownPage(deck: Swiper): void {
  if (deck.params.slidesPerView !== 1 && deck.params.slidesPerView !== undefined) return;
  const update = () => {
    if (deck.destroyed) return;
    deck.slides.forEach((slide, index) => {
      const hidden = index !== deck.activeIndex;
      slide.inert = hidden;
      if (hidden) slide.setAttribute('aria-hidden', 'true');
      else slide.removeAttribute('aria-hidden');
    });
  };
  update();
  // Focus moving into a page that is still sliding in makes the browser scroll the deck's clipped
  // frame to show it; once the slide is over the frame would stay scrolled by a page, and the page
  // shown would sit beside the screen. The deck places its pages itself: the frame never scrolls.
  const frame = deck.el;
  frame.addEventListener('scroll', () => {
    if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
  });
  // A looping deck moves its pages around once a change is over, without a change of its own.
  for (const event of ['slideChange', 'slideChangeTransitionEnd', 'loopFix', 'slidesUpdated'] as const) {
    deck.on(event, update);
  }
}

/**
 * A slide deck on an element of the calling component's view: built once the view has rendered the
 * element and `ready()` holds (a missing element, such as an empty history, builds none), and
 * destroyed with the component. A screen that draws a deck's later pages in a turn of its own passes
 * that turn as `ready`, so the deck is built once, over every page. Only the shown page can be
 * reached (`reachOnlyTheShownPage`). Call it from a constructor or a
 * field initialiser. The signal holds the live deck, and is unset before it is built and after it
 * is torn down.
 */
export function createDeck(
  element: () => HTMLElement | undefined,
  options: SwiperOptions | ((el: HTMLElement) => SwiperOptions),
  ready: () => boolean = () => true,
): Signal<Swiper | undefined> {
  const deck = signal<Swiper | undefined>(undefined);
  let built = false;
  afterRenderEffect(() => {
    if (built || !ready()) return;
    const el = element();
    if (!el) return;
    built = true;
    untracked(() => {
      const chosen: SwiperOptions = {
        // A finger may come down on the page that is leaving, inert from the start of the move: the
        // deck takes touches on its whole frame, not only on the pages.
        touchEventsTarget: 'container',
        ...(typeof options === 'function' ? options(el) : options),
      };
      const built = new Swiper(el, deckOptions(chosen, prefersReducedMotion()));
      reachOnlyTheShownPage(built);
      deck.set(built);
    });
  });
  inject(DestroyRef).onDestroy(() => {
    deck()?.destroy(true, false);
    deck.set(undefined);
  });
  return deck.asReadonly();
}
