import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { Cuisine } from '../../models';
import { CuisineService } from '../../services/cuisine.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle, IonButtons } from '../../shared/screen-kit';

/**
 * Price, offer and cuisine choices. They are only shown for now: closing the sheet by either button
 * applies nothing, and every opening starts from the same preselection.
 */
@Component({
  selector: 'app-filter',
  templateUrl: 'filter.component.html',
  styleUrl: 'filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
  ],
})
export class FilterComponent {
  private readonly nav = inject(AppNavigation);
  private readonly cuisines = inject(CuisineService);

  readonly prices: readonly string[] = ['$', '$$', '$$$'];
  /**
   * Repeats an entry of the list above as text; renaming that entry means changing this too, and
   * the same goes for the offer below.
   */
  readonly selectedPrice = signal('$$');
  readonly offers: readonly string[] = ['Offer', 'Free delivery', 'Online payment available'];
  readonly selectedOffer = signal('Free delivery');
  readonly categories = signal<Cuisine[]>([]);
  readonly selectedCuisine = signal('Burgers');

  /**
   * Field initialisers run before this body, so the service and the signal exist by the time the
   * list is loaded.
   */
  constructor() {
    this.getAllCategories();
  }

  getAllCategories(): void {
    this.categories.set(this.cuisines.getAllCuisine());
  }

  /** Picks up a choice from a segment or radio group; an empty pick (none selected) is kept as none. */
  protected choose(target: { set(value: string): void }, value: unknown): void {
    // Only text gets through: undefined, null or a number becomes '', so the signal holds a string
    // whatever the control reports.
    target.set(typeof value === 'string' ? value : '');
  }

  dismiss(): void {
    // Passes no result along, and nothing here waits for the sheet to be gone.
    void this.nav.closeSheet();
  }
}
