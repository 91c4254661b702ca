import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../shared/app-navigation';
import { PATHS } from '../../shared/paths';
import { HomeDeckOptions, attachHomeDeck } from '../../pages/tab1/home-deck';
import { OfferCardComponent } from '../offer-card/offer-card.component';

/** Home's offers: the restaurants from the third on, shown only; the cards open nothing. */
@Component({
  selector: 'app-home-offers',
  templateUrl: 'home-offers.component.html',
  styleUrl: 'home-offers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonText, OfferCardComponent],
})
export class HomeOffersComponent {
  private readonly service = inject(RestaurantsService);
  private readonly nav = inject(AppNavigation);
  private readonly deck = viewChild.required<ElementRef<HTMLElement>>('deck');

  readonly restaurants = signal<Restaurant[]>([]);
  /** Today's offers: the catalogue from its third restaurant on, in catalogue order. */
  readonly offers = computed(() => this.restaurants().slice(2));
  readonly slideOpts: HomeDeckOptions = { initialSlide: 0, speed: 400, slidesPerView: 1.2 };

  constructor() {
    this.getAllRestaurants();
    attachHomeDeck(() => this.deck().nativeElement, this.slideOpts);
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.service.getAllRestaurants());
  }

  gotoOfferPage(): void {
    void this.nav.forward(PATHS.offers);
  }
}
