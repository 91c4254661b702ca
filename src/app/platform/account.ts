import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import type { AppSettings } from '../../environments/settings';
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
 * Where accounts live. Both operations answer yes or no and never throw: a failure of any kind is a
 * refusal, so no screen has to handle errors.
 */
export interface AccountAdapter {
  /** True when the e-mail address and password belong to one account. */
  check(email: string, password: string): Promise<boolean>;
  /** True when a new account was created. */
  register(details: AccountDetails): Promise<boolean>;
}

export const ACCOUNT_ADAPTER = new InjectionToken<AccountAdapter>('AccountAdapter', {
  providedIn: 'root',
  factory: () => createAccountAdapter(environment),
});

/** A deployer's endpoint when one is configured, the in-memory store for the run otherwise. */
export function createAccountAdapter(
  settings: Pick<AppSettings, 'accountEndpoint' | 'demoAccount'>,
): AccountAdapter {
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
