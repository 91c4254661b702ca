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
 * A slide deck on an element of the calling component's view: built once the view has rendered the
 * element and `ready()` holds (a missing element, such as an empty history, builds none), and
 * destroyed with the component. A screen that draws a deck's later pages in a turn of its own passes
 * that turn as `ready`, so the deck is built once, over every page. Call it from a constructor or a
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
      const chosen = typeof options === 'function' ? options(el) : options;
      deck.set(new Swiper(el, deckOptions(chosen, prefersReducedMotion())));
    });
  });
  inject(DestroyRef).onDestroy(() => {
    deck()?.destroy(true, false);
    deck.set(undefined);
  });
  return deck.asReadonly();
}
