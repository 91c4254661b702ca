/*
 * Checks how the deferred accounts fetch the real ones: one fetch shared by all operations once it
 * succeeds, and a new attempt after each failure. The loader is passed in, so the tests count and
 * script the fetches.
 */
import {
  AccountPlatform,
  DeferredAccountPlatform,
  type AccountDetails,
  type SignInResult,
  type SignUpResult,
} from './account';

/**
 * Accepts just the addresses registered on this same instance, whatever the password, so an
 * accepted check proves that the instance was kept.
 */
class Recording extends AccountPlatform {
  readonly registered: string[] = [];
  check(email: string): Promise<SignInResult> {
    return Promise.resolve(this.registered.includes(email) ? 'accepted' : 'refused');
  }
  register(details: AccountDetails): Promise<SignUpResult> {
    this.registered.push(details.email);
    return Promise.resolve('created');
  }
}

const details: AccountDetails = { name: 'Ann', email: 'ann@example.com', phone: '123', password: 'pw' };

describe('DeferredAccountPlatform', () => {
  it('fetches the accounts once and keeps the one platform for the whole run', async () => {
    const real = new Recording();
    let loads = 0;
    const deferred = new DeferredAccountPlatform(() => {
      loads++;
      return Promise.resolve(real);
    });
    // Both calls start before the fetch settles and must share it. The check was made first, so it
    // still finds no registration.
    const [before, registered] = await Promise.all([
      deferred.check(details.email, 'pw'),
      deferred.register(details),
    ]);
    expect([before, registered, await deferred.check(details.email, 'pw')]).toEqual([
      'refused',
      'created',
      'accepted',
    ]);
    expect(loads).toBe(1);
  });

  it('answers a failed fetch as a check that could not be made, and tries again next time', async () => {
    const attempts: Array<() => Promise<AccountPlatform>> = [
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(new Recording()),
    ];
    // Each fetch uses up one attempt. The last check finds none left, so it passes only if the
    // third fetch was kept.
    const deferred = new DeferredAccountPlatform(() => attempts.shift()!());
    expect(await deferred.check(details.email, 'pw')).toBe('unreachable');
    expect(await deferred.register(details)).toBe('refused');
    expect(await deferred.register(details)).toBe('created');
    expect(await deferred.check(details.email, 'pw')).toBe('accepted');
  });
});
