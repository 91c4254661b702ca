import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButtons } from './screen-kit';

/**
 * The button at the start of a screen's or a sheet's header bar that leaves it. Where it leads stays
 * with the screen (`pressed`); this holds the one way it looks and is named.
 *
 * It sits directly in the `ion-toolbar` and draws no box of its own, so the toolbar lays out, and the
 * Apple look's page transition fades, the button group inside it as if it were the toolbar's own.
 */
@Component({
  selector: 'app-back-button',
  templateUrl: 'back-button.component.html',
  styleUrl: 'back-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon],
  host: { slot: 'start' },
})
export class BackButtonComponent {
  /** An arrow steps back; a cross closes a screen. */
  readonly icon = input<'arrow-back' | 'close-outline'>('arrow-back');
  /** The accessible name, which says the same. */
  readonly label = input<'Back' | 'Close'>('Back');
  /** The accent on a plain header bar, light on an accent-coloured one. */
  readonly color = input<'danger' | 'light'>('light');
  readonly pressed = output<void>();
}
