import { Injectable, inject } from '@angular/core';
import {
  AccountPlatform,
  type AccountDetails,
  type SignInResult,
  type SignUpResult,
} from '../platform/account';
import { signInProblems } from '../platform/account-rules';
import { AccountThrottle } from './account-throttle';

/** The account check behind "SIGN IN" and the registration behind "SIGN UP". */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly accounts = inject(AccountPlatform);
  private readonly throttle = new AccountThrottle();
  // Checks run one at a time, so a burst of submissions cannot slip past the throttle together.
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * Accepts, refuses, or says the check could not be made. While locked after too many refusals,
   * refuses unchecked. Only refusals the account check gave count toward the lock: a user whose
   * network failed, or who tapped with a field empty, has not guessed anything. Never throws.
   */
  check(email: string, password: string): Promise<SignInResult> {
    const result = this.tail.then(async (): Promise<SignInResult> => {
      // Known to match no account without asking: refused, and not held against anyone.
      if (Object.keys(signInProblems(email, password)).length > 0) return 'refused';
      if (this.throttle.lockRemaining() > 0) return 'refused';
      const outcome = await this.accounts.check(email, password).catch((): SignInResult => 'unreachable');
      if (outcome !== 'unreachable') this.throttle.record(outcome === 'accepted');
      return outcome;
    });
    this.tail = result;
    return result;
  }

  /** Whether a new account was made; an address taken, or drawn like a taken one, is left as it was. */
  register(details: AccountDetails): Promise<SignUpResult> {
    return this.accounts.register(details).catch((): SignUpResult => 'refused');
  }

  /** How long, in milliseconds, sign-in stays locked; 0 when it is open. */
  lockRemaining(): number {
    return this.throttle.lockRemaining();
  }
}
