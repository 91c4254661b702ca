import { Provider, inject } from '@angular/core';
import type { AppSettings } from '../../environments/settings';
import { SETTINGS } from './settings';
import { EmbeddedAccountStore } from './account-store';
import { EndpointAccountCheck, RefusingAccountCheck, accountEndpointUrl } from './account-endpoint';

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
 * Where accounts live. Neither operation throws: every failure is one of the answers, so no screen
 * has to handle errors.
 */
export abstract class AccountPlatform {
  abstract check(email: string, password: string): Promise<SignInResult>;
  /** True when a new account was created. */
  abstract register(details: AccountDetails): Promise<boolean>;
}

/** The accounts of the deployer's settings, for the app's configuration. */
export function provideAccounts(): Provider {
  return { provide: AccountPlatform, useFactory: () => createAccountPlatform(inject(SETTINGS)) };
}

/** A deployer's endpoint when one is configured, the in-memory store for the run otherwise. */
export function createAccountPlatform(
  settings: Pick<AppSettings, 'accountEndpoint' | 'demoAccount'>,
): AccountPlatform {
  const raw = settings.accountEndpoint.trim();
  if (!raw) {
    return new EmbeddedAccountStore({ seed: settings.demoAccount ? [settings.demoAccount] : [] });
  }
  const url = accountEndpointUrl(raw);
  if (!url) {
    // Passwords are never sent in the clear to another machine; a wrong setting refuses everyone
    // rather than falling back to a store the deployer did not ask for.
    console.warn('The account endpoint must be an https: address; every sign-in is refused.');
    return new RefusingAccountCheck();
  }
  return new EndpointAccountCheck(url);
}
