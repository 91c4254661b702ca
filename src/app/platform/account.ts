import { Injectable, inject } from '@angular/core';
import { SETTINGS } from './settings';
import { sharedLoad } from '../shared/lazy';

/** What a sign-up form hands over. */
export interface AccountDetails {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * How a sign-in check ended: the pair belongs to an account, it does not, or the check could not be
 * made (no answer, a failing or misbehaving endpoint). Only a refusal says anything about the pair.
 */
export type SignInResult = 'accepted' | 'refused' | 'unreachable';

/**
 * How a sign-up ended: an account was made; none was, for an account already has the address or
 * one drawn just like it; or none was for any other reason (a malformed address, an empty password,
 * accounts that this app cannot create).
 */
export type SignUpResult = 'created' | 'taken' | 'refused';

/**
 * Where accounts live. Neither operation throws: every failure is one of the answers, so no screen
 * has to handle errors. These are the accounts of the deployer's settings; only the sign-in and
 * sign-up screens use them, so their code comes with those screens and the accounts' own with the
 * first check, never at start-up.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const settings = inject(SETTINGS);
    return new DeferredAccountPlatform(() =>
      import('./account-choice').then(({ createAccountPlatform }) => createAccountPlatform(settings)),
    );
  },
})
export abstract class AccountPlatform {
  abstract check(email: string, password: string): Promise<SignInResult>;
  abstract register(details: AccountDetails): Promise<SignUpResult>;
}

/**
 * Stands in for the accounts until their code has arrived. One platform is made for the whole run,
 * so an account signed up in the embedded store is there for the next sign-in; a failed fetch is
 * tried again on the next operation, and meanwhile answers as a check that could not be made.
 */
export class DeferredAccountPlatform extends AccountPlatform {
  private readonly loaded: () => Promise<AccountPlatform>;

  constructor(load: () => Promise<AccountPlatform>) {
    super();
    this.loaded = sharedLoad(load);
  }

  check(email: string, password: string): Promise<SignInResult> {
    return this.loaded().then(
      (platform) => platform.check(email, password),
      (): SignInResult => 'unreachable',
    );
  }

  register(details: AccountDetails): Promise<SignUpResult> {
    return this.loaded().then(
      (platform) => platform.register(details),
      (): SignUpResult => 'refused',
    );
  }
}
