/*
 * Shows the whole catalogue as a list and leads on from it to a restaurant's details, the filter
 * sheet or Home. The list is read synchronously from the service into a signal, which the template
 * draws from; every move away goes through `AppNavigation`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { RestaurantListComponent } from '../../components/restaurant-list/restaurant-list.component';
import { FilterComponent } from '../filter/filter.component';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, IonButtons } from '../../shared/screen-kit';

@Component({
  selector: 'app-restaurants',
  templateUrl: 'restaurants.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    RestaurantListComponent,
  ],
})
export class RestaurantsComponent {
  private readonly nav = inject(AppNavigation);
  private readonly catalogue = inject(RestaurantsService);

  /** This screen's own copy of the catalogue, loaded once for its lifetime. */
  readonly restaurants = signal<Restaurant[]>([]);

  constructor() {
    // Runs after the field initialisers, so the service and the signal exist, and before the first
    // render, so the empty starting list is never drawn.
    this.getAllRestaurants();
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.catalogue.getAllRestaurants());
  }

  /**
   * Hands the record itself along with the path, not an id: the details screen takes it from
   * navigation state through `restaurantFromState`, which refuses one beyond `STATE_LIMITS`.
   */
  goToRestaurantsDetails(restaurant: Restaurant): void {
    void this.nav.forward(PATHS.restaurantDetails, restaurant);
  }

  /** Home as a new root: whatever was left beneath the tabbed area goes. */
  back(): void {
    void this.nav.root(PATHS.home);
  }

  openFilterPage(): void {
    void this.nav.openSheet(FilterComponent);
  }
}
