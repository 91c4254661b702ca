import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppNavigation } from '../../shared/navigation.service';
import { FilterComponent } from '../filter/filter.component';

@Component({
  selector: 'app-restaurants',
  templateUrl: 'restaurants.component.html',
  styleUrl: 'restaurants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class RestaurantsComponent {
  protected readonly nav = inject(AppNavigation);

  openFilterPage(): void {
    void this.nav.openSheet(FilterComponent);
  }
}
