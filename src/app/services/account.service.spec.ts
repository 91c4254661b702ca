import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AccountService } from './account.service';
import { ACCOUNT_ADAPTER, type AccountAdapter } from '../platform/account';
import { EmbeddedAccountStore } from '../platform/account-store';
import { LOCK_MS, MAX_REFUSALS } from './account-throttle';

const EMAIL = 'alice@example.com';
const PASSWORD = 'crumble-42';

function serviceWith(adapter: AccountAdapter): AccountService {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ACCOUNT_ADAPTER, useValue: adapter }],
  });
  return TestBed.inject(AccountService);
}

async function refuseTimes(service: AccountService, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    expect(await service.check(EMAIL, 'wrong')).toBe(false);
  }
}

describe('AccountService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval'] });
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
      ).toBe(true);
    });

    it('accepts the registered pair and refuses another password', async () => {
      expect(await service.check(EMAIL, PASSWORD)).toBe(true);
      expect(await service.check(EMAIL, 'wrong')).toBe(false);
      expect(service.lockRemaining()).toBe(0);
    });

    it(`locks for ${LOCK_MS / 1000} s after ${MAX_REFUSALS} refusals in a row, without checking`, async () => {
      await refuseTimes(service, MAX_REFUSALS);
      expect(service.lockRemaining()).toBe(LOCK_MS);

      const check = vi.spyOn(store, 'check');
      expect(await service.check(EMAIL, PASSWORD)).toBe(false);
      expect(check).not.toHaveBeenCalled();

      vi.advanceTimersByTime(LOCK_MS - 1_000);
      expect(service.lockRemaining()).toBe(1_000);
      expect(await service.check(EMAIL, PASSWORD)).toBe(false);

      vi.advanceTimersByTime(1_000);
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe(true);
      expect(check).toHaveBeenCalledTimes(1);
    });

    it('an accepted attempt clears the run of refusals', async () => {
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(await service.check(EMAIL, PASSWORD)).toBe(true);
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(service.lockRemaining()).toBe(0);
      expect(await service.check(EMAIL, PASSWORD)).toBe(true);
    });

    it('after the lock runs out, another full run of refusals is needed to lock again', async () => {
      await refuseTimes(service, MAX_REFUSALS);
      vi.advanceTimersByTime(LOCK_MS);
      await refuseTimes(service, MAX_REFUSALS - 1);
      expect(service.lockRemaining()).toBe(0);
      await refuseTimes(service, 1);
      expect(service.lockRemaining()).toBe(LOCK_MS);
    });

    it('a burst of attempts sent together cannot get past the lock', async () => {
      const check = vi.spyOn(store, 'check');
      const results = await Promise.all(
        Array.from({ length: MAX_REFUSALS + 3 }, (_, i) =>
          service.check(EMAIL, i === MAX_REFUSALS + 2 ? PASSWORD : 'wrong'),
        ),
      );
      expect(results.every((accepted) => !accepted)).toBe(true);
      expect(check).toHaveBeenCalledTimes(MAX_REFUSALS);
    });
  });

  it('an adapter that fails counts as a refusal and never throws', async () => {
    const service = serviceWith({
      check: () => Promise.reject(new Error('boom')),
      register: () => Promise.reject(new Error('boom')),
    });
    await expect(service.check(EMAIL, PASSWORD)).resolves.toBe(false);
    await expect(service.register({ name: '', email: EMAIL, phone: '', password: PASSWORD })).resolves.toBe(
      false,
    );
  });
});
