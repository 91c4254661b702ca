import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuPage } from '../../models';
import { sliced } from '../start-up/render-slices';

/**
 * The side menu's entries. Ten toolkit rows built in one go made the longest task after Home had
 * drawn, just when a user's first taps arrive; they are built a few per task instead.
 */
@Component({
  selector: 'app-menu-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuToggle, IonItem, IonIcon, IonLabel],
  styles: `
    :host {
      display: contents;
    }

    // Under larger text an entry's title wraps rather than ending in an ellipsis.
    ion-item ion-label {
      white-space: normal;
      overflow-wrap: anywhere;
    }

    ion-item ion-icon {
      color: var(--ion-color-medium);
    }
  `,
  template: `
    @for (page of shown(); track page.url) {
      <ion-menu-toggle [autoHide]="false">
        <ion-item button [detail]="false" (click)="chosen.emit(page)">
          <ion-icon slot="start" [name]="page.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ page.title }}</ion-label>
        </ion-item>
      </ion-menu-toggle>
    }
  `,
})
export class MenuEntriesComponent {
  readonly pages = input.required<readonly MenuPage[]>();
  readonly chosen = output<MenuPage>();
  protected readonly shown = sliced(this.pages, 3);
}
