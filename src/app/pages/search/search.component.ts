import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { filterRestaurants, matchCountText } from './search-filter';
import { RestaurantListComponent } from '../../components/restaurant-list/restaurant-list.component';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, PoliteAnnouncement } from '../../shared/screen-kit';

/**
 * The restaurant search, opened as a sheet over Home. It starts with the whole catalogue and narrows
 * it by name as the user types; a result closes the sheet and opens that restaurant.
 */
@Component({
  selector: 'app-search',
  templateUrl: 'search.component.html',
  styleUrl: 'search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonSearchbar,
    RestaurantListComponent,
  ],
})
export class SearchComponent implements OnInit {
  private readonly nav = inject(AppNavigation);
  private readonly service = inject(RestaurantsService);

  readonly restaurants = signal<Restaurant[]>([]);
  /** Said after each filter run, so a screen-reader user hears what the typing found. */
  readonly matches = new PoliteAnnouncement();

  ngOnInit(): void {
    this.getRestaurantList();
  }

  getRestaurantList(): void {
    this.restaurants.set(this.service.getAllRestaurants());
  }

  /**
   * One run per (debounced) input event. It starts again from the whole catalogue and reads the
   * field's text as it is now, so the rows never depend on what was listed before.
   */
  getRestaurants(ev: Event): void {
    this.getRestaurantList();
    const query = (ev.target as { value?: string | null } | null)?.value;
    this.restaurants.set(filterRestaurants(this.restaurants(), query));
    this.matches.say(matchCountText(this.restaurants().length));
  }

  goToRestaurantsDetails(restaurant: Restaurant): void {
    // The details screen is pushed while the sheet is still sliding away, so it is ready underneath.
    this.dismiss();
    void this.nav.forward(PATHS.restaurantDetails, restaurant);
  }

  dismiss(): void {
    void this.nav.closeSheet();
  }
}
