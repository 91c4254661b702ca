/*
 * Drives LoginComponent through signIn and reads the outcome from the rendered page: the alert,
 * the status line, the field errors and the submit button. The account check, the remaining lock
 * time and the navigation are mocks made afresh before each test and handed over by create. The
 * component asks for the lock time in its constructor, so a lock meant to hold at opening has to
 * be set before create, and one that starts with a refusal after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoginComponent } from './login.component';
import { AccountService } from '../../../services/account.service';
import { AppNavigation } from '../../../core/navigation/app-navigation';
import { registerIcons } from '../../../shared/icons';
import type { SignInResult } from '../../../platform/account';
import type { AccountForm } from '../account-fields/account-fields';

/**
 * A promise settled from outside, so a test can look at the screen while the check is still under
 * way. The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoginComponent', () => {
  beforeAll(() => registerIcons());
  let check: ReturnType<typeof vi.fn<(email: string, password: string) => Promise<SignInResult>>>;
  let lockRemaining: ReturnType<typeof vi.fn<() => number>>;
  let root: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

  // Reads the mocks when called, so beforeEach must have filled them.
  function create() {
    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: AccountService, useValue: { check, lockRemaining } },
        { provide: AppNavigation, useValue: { root } },
      ],
    });
    const fixture = TestBed.createComponent(LoginComponent);
    // The first pass builds the view, which the required view child needs: signIn with an empty
    // field moves the focus through it and would throw without it.
    fixture.detectChanges();
    return fixture;
  }

  // Writes straight to the form's signals, past the inputs and their length caps. The cast is
  // needed because form is protected.
  function type(fixture: ReturnType<typeof create>, email: string, password: string) {
    const { form } = fixture.componentInstance as unknown as { form: AccountForm };
    form.email.set(email);
    form.password.set(password);
  }

  // Collapses whitespace so template line breaks don't matter. It throws when nothing matches, so
  // an expected '' also proves that the element is there and empty.
  const textOf = (fixture: ReturnType<typeof create>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();
  const alertText = (fixture: ReturnType<typeof create>) => textOf(fixture, 'p[role="alert"]');
  // Maps the name of each rendered input to its error text, with '' standing for no error.
  const fieldSays = (fixture: ReturnType<typeof create>) =>
    Object.fromEntries(
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map((el) => [
        el.getAttribute('name'),
        (el as HTMLIonInputElement).errorText ?? '',
      ]),
    );
  const statusText = (fixture: ReturnType<typeof create>) => textOf(fixture, '[role="status"]');
  const submit = (fixture: ReturnType<typeof create>) =>
    fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  // Starts with no lock and navigation that succeeds; check has no answer until a test gives it
  // one.
  beforeEach(() => {
    check = vi.fn();
    lockRemaining = vi.fn(() => 0);
    root = vi.fn(async () => true);
  });
  // Several tests fake the timers; this keeps them from leaking into the next test.
  afterEach(() => vi.useRealTimers());

  it('hands both values to the check once, however often it is submitted while busy', async () => {
    const answer = deferred<SignInResult>();
    check.mockReturnValue(answer.promise);
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');

    // signIn runs synchronously as far as awaiting the check, so busy is already set when the
    // second call starts and that call returns at once.
    const first = fixture.componentInstance.signIn();
    const second = fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(submit(fixture).disabled).toBe(true);
    answer.resolve('accepted');
    // The first call ends after the navigation, so root can be checked right after this.
    await Promise.all([first, second]);

    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('ada@example.com', 'Pie-3.14');
    expect(root).toHaveBeenCalledExactlyOnceWith('/tabs/tab1');
  });

  // The lock time stays 0 here, so 'refused' turns into the mismatch message rather than the lock
  // message.
  it.each([
    ['refused', "That e-mail and password don't match an account."],
    ['unreachable', "Couldn't reach sign-in. Try again."],
  ] as const)('when %s, stays and says so, ready for another try', async (result, message) => {
    check.mockResolvedValue(result);
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(root).not.toHaveBeenCalled();
    expect(alertText(fixture)).toBe(message);
    // The button comes back because signIn clears busy in its finally block, whatever the answer
    // was.
    expect(submit(fixture).disabled).toBe(false);
    expect(submit(fixture).querySelector('ion-spinner')).toBeNull();
  });

  it('while checking, spins in the button and says so, and the last answer is taken back', async () => {
    check.mockResolvedValueOnce('refused');
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(alertText(fixture)).toBe("That e-mail and password don't match an account.");
    expect(statusText(fixture)).toBe('');

    // The second check is left pending, so the page can be read between the question and the
    // answer.
    const answer = deferred<SignInResult>();
    check.mockReturnValueOnce(answer.promise);
    const second = fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(statusText(fixture)).toBe('Checking…');
    expect(submit(fixture).querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true');
    expect(submit(fixture).textContent!.trim()).toBe('SIGN IN');
    // The same answer again is a change of the live region, so it is announced again.
    expect(alertText(fixture)).toBe('');

    answer.resolve('refused');
    await second;
    fixture.detectChanges();
    expect(statusText(fixture)).toBe('');
    expect(alertText(fixture)).toBe("That e-mail and password don't match an account.");
  });

  // The title shows the first value alone. The zero-width space is written as an escape because it
  // would be invisible in the source.
  it.each([
    ['both fields empty', '', '', { email: 'Enter your e-mail address.', password: 'Enter your password.' }],
    ['the password empty', 'ada@example.com', '', { email: '', password: 'Enter your password.' }],
    [
      'an address with a zero-width space',
      'ada\u200b@example.com',
      'Pie-3.14',
      { email: "This address has characters an e-mail address can't have.", password: '' },
    ],
  ])('with %s, asks nothing and says what is wrong on the field', async (_case, email, password, says) => {
    const fixture = create();
    type(fixture, email, password);
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    // Problems found in the fields end signIn before it reaches the account service.
    expect(check).not.toHaveBeenCalled();
    expect(fieldSays(fixture)).toEqual(says);
    expect(alertText(fixture)).toBe('');
    expect(submit(fixture).disabled).toBe(false);
    // Ionic shows an input's error text when the input has both of these classes, so the text
    // alone would not prove that the user sees it.
    const flagged = fixture.nativeElement.querySelectorAll('ion-input.ion-invalid.ion-touched');
    // Page order and key order are both e-mail first, so the two lists can be compared directly.
    expect([...flagged].map((el) => (el as Element).getAttribute('name'))).toEqual(
      Object.keys(says).filter((name) => says[name as keyof typeof says]),
    );
  });

  it('takes a field message back as the field is mended, and a later refusal reads as one', async () => {
    check.mockResolvedValue('refused');
    const fixture = create();
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(fieldSays(fixture)).toEqual({
      email: 'Enter your e-mail address.',
      password: 'Enter your password.',
    });
    // No further signIn is needed: after the first attempt the messages are computed from the
    // current values, so changing the signals clears them.
    type(fixture, 'ada@example.com', 'wrong');
    fixture.detectChanges();
    expect(fieldSays(fixture)).toEqual({ email: '', password: '' });
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    // The first attempt stopped at the empty fields, so this is the one check made.
    expect(check).toHaveBeenCalledExactlyOnceWith('ada@example.com', 'wrong');
    expect(alertText(fixture)).toBe("That e-mail and password don't match an account.");
  });

  // The constructor has already put the screen in the locked state, so signIn returns before it
  // marks the form as tried. That is why the empty fields show no messages.
  it('a tap with a field empty during a lock is turned away like any other, the lock still said', async () => {
    // Just the interval functions are faked, which leaves promises to settle as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    lockRemaining.mockReturnValue(12_300);
    const fixture = create();
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    // 12,300 ms is 12.3 seconds, and the part second is rounded up to 13.
    expect(alertText(fixture)).toBe('Too many attempts. Try again in 13 seconds.');
    expect(fieldSays(fixture)).toEqual({ email: '', password: '' });
    expect(check).not.toHaveBeenCalled();
  });

  it('opened while a lock holds, says so at once and counts down', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    lockRemaining.mockReturnValue(12_300);
    const fixture = create();
    // The constructor does the first tick itself, so the message is there in the first render and
    // not a second later.
    expect(alertText(fixture)).toBe('Too many attempts. Try again in 13 seconds.');
    // One interval is running, the one that counts the lock down.
    expect(vi.getTimerCount()).toBe(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('while locked keeps the button off, counts the seconds down and says when the lock ends', async () => {
    // Date is faked too, because the lock time below is worked out from Date.now and must move
    // together with the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const lockedUntil = Date.now() + 2_500;
    check.mockResolvedValue('refused');
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');
    // Set after create, so the constructor finds no lock and the refused check is what starts it.
    lockRemaining.mockImplementation(() => Math.max(0, lockedUntil - Date.now()));
    const timeLeft = () => submit(fixture).querySelector('.time-left')?.textContent?.trim();

    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    // The time left is 2,500, 1,500 and 500 ms at the three steps, rounded up to 3, 2 and 1
    // seconds. The last advance passes the end, and Math.max makes the remainder 0.
    for (const [alert, shown] of [
      ['Too many attempts. Try again in 3 seconds.', '0:03'],
      ['Too many attempts. Try again in 2 seconds.', '0:02'],
      ['Too many attempts. Try again in 1 second.', '0:01'],
    ]) {
      expect(alertText(fixture)).toBe(alert);
      expect(submit(fixture).disabled).toBe(true);
      expect(submit(fixture).classList).toContain('locked');
      expect(timeLeft()).toBe(shown);
      // A submission that gets past the button (Enter in a field) is turned away unchecked.
      await fixture.componentInstance.signIn();
      // Still the one check from before the loop, since the lock turned this call away.
      expect(check).toHaveBeenCalledTimes(1);
      // Moves the clock and fires one tick, which reads the lock time again.
      vi.advanceTimersByTime(1_000);
      fixture.detectChanges();
    }
    expect(alertText(fixture)).toBe('');
    expect(statusText(fixture)).toBe('You can sign in again.');
    expect(submit(fixture).disabled).toBe(false);
    expect(timeLeft()).toBeUndefined();
    // The tick that finds the lock over also clears the interval.
    expect(vi.getTimerCount()).toBe(0);

    // The next attempt takes the news back.
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    // With the lock over, the attempt reaches the check again.
    expect(check).toHaveBeenCalledTimes(2);
    expect(statusText(fixture)).not.toBe('You can sign in again.');
  });

  // The lock is set after create, so the countdown under test is the one started by a refusal.
  it('stops the countdown when the screen goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    check.mockResolvedValue('refused');
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');
    lockRemaining.mockReturnValue(30_000);
    await fixture.componentInstance.signIn();
    expect(vi.getTimerCount()).toBe(1);
    // Destroying the fixture runs the component's DestroyRef callback, which clears the interval.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
