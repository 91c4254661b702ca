import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { createDeck } from '../../shared/deck';
import { PATHS } from '../../shared/paths';
import { prefersReducedMotion } from '../../shared/motion';
import { DeckTurns } from './deck-turns';
import { IonContent } from '../../shared/screen-kit';

interface OnboardingSlide {
  heading: string;
  subheading: string;
  picture: string;
  text: string;
}

/** The deck's pace when nobody touches it. */
export const AUTOPLAY_DELAY_MS = 3_000;

/**
 * Deck options. The deck turns by itself through `DeckTurns` rather than the deck's own autoplay,
 * which draws a frame all the time between turns to count down to the next.
 */
export const ONBOARDING_OPTIONS: SwiperOptions = {
  modules: [Pagination],
  initialSlide: 0,
  loop: true,
  speed: 400,
};

@Component({
  selector: 'app-onbroading',
  templateUrl: 'onbroading.component.html',
  styleUrl: 'onbroading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class OnbroadingComponent {
  private readonly nav = inject(AppNavigation);
  private readonly deck = viewChild.required<ElementRef<HTMLElement>>('deck');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private readonly turns = new DeckTurns(() => this.swiper()?.slideNext(), AUTOPLAY_DELAY_MS);
  /** Whether the deck turns by itself; the pause button shows and changes it. */
  protected readonly playing = this.turns.playing.asReadonly();

  protected readonly slides: readonly OnboardingSlide[] = [
    {
      heading: 'Favorites Food',
      subheading: 'All Your Favorites Foods',
      picture: 'assets/images/food-menu6.png',
      text: 'Order from the best local resturants with easy, on-demand delivery',
    },
    {
      heading: 'Delivery',
      subheading: 'Free delivery offer',
      picture: 'assets/images/food-menu5.png',
      text: 'Regularly offers free delivery for new customers via apple pay',
    },
    {
      heading: 'Unmatched Reliability',
      subheading: 'Tracking order real time',
      picture: 'assets/images/food-menu2.png',
      text: 'Experience peace of mind while tracking your order in real time',
    },
  ];

  /** The welcome deck: loops, turns by itself until touched (never for less motion), with a pager. */
  readonly swiper = createDeck(
    () => this.deck().nativeElement,
    () => ({
      ...ONBOARDING_OPTIONS,
      pagination: { el: this.pager().nativeElement, dynamicBullets: true },
      on: {
        init: () => {
          if (!prefersReducedMotion()) this.turns.start();
        },
        slideChangeTransitionEnd: () => this.turns.settled(),
        // Once the user takes the deck in hand it stays where they leave it.
        touchStart: () => this.turns.stop(),
        sliderMove: () => this.turns.stop(),
      },
    }),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.turns.destroy());
  }

  /** Stops or restarts the turning, for anyone who needs the slides to hold still. */
  protected togglePlaying(): void {
    if (this.turns.playing()) this.turns.stop();
    else this.turns.start();
  }

  /** A move by button is the user taking the deck in hand, as a swipe is: the turning stops. */
  protected previous(): void {
    this.turns.stop();
    this.swiper()?.slidePrev();
  }

  protected next(): void {
    this.turns.stop();
    this.swiper()?.slideNext();
  }

  goToSignIn(): void {
    void this.nav.root(PATHS.signin);
  }
}
