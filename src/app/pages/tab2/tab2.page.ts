import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  HoldRoleDirective,
} from '../../shared/screen-kit';
import { MenuButtonComponent, OfferCardComponent } from '../../components/home-kit';

/** Every restaurant as an offer card, one under the other. The page only displays. */
@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HoldRoleDirective,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    MenuButtonComponent,
    OfferCardComponent,
  ],
})
export class Tab2Page {
  private readonly service = inject(RestaurantsService);
  protected readonly restaurants = signal<Restaurant[]>([]);

  constructor() {
    // Loaded once: the tab stays alive while the tabbed area does, and shows the same copy again.
    this.getAllRestaurants();
  }

  getAllRestaurants(): void {
    this.restaurants.set(this.service.getAllRestaurants());
  }
}
