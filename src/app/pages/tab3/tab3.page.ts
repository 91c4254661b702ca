/*
 * Supplies the account page's template with one fixed list; the class takes no inputs, injects
 * nothing and changes no state, so OnPush detection has nothing of its own to follow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonList } from '@ionic/angular/ion-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  HoldRoleDirective,
} from '../../shared/screen-kit';
import { MenuButtonComponent } from '../../components/home-kit';

/** The signed-in user's page: a fixed sample user and the account entries, which open nothing yet. */
@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  styleUrl: 'tab3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HoldRoleDirective,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    MenuButtonComponent,
    IonItem,
    IonLabel,
    IonNote,
    IonList,
    IonIcon,
  ],
})
export class Tab3Page {
  /**
   * Protected members are still readable from the component's own template, and `as const` makes
   * this a readonly tuple, so changing an entry at run time does not compile.
   */
  protected readonly entries = ['Payment Method', 'Address', 'Settings', 'Logout'] as const;
}
