import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppNavigation } from '../../shared/navigation.service';

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.component.html',
  styleUrl: 'my-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class MyOrdersComponent {
  private readonly nav = inject(AppNavigation);

  back(): void {
    void this.nav.forward('/tabs/tab1');
  }
}
