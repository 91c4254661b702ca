import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { CheckoutStep, advanceStep, initialSteps, stepAnnouncement } from './checkout-steps';
import { CARD_NUMBER_ROOM, cardNumberDigits } from './card-number';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, PoliteAnnouncement } from '../../shared/screen-kit';

/** Names a screen reader reads for each card picture. */
const CARD_NAMES: Readonly<Record<string, string>> = {
  'assets/images/cards/visa.png': 'Visa',
  'assets/images/cards/mastercard.png': 'Mastercard',
  'assets/images/cards/paypal.png': 'PayPal',
};

@Component({
  selector: 'app-checkout',
  templateUrl: 'checkout.component.html',
  styleUrl: 'checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class CheckoutComponent {
  private readonly nav = inject(AppNavigation);

  readonly steps = signal<readonly CheckoutStep[]>(initialSteps());
  /** The step control's value. Only `next()` moves between steps, so this never follows them. */
  readonly segment = 'Billing';
  readonly cards: readonly string[] = [
    'assets/images/cards/visa.png',
    'assets/images/cards/mastercard.png',
    'assets/images/cards/paypal.png',
  ];

  /** The section on screen; the forms keep no values, so leaving a step drops what was typed. */
  readonly currentStep = computed(() => this.steps().find((s) => s.isSelected)?.step);

  cardName(path: string): string {
    return CARD_NAMES[path] ?? '';
  }

  protected readonly cardNumberRoom = CARD_NUMBER_ROOM;

  /**
   * Leaves only the digits in the card number field. Written straight back: when a typed letter
   * leaves the digits unchanged, nothing else would repaint the field.
   */
  protected keepCardDigits(field: HTMLIonInputElement): void {
    const text = String(field.value ?? '');
    const kept = cardNumberDigits(text);
    if (kept !== text) field.value = kept;
  }

  /** "Next" stays under the finger while the section above it changes, so the change is spoken. */
  readonly stepNews = new PoliteAnnouncement();

  /**
   * One step on. "Next" stays under the finger while the section above it changes, so a hurried
   * second tap joins this one rather than skipping the step just reached.
   */
  next(trigger?: Event): void {
    const before = this.steps();
    this.nav.step(() => this.steps.update(advanceStep), trigger);
    if (this.steps() !== before) this.stepNews.say(stepAnnouncement(this.steps()));
  }

  gotoOrderPage(): void {
    void this.nav.forward(PATHS.myOrders);
  }

  close(): void {
    void this.nav.forward(PATHS.home);
  }
}
