import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { HoldRoleDirective } from '../../shared/hold-role.directive';
import { MenuButtonComponent } from '../../core/menu/menu-button.component';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { OfferCardComponent } from '../../components/offer-card/offer-card.component';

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
