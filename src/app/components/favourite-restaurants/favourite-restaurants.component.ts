import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { sliced } from '../../core/start-up/render-slices';
import { HomeSectionComponent, HomeStripOptions } from '../home-section/home-section.component';
import { RestaurantCardComponent } from '../home-kit';

/** Home's favourites: every restaurant as a picture card; a card opens that restaurant. */
@Component({
  selector: 'app-favourite-restaurants',
  templateUrl: 'favourite-restaurants.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeSectionComponent, RestaurantCardComponent],
})
export class FavouriteRestaurantsComponent {
  private readonly service = inject(RestaurantsService);
  private readonly nav = inject(AppNavigation);

  readonly restaurants = signal<Restaurant[]>([]);
  readonly slideOpts: HomeStripOptions = { slidesPerView: 1.2 };
  /** The cards drawn so far: the one in view and the start of the next first, then two at a time. */
  protected readonly shown = sliced(this.restaurants, 2);

  constructor() {
    this.getAllRestaurants();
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
