import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppNavigation } from '../../../core/navigation/app-navigation';
import { PATHS } from '../../../shared/paths';
import { AccountService } from '../../../services/account.service';
import { SocialButtonsComponent } from '../social-buttons/social-buttons.component';
import { AccountFieldsComponent } from '../account-fields/account-fields.component';
import {
  EMAIL_MESSAGES,
  type FieldMessages,
  SIGN_IN_ROWS,
  accountForm,
  formValues,
} from '../account-fields/account-fields';
import { MAX_PASSWORD_LENGTH, type PasswordProblem, signInProblems } from '../../../platform/account-rules';
import { BackButtonComponent } from '../../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar } from '../../../shared/screen-kit';

/** Why the last attempt did not get in, if it did not. */
type Refusal = 'mismatch' | 'unreachable' | 'locked' | null;

const PASSWORD_MESSAGES: Record<PasswordProblem, string> = {
  missing: 'Enter your password.',
  'too-long': `A password has at most ${MAX_PASSWORD_LENGTH} characters.`,
};

/** The message of each field that keeps a sign-in from being asked at all. */
export function signInFieldMessages(email: string, password: string): FieldMessages {
  const problems = signInProblems(email, password);
  const messages: FieldMessages = {};
  if (problems.email) messages.email = EMAIL_MESSAGES[problems.email];
  if (problems.password) messages.password = PASSWORD_MESSAGES[problems.password];
  return messages;
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.component.html',
  styleUrl: 'login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonSpinner,
    IonIcon,
    SocialButtonsComponent,
    AccountFieldsComponent,
  ],
})
export class LoginComponent {
  protected readonly nav = inject(AppNavigation);
  protected readonly paths = PATHS;
  private readonly accounts = inject(AccountService);

  protected readonly form = accountForm();
  protected readonly rows = SIGN_IN_ROWS;
  protected readonly busy = signal(false);
  protected readonly refusal = signal<Refusal>(null);
  protected readonly lockSeconds = signal(0);
  /** While locked the button is off and shows the time left; its end is said once it comes. */
  protected readonly locked = computed(() => this.refusal() === 'locked');
  protected readonly timeLeft = computed(() => {
    const seconds = this.lockSeconds();
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  });
  protected readonly reopened = signal(false);
  /** Set by the first tap on "SIGN IN": from then on each field says what is wrong with it as it is. */
  private readonly tried = signal(false);
  protected readonly fieldMessages = computed(() =>
    this.tried() ? signInFieldMessages(this.form.email(), this.form.password()) : {},
  );
  private readonly fields = viewChild.required(AccountFieldsComponent);
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
    // A lock outlives a reload: say so at once rather than on the next attempt.
    if (this.accounts.lockRemaining() > 0) this.showRefusal();
  }

  /** Hands both fields to the account check; in on yes, stays with the values kept on no. */
  async signIn(event?: Event): Promise<void> {
    event?.preventDefault();
    // A locked button is off; Enter in a field is turned away here the same, until the lock ends.
    if (this.busy() || (this.locked() && this.accounts.lockRemaining() > 0)) return;
    this.reopened.set(false);
    this.tried.set(true);
    const { email, password } = formValues(this.form);
    const messages = signInFieldMessages(email, password);
    if (messages.email || messages.password) {
      // Nothing was asked, so nothing was refused: the fields say what to mend.
      this.refusal.set(null);
      this.fields().focus(messages.email ? 'email' : 'password');
      return;
    }
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const result = await this.accounts.check(email, password);
      if (result === 'accepted') {
        this.stopCountdown();
        await this.nav.root(PATHS.home);
        return;
      }
      if (result === 'unreachable') {
        this.refusal.set('unreachable');
        return;
      }
      this.showRefusal();
    } finally {
      this.busy.set(false);
    }
  }

  // One message whatever was wrong with the pair, so the screen never tells which addresses have an
  // account.
  private showRefusal(): void {
    if (this.accounts.lockRemaining() <= 0) {
      this.stopCountdown();
      this.refusal.set('mismatch');
      return;
    }
    this.refusal.set('locked');
    this.tick();
    this.countdown ??= setInterval(() => this.tick(), 1_000);
  }

  private tick(): void {
    const remaining = this.accounts.lockRemaining();
    if (remaining <= 0) {
      this.stopCountdown();
      if (this.locked()) this.reopened.set(true);
      this.refusal.set(null);
      return;
    }
    this.lockSeconds.set(Math.ceil(remaining / 1_000));
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
