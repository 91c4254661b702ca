/*
 * Collects a name, e-mail, phone and password, hands them to the account service and then opens
 * Home. The values live in the signals of the shared account form, and signUp takes a snapshot of
 * them when it runs. A busy flag spans both the registration and the navigation, so a second
 * submission in that time does nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../../core/navigation/app-navigation';
import { PATHS } from '../../../shared/paths';
import { AccountService } from '../../../services/account.service';
import { SocialButtonsComponent } from '../social-buttons/social-buttons.component';
import { AccountFieldsComponent } from '../account-fields/account-fields.component';
import { SIGN_UP_ROWS, accountForm, formValues } from '../account-fields/account-fields';
import { BackButtonComponent } from '../../../shared/back-button.component';

@Component({
  selector: 'app-registration',
  templateUrl: 'registration.component.html',
  styleUrl: 'registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButton,
    SocialButtonsComponent,
    AccountFieldsComponent,
  ],
})
export class RegistrationComponent {
  protected readonly nav = inject(AppNavigation);
  protected readonly paths = PATHS;
  private readonly accounts = inject(AccountService);

  protected readonly form = accountForm();
  /**
   * These rows mark the password as a new one, so a password manager can offer to create it
   * instead of filling in a saved one.
   */
  protected readonly rows = SIGN_UP_ROWS;
  protected readonly busy = signal(false);

  /**
   * Registers the details when they make an account (the store turns away a malformed address or an
   * empty password) and opens Home either way.
   */
  async signUp(event?: Event): Promise<void> {
    event?.preventDefault();
    // Must come before the first await: busy is set synchronously below, so a quick second tap
    // finds it set.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      // Awaited before the navigation; if it rejects, Home is not opened and the error goes on to
      // the caller.
      await this.accounts.register(formValues(this.form));
      await this.nav.root(PATHS.home);
    } finally {
      // Also runs after a failure, so the form can be submitted again.
      this.busy.set(false);
    }
  }
}
