import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppNavigation } from '../../shared/navigation.service';

@Component({
  selector: 'app-restaurants-details',
  templateUrl: 'restaurants-details.component.html',
  styleUrl: 'restaurants-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
})
export class RestaurantsDetailsComponent {
  private readonly nav = inject(AppNavigation);

  dismiss(): void {
    void this.nav.forward('/tabs/tab1');
  }
  gotoCartPage(): void {
    void this.nav.forward('/cart');
  }
}
