import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { AppNavigation } from '../../../shared/app-navigation';
import { AccountService } from '../../../services/account.service';
import { SocialButtonsComponent } from '../social-buttons/social-buttons.component';
import { BackButtonComponent } from '../../../shared/back-button.component';

/** Why the last attempt was turned away, if it was. */
type Refusal = 'mismatch' | 'locked' | null;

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
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    SocialButtonsComponent,
  ],
})
export class LoginComponent {
  protected readonly nav = inject(AppNavigation);
  private readonly accounts = inject(AccountService);

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly busy = signal(false);
  protected readonly refusal = signal<Refusal>(null);
  protected readonly lockSeconds = signal(0);
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  /** Hands both fields to the account check; in on yes, stays with the values kept on no. */
  async signIn(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const accepted = await this.accounts.check(this.email(), this.password());
      if (accepted) {
        this.stopCountdown();
        this.refusal.set(null);
        await this.nav.root('/tabs/tab1');
        return;
      }
      this.showRefusal();
    } finally {
      this.busy.set(false);
    }
  }

  // One message whatever was wrong, so the screen never tells which addresses have an account.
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
