import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { AppNavigation } from '../../../shared/app-navigation';
import { BackButtonComponent } from '../../../shared/back-button.component';

@Component({
  selector: 'app-forget-password',
  templateUrl: 'forget-password.component.html',
  styleUrl: 'forget-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ForgetPasswordComponent {
  protected readonly nav = inject(AppNavigation);
  // Kept only while the screen lives: no reset code is sent from this app.
  protected readonly email = signal('');

  /** Leads into the app; the address is not sent anywhere. */
  submit(event?: Event): void {
    event?.preventDefault();
    void this.nav.root('/tabs/tab1');
  }
}
