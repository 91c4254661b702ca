import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoginComponent } from './login.component';
import { AccountService } from '../../../services/account.service';
import { AppNavigation } from '../../../shared/app-navigation';
import { registerIcons } from '../../../shared/icons';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoginComponent', () => {
  beforeAll(() => registerIcons());
  let check: ReturnType<typeof vi.fn<(email: string, password: string) => Promise<boolean>>>;
  let lockRemaining: ReturnType<typeof vi.fn<() => number>>;
  let root: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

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
    fixture.detectChanges();
    return fixture;
  }

  function type(fixture: ReturnType<typeof create>, email: string, password: string) {
    const screen = fixture.componentInstance as unknown as {
      email: { set(v: string): void };
      password: { set(v: string): void };
    };
    screen.email.set(email);
    screen.password.set(password);
  }

  const alertText = (fixture: ReturnType<typeof create>) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[role="alert"]')!
      .textContent!.replace(/\s+/g, ' ')
      .trim();

  beforeEach(() => {
    check = vi.fn();
    lockRemaining = vi.fn(() => 0);
    root = vi.fn(async () => true);
  });
  afterEach(() => vi.useRealTimers());

  it('hands both values to the check once, however often it is submitted while busy', async () => {
    const answer = deferred<boolean>();
    check.mockReturnValue(answer.promise);
    const fixture = create();
    type(fixture, 'ada@example.com', 'Pie-3.14');

    const first = fixture.componentInstance.signIn();
    const second = fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button[type="submit"]').disabled).toBe(true);
    answer.resolve(true);
    await Promise.all([first, second]);

    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('ada@example.com', 'Pie-3.14');
    expect(root).toHaveBeenCalledExactlyOnceWith('/tabs/tab1');
  });

  it('on refusal stays, shows the one message and is ready for another try', async () => {
    check.mockResolvedValue(false);
    const fixture = create();
    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(root).not.toHaveBeenCalled();
    expect(alertText(fixture)).toBe("That e-mail and password don't match an account.");
    expect(fixture.nativeElement.querySelector('ion-button[type="submit"]').disabled).toBe(false);
  });

  it('while locked counts the seconds down and clears the message when the lock ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const lockedUntil = Date.now() + 2_500;
    lockRemaining.mockImplementation(() => Math.max(0, lockedUntil - Date.now()));
    check.mockResolvedValue(false);
    const fixture = create();

    await fixture.componentInstance.signIn();
    fixture.detectChanges();
    expect(alertText(fixture)).toBe('Too many attempts. Try again in 3 seconds.');
    vi.advanceTimersByTime(1_000);
    fixture.detectChanges();
    expect(alertText(fixture)).toBe('Too many attempts. Try again in 2 seconds.');
    vi.advanceTimersByTime(1_000);
    fixture.detectChanges();
    expect(alertText(fixture)).toBe('Too many attempts. Try again in 1 second.');
    vi.advanceTimersByTime(1_000);
    fixture.detectChanges();
    expect(alertText(fixture)).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the screen goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    lockRemaining.mockReturnValue(30_000);
    check.mockResolvedValue(false);
    const fixture = create();
    await fixture.componentInstance.signIn();
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
