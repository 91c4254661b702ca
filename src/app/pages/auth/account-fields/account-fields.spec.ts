/*
 * Checks what the account fields keep of typed text, first through `digitsOnly` alone and then
 * through the rendered rows. The second part uses a real form and sends the event a field sends on
 * typing, so the path from field to form is covered.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AccountFieldsComponent } from './account-fields.component';
import { registerIcons } from '../../../shared/icons';
import { type FieldRow, SIGN_UP_ROWS, accountForm, digitsOnly, formValues } from './account-fields';

// Only 0 to 9 are kept: signs, spaces, letters and digits of other scripts drop out, and null
// counts as empty text.
describe('digitsOnly', () => {
  it.each([
    ['5550199', '5550199'],
    ['+1 (555) 010-2', '15550102'],
    ['55a5-0 1x', '55501'],
    ['phone', ''],
    ['', ''],
    [null, ''],
    ['٣٤٥', ''],
  ])('%j → %j', (typed, expected) => {
    expect(digitsOnly(typed)).toBe(expected);
  });
});

describe('AccountFieldsComponent', () => {
  beforeAll(() => registerIcons());
  function create(rows: readonly FieldRow[]) {
    TestBed.configureTestingModule({
      imports: [AccountFieldsComponent],
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
    });
    // The test holds the same form the component writes to, so it can read the result directly.
    const form = accountForm();
    const fixture = TestBed.createComponent(AccountFieldsComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('rows', rows);
    // The rows must be in the DOM before `type` can find a field by its name.
    fixture.detectChanges();
    const type = (name: string, text: string) => {
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(
        `ion-input[name="${name}"]`,
      )!;
      // The value is set before the event, because the component reads the field itself.
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      return field;
    };
    const names = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map((el) =>
        el.getAttribute('name'),
      );
    return { form, type, names };
  }

  it('keeps the digits of a typed phone number, in the form and in the field, the rest as typed', () => {
    const { form, type, names } = create(SIGN_UP_ROWS);
    expect(names()).toEqual(['name', 'email', 'phone', 'password']);
    expect(formValues(form)).toEqual({ name: '', email: '', phone: '', password: '' });
    // Loses its sign, spaces, brackets and dash, leaving 15550102.
    const phone = type('phone', '+1 (555) 010-2');
    type('name', ' Ada 2 ');
    type('password', ' Pie-3.14 ');
    // The field is rewritten too, not just the form, so what is shown matches what is kept.
    expect(phone.value).toBe('15550102');
    // Name and password keep their outer spaces, digits and signs, and the untouched email stays
    // empty.
    expect(formValues(form)).toEqual({
      name: ' Ada 2 ',
      email: '',
      phone: '15550102',
      password: ' Pie-3.14 ',
    });
  });
});
