import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../../core/navigation/app-navigation';
import { PATHS } from '../../../shared/paths';
import { AccountFieldsComponent } from '../account-fields/account-fields.component';
import { RESET_ROWS, accountForm } from '../account-fields/account-fields';
import { BackButtonComponent } from '../../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar } from '../../../shared/screen-kit';

@Component({
  selector: 'app-forget-password',
  templateUrl: 'forget-password.component.html',
  styleUrl: 'forget-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonContent, IonHeader, IonToolbar, IonButton, AccountFieldsComponent],
})
export class ForgetPasswordComponent {
  /**
   * Protected rather than private, because the template can reach protected members.
   */
  protected readonly nav = inject(AppNavigation);
  protected readonly paths = PATHS;
  // Kept only while the screen lives: no reset code is sent from this app.
  protected readonly form = accountForm();
  /**
   * Picks out the e-mail row; the form object still carries all four fields, the other three
   * staying empty.
   */
  protected readonly rows = RESET_ROWS;

  /** Leads into the app; the address is not sent anywhere. */
  submit(event?: Event): void {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault();
    // The navigation promise is deliberately not awaited, since nothing here depends on its
    // outcome.
    void this.nav.root(PATHS.home);
  }
}
