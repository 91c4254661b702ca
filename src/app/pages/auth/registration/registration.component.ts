import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../../core/navigation/app-navigation';
import { PATHS } from '../../../shared/paths';
import { AccountService } from '../../../services/account.service';
import { SocialButtonsComponent } from '../social-buttons/social-buttons.component';
import { AccountFieldsComponent } from '../account-fields/account-fields.component';
import {
  EMAIL_MESSAGES,
  type FieldMessages,
  SIGN_UP_ROWS,
  TAKEN_MESSAGE,
  accountForm,
  formValues,
} from '../account-fields/account-fields';
import { emailIdentity, emailProblem } from '../../../platform/account-rules';
import { BackButtonComponent } from '../../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar } from '../../../shared/screen-kit';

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
  protected readonly rows = SIGN_UP_ROWS;
  protected readonly busy = signal(false);
  /** The address, in its account form, that sign-up found taken by an account that looks the same. */
  private readonly taken = signal<string | null>(null);
  private readonly tried = signal(false);
  /** What is wrong with the address as it stands, from the first tap on "SIGN UP" on. */
  protected readonly fieldMessages = computed((): FieldMessages => {
    if (!this.tried()) return {};
    const email = this.form.email();
    const problem = addressProblem(email);
    if (problem) return { email: EMAIL_MESSAGES[problem] };
    const taken = this.taken();
    return taken !== null && emailIdentity(email) === taken ? { email: TAKEN_MESSAGE } : {};
  });
  private readonly fields = viewChild.required(AccountFieldsComponent);

  /**
   * Registers the details when they make an account and opens Home; the store turns away a malformed
   * address or an empty password, and Home opens all the same. An address that could never sign in
   * (letters of mixed alphabets, look-alike characters), or that looks just like an account's, is said
   * on the field instead, and the screen stays.
   */
  async signUp(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.busy()) return;
    this.tried.set(true);
    const values = formValues(this.form);
    if (addressProblem(values.email)) {
      this.fields().focus('email');
      return;
    }
    this.busy.set(true);
    try {
      if ((await this.accounts.register(values)) === 'taken') {
        this.taken.set(emailIdentity(values.email));
        this.fields().focus('email');
        return;
      }
      await this.nav.root(PATHS.home);
    } finally {
      this.busy.set(false);
    }
  }
}

/** What keeps a typed address from naming an account; an empty one is left to open Home. */
function addressProblem(email: string) {
  const problem = emailProblem(email);
  return problem === 'missing' ? null : problem;
}
