import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { AccountForm, FieldRow } from './account-fields';

/** The icon-led field rows of an account form, each bound to its value in the form. */
@Component({
  selector: 'app-account-fields',
  templateUrl: 'account-fields.component.html',
  styleUrl: 'account-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonIcon],
})
export class AccountFieldsComponent {
  readonly form = input.required<AccountForm>();
  readonly rows = input.required<readonly FieldRow[]>();
}
