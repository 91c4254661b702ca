import { WritableSignal, signal } from '@angular/core';
import { type EmailProblem, MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '../../../platform/account-rules';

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
  /** What the field keeps of what was typed or pasted, written back into it; all of it when absent. */
  readonly keep?: (typed: string) => string;
}

/** Keeps only the digits of what was typed or pasted. */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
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
  keep: digitsOnly,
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

/** The values of an account form, one per field, as typed. */
export type AccountForm = { readonly [K in FieldName]: WritableSignal<string> };
export type AccountValues = Record<FieldName, string>;
/** A message for each field that has something wrong with it. */
export type FieldMessages = Partial<Record<FieldName, string>>;

/** Said on the e-mail field when what it holds cannot name an account, so nothing was asked. */
export const EMAIL_MESSAGES: Record<EmailProblem, string> = {
  missing: 'Enter your e-mail address.',
  unusable: "This address has characters an e-mail address can't have.",
  'too-long': `An e-mail address has at most ${MAX_EMAIL_LENGTH} characters.`,
  'mixed-scripts': "This address mixes letters of different alphabets, which an address can't do.",
};

/** Said on sign-up's e-mail field when the address, or one drawn just like it, has an account. */
export const TAKEN_MESSAGE =
  'An account already uses this address, or one that looks just like it. Use another address.';

/**
 * One shape for the three forms, all empty; each shows the rows it needs. Kept only while the screen
 * that made it lives.
 */
export function accountForm(): AccountForm {
  return { name: signal(''), email: signal(''), phone: signal(''), password: signal('') };
}

/** What the form holds now. */
export function formValues(form: AccountForm): AccountValues {
  return { name: form.name(), email: form.email(), phone: form.phone(), password: form.password() };
}
