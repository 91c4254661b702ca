/*
 * Drives AccountService through its public methods, with the platform's account check replaced by
 * an in-memory store or a scripted stub, and pins down which answers move the throttle toward a
 * lock. Time is faked and session storage emptied before each test, because the throttle inside
 * the service depends on both. A spy on the platform's check tells a refusal it gave from one the
 * service gave by itself, since both come back as 'refused'.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AccountService } from './account.service';
import { AccountPlatform, type SignInResult } from '../platform/account';
import { EmbeddedAccountStore } from '../platform/account-store';
import { LOCK_MS, MAX_REFUSALS } from './account-throttle';

const EMAIL = 'alice@example.com';
const PASSWORD = 'crumble-42';

/**
 * Call it once per test module: TestBed rejects new configuration after something has been
 * injected, so a second service needs resetTestingModule first.
 */
function serviceWith(accounts: AccountPlatform): AccountService {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: AccountPlatform, useValue: accounts }],
  });
  return TestBed.inject(AccountService);
}

async function refuseTimes(service: AccountService, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    expect(await service.check(EMAIL, 'wrong')).toBe('refused');
  }
}

describe('AccountService', () => {
  beforeEach(() => {
    sessionStorage.clear();
    // Both clocks are faked together: the throttle times the lock in this page by
    // performance.now() and stores its end by Date.now() for the next one.
    vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout', 'setInterval'] });
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  describe('over the in-memory store', () => {
    let store: EmbeddedAccountStore;
    let service: AccountService;
    beforeEach(async () => {
      store = new EmbeddedAccountStore({ iterations: 1_000 });
      service = serviceWith(store);
      expect(
        await service.register({ name: 'Alice', email: EMAIL, phone: '5550101', password: PASSWORD }),
      ).toBe('created');
    });

    it('accepts the registered pair and refuses another password', async () => {
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
      expect(await service.check(EMAIL, 'wrong')).toBe('refused');
      expect(service.lockRemaining()).toBe(0);
    });

    it(`locks for ${LOCK_MS / 1000} s after ${MAX_REFUSALS} refusals in a row, without checking`, async () => {
      await refuseTimes(service, MAX_REFUSALS);
      expect(service.lockRemaining()).toBe(LOCK_MS);

      // Spied on only once the lock holds, so the single call counted at the end is the attempt
      // made after it ran out.
      const check = vi.spyOn(store, 'check');
      expect(await service.check(EMAIL, PASSWORD)).toBe('refused');
      expect(check).not.toHaveBeenCalled();

      vi.advanceTimersByTime(LOCK_MS - 1_000);
      expect(service.lockRemaining()).toBe(1_000);
      expect(await service.check(EMAIL, PASSWORD)).toBe('refused');

      vi.advanceTimersByTime(1_000);
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
      expect(check).toHaveBeenCalledTimes(1);
    });

    it('an accepted attempt clears the run of refusals', async () => {
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
      // With a limit of 5 this makes 4 + 4 refusals, enough to lock had the accepted attempt
      // between them not reset the count.
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
    });

    it('after the lock runs out, another full run of refusals is needed to lock again', async () => {
      await refuseTimes(service, MAX_REFUSALS);
      vi.advanceTimersByTime(LOCK_MS);
      // Locking sets the stored count back to 0, so these 4 stay short of the limit and the next
      // one reaches it.
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(service.lockRemaining()).toBe(0);
      await refuseTimes(service, 1);
      expect(service.lockRemaining()).toBe(LOCK_MS);
    });

    it('a pair no account can have is refused unasked and never counts toward the lock', async () => {
      const check = vi.spyOn(store, 'check');
      // Blank fields, then addresses holding a zero-width space, a right-to-left override and a
      // null character. Each pair is sent 5 times, enough to lock by itself if it counted.
      for (const [email, password] of [
        ['', ''],
        [EMAIL, ''],
        ['', PASSWORD],
        ['ali\u200bce@example.com', PASSWORD],
        ['\u202eAlice@example.com', PASSWORD],
        ['alice\u0000@example.com', PASSWORD],
      ]) {
        for (let i = 0; i < MAX_REFUSALS; i++) expect(await service.check(email, password)).toBe('refused');
      }
      expect(check).not.toHaveBeenCalled();
      expect(service.lockRemaining()).toBe(0);
      // Nor does it leave part of a run behind: a full run is still needed to lock.
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
    });

    it('a burst of attempts sent together cannot get past the lock', async () => {
      const check = vi.spyOn(store, 'check');
      // All 8 are sent before any answer arrives, the last with the right password. The service's
      // queue lets each see the refusals before it: five reach the store, the fifth locks, and the
      // remaining three are refused unasked. Run side by side, they would all find the throttle
      // open.
      const results = await Promise.all(
        Array.from({ length: MAX_REFUSALS + 3 }, (_, i) =>
          service.check(EMAIL, i === MAX_REFUSALS + 2 ? PASSWORD : 'wrong'),
        ),
      );
      expect(results.every((result) => result === 'refused')).toBe(true);
      expect(check).toHaveBeenCalledTimes(MAX_REFUSALS);
    });
  });

  describe('when the check cannot be made', () => {
    function serviceAnswering(answers: SignInResult[]) {
      // Hands out the answers in order, using up the array, then accepts every later attempt.
      const check = vi.fn(async () => answers.shift() ?? 'accepted');
      return { service: serviceWith({ check, register: async () => 'refused' as const }), check };
    }

    it('says so, and any number of such attempts never locks', async () => {
      const { service, check } = serviceAnswering(Array(MAX_REFUSALS * 2).fill('unreachable'));
      for (let i = 0; i < MAX_REFUSALS * 2; i++) {
        expect(await service.check(EMAIL, PASSWORD)).toBe('unreachable');
      }
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe('accepted');
      expect(check).toHaveBeenCalledTimes(MAX_REFUSALS * 2 + 1);
    });

    it('neither breaks nor counts in a run of refusals', async () => {
      const { service } = serviceAnswering([
        ...Array(MAX_REFUSALS - 1).fill('refused'),
        'unreachable',
        'unreachable',
        'refused',
      ]);
      // Six attempts use up 4 refusals and both unreachable answers. Counting those would have
      // locked at the fifth; resetting on them would leave the seventh attempt as a first refusal
      // instead of the one that locks.
      for (let i = 0; i < MAX_REFUSALS + 1; i++) await service.check(EMAIL, 'wrong');
      expect(service.lockRemaining()).toBe(0);
      await service.check(EMAIL, 'wrong');
      expect(service.lockRemaining()).toBe(LOCK_MS);
    });

    it('a platform that throws counts as unreachable and never throws on', async () => {
      const service = serviceWith({
        check: () => Promise.reject(new Error('boom')),
        register: () => Promise.reject(new Error('boom')),
      });
      await expect(service.check(EMAIL, PASSWORD)).resolves.toBe('unreachable');
      expect(service.lockRemaining()).toBe(0);
      await expect(service.register({ name: '', email: EMAIL, phone: '', password: PASSWORD })).resolves.toBe(
        'refused',
      );
    });
  });

  it('a lock set before a reload holds in the next page of the tab', async () => {
    const store = new EmbeddedAccountStore({ iterations: 1_000 });
    await refuseTimes(serviceWith(store), MAX_REFUSALS);
    // Discards the first service with its throttle, so the next one can know of the lock only from
    // session storage. No time passes between them, hence the full length below.
    TestBed.resetTestingModule();
    const reloaded = serviceWith(store);
    expect(reloaded.lockRemaining()).toBe(LOCK_MS);
    const check = vi.spyOn(store, 'check');
    expect(await reloaded.check(EMAIL, PASSWORD)).toBe('refused');
    expect(check).not.toHaveBeenCalled();
  });
});
