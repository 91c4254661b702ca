import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { sliced } from '../../core/start-up/render-slices';
import { HomeSectionComponent, HomeStripOptions } from '../home-section/home-section.component';
import { OfferCardComponent } from '../home-kit';

/** Home's offers: the restaurants from the third on, shown only; the cards open nothing. */
@Component({
  selector: 'app-home-offers',
  templateUrl: 'home-offers.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeSectionComponent, OfferCardComponent],
})
export class HomeOffersComponent {
  private readonly service = inject(RestaurantsService);
  private readonly nav = inject(AppNavigation);

  readonly restaurants = signal<Restaurant[]>([]);
  /** Today's offers: the catalogue from its third restaurant on, in catalogue order. */
  readonly offers = computed(() => this.restaurants().slice(2));
  readonly slideOpts: HomeStripOptions = { slidesPerView: 1.2 };
  /** The cards drawn so far, two at a time, after the sections above have their first cards. */
  protected readonly shown = sliced(this.offers, 2);

  constructor() {
    this.getAllRestaurants();
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.service.getAllRestaurants());
  }

  gotoOfferPage(): void {
    void this.nav.forward(PATHS.offers);
  }
}
