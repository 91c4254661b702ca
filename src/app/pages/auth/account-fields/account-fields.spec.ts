import { accountForm, digitsOnly } from './account-fields';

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

describe('accountForm', () => {
  it('starts empty, keeps the digits of a typed phone number and the other fields as typed', () => {
    const form = accountForm();
    expect(form.getRawValue()).toEqual({ name: '', email: '', phone: '', password: '' });
    form.controls.phone.setValue('+1 (555) 010-2');
    form.controls.name.setValue(' Ada 2 ');
    form.controls.password.setValue(' Pie-3.14 ');
    expect(form.getRawValue()).toEqual({
      name: ' Ada 2 ',
      email: '',
      phone: '15550102',
      password: ' Pie-3.14 ',
    });
  });

  it('each form has its own values', () => {
    const first = accountForm();
    first.controls.email.setValue('ada@example.com');
    expect(accountForm().controls.email.value).toBe('');
  });
});
