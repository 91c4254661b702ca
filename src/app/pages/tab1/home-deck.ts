import { DestroyRef, afterNextRender, inject } from '@angular/core';
import Swiper from 'swiper';
import { A11y } from 'swiper/modules';
import { deckSpeed } from '../../shared/motion';

/** What a Home section chooses for its carousel. */
export interface HomeDeckOptions {
  readonly initialSlide: number;
  readonly speed: number;
  readonly slidesPerView: number;
}

/**
 * A Home carousel: no pager, no autoplay, no looping. Keyboard users can tab through the cards:
 * focusing a card that is off screen brings it in, and each slide is announced as "n of total".
 */
export function createHomeDeck(el: HTMLElement, options: HomeDeckOptions): Swiper {
  return new Swiper(el, {
    modules: [A11y],
    ...options,
    speed: deckSpeed(options.speed),
    spaceBetween: 12,
    loop: false,
    watchSlidesProgress: true,
    a11y: {
      slideLabelMessage: '{{index}} of {{slidesLength}}',
      wrapperLiveRegion: false,
    },
  });
}

/**
 * Gives a Home section its carousel: built once after the first render (the Home tab stays alive
 * while other tabs show, so the carousel keeps its position) and destroyed with the section. Call it
 * from the section's constructor.
 */
export function attachHomeDeck(element: () => HTMLElement, options: HomeDeckOptions): void {
  let swiper: Swiper | undefined;
  afterNextRender(() => {
    swiper = createHomeDeck(element(), options);
  });
  inject(DestroyRef).onDestroy(() => swiper?.destroy(true, false));
}
