import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { Cuisine } from '../../models';
import { CuisineService } from '../../services/cuisine.service';
import { AppNavigation } from '../../shared/navigation.service';

@Component({
  selector: 'app-cuisines',
  templateUrl: 'cuisines.component.html',
  styleUrl: 'cuisines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
  ],
})
export class CuisinesComponent {
  protected readonly nav = inject(AppNavigation);
  private readonly cuisines = inject(CuisineService);

  /** This screen's own copy of the cuisine list, loaded once for its lifetime. */
  readonly categories = signal<Cuisine[]>([]);

  constructor() {
    this.getAllCategories();
  }

  getAllCategories(): void {
    this.categories.set(this.cuisines.getAllCuisine());
  }

  /** Every cuisine leads to the whole list: restaurants carry no link to a cuisine. */
  gotoRestaurantsPage(): void {
    void this.nav.forward('/tabs/restaurants');
  }
}
