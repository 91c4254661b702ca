import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../shared/app-navigation';
import { PATHS } from '../../shared/paths';
import { HomeDeckOptions, attachHomeDeck } from '../../pages/tab1/home-deck';
import { RestaurantCardComponent } from '../restaurant-card/restaurant-card.component';

/** Home's favourites: every restaurant as a picture card; a card opens that restaurant. */
@Component({
  selector: 'app-favourite-restaurants',
  templateUrl: 'favourite-restaurants.component.html',
  styleUrl: 'favourite-restaurants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonText, RestaurantCardComponent],
})
export class FavouriteRestaurantsComponent {
  private readonly service = inject(RestaurantsService);
  private readonly nav = inject(AppNavigation);
  private readonly deck = viewChild.required<ElementRef<HTMLElement>>('deck');

  readonly restaurants = signal<Restaurant[]>([]);
  readonly slideOpts: HomeDeckOptions = { initialSlide: 0, speed: 400, slidesPerView: 1.2 };

  constructor() {
    this.getAllRestaurants();
    attachHomeDeck(() => this.deck().nativeElement, this.slideOpts);
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.service.getAllRestaurants());
  }

  gotoRestaurantPage(): void {
    void this.nav.forward(PATHS.restaurants);
  }

  goToRestaurantsDetails(restaurant: Restaurant): void {
    void this.nav.forward(PATHS.restaurantDetails, restaurant);
  }
}
