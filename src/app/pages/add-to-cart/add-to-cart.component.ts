/*
 * Shows one dish from its inputs and turns the listed price into one formatted price per size.
 * Size and quantity sit in two signals that the handlers write. The price texts are computed from
 * the listed price alone, so neither choice changes them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { MIN_QUANTITY, VARIATIONS, variationPrice } from './variation-price';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, formatPrice } from '../../shared/screen-kit';

/**
 * One dish with its size, a note and a quantity. Everything chosen here stays in the sheet: it is
 * dropped on close, and each opening starts over.
 */
@Component({
  selector: 'app-add-to-cart',
  templateUrl: 'add-to-cart.component.html',
  styleUrl: 'add-to-cart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    IonFooter,
  ],
})
export class AddToCartComponent {
  private readonly nav = inject(AppNavigation);

  readonly restaurantName = input('');
  readonly foodItemName = input('');
  readonly foodItemDescription = input('');
  readonly foodItemPrice = input(0);
  readonly foodItemImage = input('');

  readonly variation: readonly string[] = VARIATIONS;
  /**
   * Typed as a plain string, so the compiler does not tie this start value to VARIATIONS: renaming
   * that size there means changing it here too.
   */
  readonly selectedVariation = signal<string>('Regular');
  readonly quantity = signal(1);
  protected readonly minQuantity = MIN_QUANTITY;

  protected readonly priceLine = computed(() => 'Price: ' + formatPrice(this.foodItemPrice()));
  /**
   * Entry i belongs to `variation[i]`: a dish listed at 10 gives 12, 13 and 14 before formatting.
   */
  protected readonly variationPrices = computed(() =>
    this.variation.map((_, i) => formatPrice(variationPrice(this.foodItemPrice(), i))),
  );

  /**
   * Counts from the number passed in, not from the signal, so a stale argument would overwrite a
   * newer count. There is no upper limit.
   */
  addQuantity(quantity: number): void {
    this.quantity.set(quantity + 1);
  }

  /**
   * At 1 the count stays put: max(1, 0) is 1.
   */
  minusQuantity(quantity: number): void {
    this.quantity.set(Math.max(MIN_QUANTITY, quantity - 1));
  }

  /**
   * A value that is not a string leaves the earlier choice standing; a string is taken without
   * checking it against `variation`.
   */
  protected chooseVariation(value: unknown): void {
    if (typeof value === 'string') this.selectedVariation.set(value);
  }

  dismiss(): void {
    void this.nav.closeSheet();
  }
}
