import { ChangeDetectionStrategy, Component, ElementRef, input, viewChildren } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { AccountForm, FieldMessages, FieldName, FieldRow } from './account-fields';

/** The icon-led field rows of an account form, each bound to its value in the form. */
@Component({
  selector: 'app-account-fields',
  templateUrl: 'account-fields.component.html',
  styleUrl: 'account-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, IonIcon],
})
export class AccountFieldsComponent {
  readonly form = input.required<AccountForm>();
  readonly rows = input.required<readonly FieldRow[]>();
  /** What is wrong with a field, said under it and read with it; none when all is well. */
  readonly messages = input<FieldMessages>({});

  private readonly fields = viewChildren<IonInput, ElementRef<HTMLIonInputElement>>(IonInput, {
    read: ElementRef,
  });

  /** Puts the cursor in the named field. */
  focus(name: FieldName): void {
    const field = this.fields().find((ref) => ref.nativeElement.getAttribute('name') === name);
    void field?.nativeElement.setFocus();
  }

  /**
   * Takes what the field now holds. A row that keeps only part of it writes that part straight back:
   * when a typed letter leaves the kept text unchanged, the value binding alone would not repaint it.
   */
  protected typed(row: FieldRow, field: HTMLIonInputElement): void {
    const text = String(field.value ?? '');
    const kept = row.keep ? row.keep(text) : text;
    if (kept !== text) field.value = kept;
    this.form()[row.name].set(kept);
  }
}
