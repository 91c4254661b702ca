import { FormControl, FormGroup } from '@angular/forms';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '../../../platform/account-rules';

export type FieldName = 'name' | 'email' | 'phone' | 'password';

/** One row of an account form: what the field is called, how it is typed, and how much it takes. */
export interface FieldRow {
  readonly name: FieldName;
  readonly placeholder: string;
  /** The icon before the field; only a label, it does nothing when tapped. */
  readonly icon: string;
  readonly type: 'text' | 'email' | 'tel' | 'password';
  readonly autocomplete: 'name' | 'email' | 'tel' | 'current-password' | 'new-password';
  readonly inputmode?: 'email' | 'numeric';
  readonly autocapitalize: 'off' | 'words';
  /**
   * Every field is capped: the browser checks an e-mail field's text on each change, and a long
   * paste would freeze the screen while it does.
   */
  readonly maxlength: number;
}

const NAME: FieldRow = {
  name: 'name',
  placeholder: 'Name',
  icon: 'person',
  type: 'text',
  autocomplete: 'name',
  autocapitalize: 'words',
  maxlength: 100,
};
const EMAIL: FieldRow = {
  name: 'email',
  placeholder: 'Email',
  icon: 'mail',
  type: 'email',
  autocomplete: 'email',
  inputmode: 'email',
  autocapitalize: 'off',
  maxlength: MAX_EMAIL_LENGTH,
};
const PHONE: FieldRow = {
  name: 'phone',
  placeholder: 'Phone Number',
  icon: 'call',
  type: 'tel',
  autocomplete: 'tel',
  inputmode: 'numeric',
  autocapitalize: 'off',
  // The longest international number has 15 digits.
  maxlength: 15,
};
const PASSWORD: FieldRow = {
  name: 'password',
  placeholder: 'Password',
  icon: 'eye',
  type: 'password',
  autocomplete: 'current-password',
  autocapitalize: 'off',
  maxlength: MAX_PASSWORD_LENGTH,
};

/** The rows of each account form, top to bottom. */
export const SIGN_IN_ROWS: readonly FieldRow[] = [EMAIL, PASSWORD];
export const SIGN_UP_ROWS: readonly FieldRow[] = [
  NAME,
  EMAIL,
  PHONE,
  { ...PASSWORD, autocomplete: 'new-password' },
];
export const RESET_ROWS: readonly FieldRow[] = [EMAIL];

export type AccountForm = FormGroup<Record<FieldName, FormControl<string>>>;

/** Keeps only the digits of what was typed or pasted. */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * The values of an account form, all empty, shared by the three forms (each shows the rows it
 * needs). The phone number keeps its digits only, written back into the field as it is typed.
 */
export function accountForm(): AccountForm {
  const text = () => new FormControl('', { nonNullable: true });
  const form: AccountForm = new FormGroup({
    name: text(),
    email: text(),
    phone: text(),
    password: text(),
  });
  const phone = form.controls.phone;
  // The control and its subscription live and go with the screen that made the form.
  phone.valueChanges.subscribe((typed) => {
    const digits = digitsOnly(typed);
    if (digits !== typed) phone.setValue(digits, { emitEvent: false });
  });
  return form;
}
