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
import { AccountService } from '../../../services/account.service';
import { SocialButtonsComponent } from '../social-buttons/social-buttons.component';
import { BackButtonComponent } from '../../../shared/back-button.component';

/** Keeps only the digits of what was typed or pasted. */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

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
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    SocialButtonsComponent,
  ],
})
export class RegistrationComponent {
  protected readonly nav = inject(AppNavigation);
  private readonly accounts = inject(AccountService);

  protected readonly name = signal('');
  protected readonly email = signal('');
  protected readonly phone = signal('');
  protected readonly password = signal('');
  protected readonly busy = signal(false);

  /**
   * Writes the cleaned number straight back into the field: when a typed letter leaves the digits
   * unchanged, the value binding alone would not repaint it.
   */
  protected phoneTyped(field: HTMLIonInputElement): void {
    const digits = digitsOnly(String(field.value ?? ''));
    field.value = digits;
    this.phone.set(digits);
  }

  /**
   * Registers the details when they make an account (the store turns away a malformed address or an
   * empty password) and opens Home either way.
   */
  async signUp(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.accounts.register({
        name: this.name(),
        email: this.email(),
        phone: this.phone(),
        password: this.password(),
      });
      await this.nav.root('/tabs/tab1');
    } finally {
      this.busy.set(false);
    }
  }
}
