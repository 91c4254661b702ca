import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonText } from '@ionic/angular/ion-text';
import { Restaurant } from '../../models';
import { RestaurantsService } from '../../services/restaurants.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, PricePipe } from '../../shared/screen-kit';

/** One row of the price summary: a label and its amount. */
interface SummaryLine {
  label: string;
  /**
   * Ready-made text with its currency sign, so no arithmetic can be done on it.
   */
  amount: string;
}

@Component({
  selector: 'app-cart',
  templateUrl: 'cart.component.html',
  styleUrl: 'cart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonThumbnail,
    IonText,
    PricePipe,
  ],
})
export class CartComponent {
  private readonly nav = inject(AppNavigation);
  private readonly restaurantsService = inject(RestaurantsService);

  /**
   * Holds the very array the service returned; changing that array in place would not notify the
   * signal's readers.
   */
  readonly restaurants = signal<Restaurant[]>([]);
  /** The restaurant whose menu stands in for the cart; unset when the catalogue is empty. */
  readonly cartItem = signal<Restaurant | undefined>(undefined);
  /** One figure for every line: the cart has no per-line quantities. */
  readonly quantity = 1;

  /** The summary is sample content and does not follow the lines above it. */
  readonly summaryBeforeTotal: readonly SummaryLine[] = [
    { label: 'Sub Total', amount: '$100' },
    { label: 'Shipping', amount: '$25' },
    { label: 'Tax(10%)', amount: '$100' },
  ];
  /**
   * Equals the three amounts above, 100 + 25 + 100, but it is written by hand, so a change to one
   * of them has to be carried over here.
   */
  readonly total: SummaryLine = { label: 'Total', amount: '$225' };

  constructor() {
    this.getAllRestaurants();
  }

  /**
   * Calling it again reads the service anew and replaces both signals, which keeps cartItem the
   * first entry of restaurants.
   */
  getAllRestaurants(): void {
    const restaurants = this.restaurantsService.getAllRestaurants();
    this.restaurants.set(restaurants);
    // With an empty catalogue this index gives undefined, which the template has to allow for.
    this.cartItem.set(restaurants[0]);
  }

  /**
   * Depends on nothing in the cart, so it works with an empty catalogue too.
   */
  goToCheckout(): void {
    void this.nav.forward(PATHS.checkout);
  }

  /**
   * Goes forward to Home rather than back, so it ends there whichever screen opened the cart.
   */
  close(): void {
    void this.nav.forward(PATHS.home);
  }
}
