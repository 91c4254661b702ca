import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../shared/navigation.service';
import { RestaurantCardComponent } from '../../components/restaurant-card/restaurant-card.component';
import { FilterComponent } from '../filter/filter.component';

@Component({
  selector: 'app-restaurants',
  templateUrl: 'restaurants.component.html',
  styleUrl: 'restaurants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    RestaurantCardComponent,
  ],
})
export class RestaurantsComponent {
  protected readonly nav = inject(AppNavigation);
  private readonly catalogue = inject(RestaurantsService);

  /** This screen's own copy of the catalogue, loaded once for its lifetime. */
  readonly restaurants = signal<Restaurant[]>([]);

  constructor() {
    this.getAllRestaurants();
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.catalogue.getAllRestaurants());
  }

  goToRestaurantsDetails(restaurant: Restaurant): void {
    void this.nav.forward('/restaurant-details', restaurant);
  }

  openFilterPage(): void {
    void this.nav.openSheet(FilterComponent);
  }
}
