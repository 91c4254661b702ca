import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { createDeck } from '../../shared/deck';
import { PATHS } from '../../shared/paths';

interface OnboardingSlide {
  heading: string;
  subheading: string;
  picture: string;
  text: string;
}

/** The deck's pace when nobody touches it. */
export const AUTOPLAY_DELAY_MS = 3_000;

/** Deck options; `createDeck` takes the autoplay away from a user who asks for less motion. */
export const ONBOARDING_OPTIONS: SwiperOptions = {
  modules: [Pagination, Autoplay],
  initialSlide: 0,
  loop: true,
  speed: 400,
  autoplay: { delay: AUTOPLAY_DELAY_MS },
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
  /** Whether the deck turns by itself; the pause button shows and changes it. */
  protected readonly playing = signal(false);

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

  /** The welcome deck: loops, turns by itself until touched, with a pager. */
  readonly swiper = createDeck(
    () => this.deck().nativeElement,
    () => ({
      ...ONBOARDING_OPTIONS,
      pagination: { el: this.pager().nativeElement, dynamicBullets: true },
      on: {
        // Once the user takes the deck in hand it stays where they leave it.
        touchStart: (deck) => deck.autoplay?.stop(),
        sliderMove: (deck) => deck.autoplay?.stop(),
        autoplayStart: () => this.playing.set(true),
        autoplayStop: () => this.playing.set(false),
      },
    }),
  );

  /** Stops or restarts the turning, for anyone who needs the slides to hold still. */
  protected togglePlaying(): void {
    const deck = this.swiper();
    if (deck?.autoplay.running) deck.autoplay.stop();
    else deck?.autoplay.start();
  }

  /** A move by button is the user taking the deck in hand, as a swipe is: the turning stops. */
  protected previous(): void {
    this.swiper()?.autoplay.stop();
    this.swiper()?.slidePrev();
  }

  protected next(): void {
    this.swiper()?.autoplay.stop();
    this.swiper()?.slideNext();
  }

  goToSignIn(): void {
    void this.nav.root(PATHS.signin);
  }
}
