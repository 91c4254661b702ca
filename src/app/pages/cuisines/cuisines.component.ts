import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { Cuisine } from '../../models';
import { CuisineService } from '../../services/cuisine.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, HoldRoleDirective } from '../../shared/screen-kit';

@Component({
  selector: 'app-cuisines',
  templateUrl: 'cuisines.component.html',
  styleUrl: 'cuisines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    HoldRoleDirective,
  ],
})
export class CuisinesComponent {
  private readonly nav = inject(AppNavigation);
  private readonly cuisines = inject(CuisineService);

  /** This screen's own copy of the cuisine list, loaded once for its lifetime. */
  readonly categories = signal<Cuisine[]>([]);

  constructor() {
    this.getAllCategories();
  }

  getAllCategories(): void {
    this.categories.set(this.cuisines.getAllCuisine());
  }

  /** Home as a new root: whatever was left beneath the tabbed area goes. */
  back(): void {
    void this.nav.root(PATHS.home);
  }

  /** Every cuisine leads to the whole list: restaurants carry no link to a cuisine. */
  gotoRestaurantsPage(): void {
    void this.nav.forward(PATHS.restaurants);
  }
}
