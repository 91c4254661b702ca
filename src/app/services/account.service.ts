import { Injectable, inject } from '@angular/core';
import { ACCOUNT_ADAPTER, type AccountDetails } from '../platform/account';
import { AccountThrottle } from './account-throttle';

/** The account check behind "SIGN IN" and the registration behind "SIGN UP". */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly adapter = inject(ACCOUNT_ADAPTER);
  private readonly throttle = new AccountThrottle();
  // Checks run one at a time, so a burst of submissions cannot slip past the throttle together.
  private tail: Promise<unknown> = Promise.resolve();

  /** Accepts or refuses; refuses unchecked while locked after too many refusals. Never throws. */
  check(email: string, password: string): Promise<boolean> {
    const result = this.tail.then(async () => {
      if (this.throttle.lockRemaining() > 0) return false;
      const accepted = await this.adapter.check(email, password).catch(() => false);
      this.throttle.record(accepted);
      return accepted;
    });
    this.tail = result;
    return result;
  }

  /** True when a new account was created; an address already registered is left as it was. */
  register(details: AccountDetails): Promise<boolean> {
    return this.adapter.register(details).catch(() => false);
  }

  /** How long, in milliseconds, sign-in stays locked; 0 when it is open. */
  lockRemaining(): number {
    return this.throttle.lockRemaining();
  }
}
