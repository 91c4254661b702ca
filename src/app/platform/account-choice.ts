import type { AppSettings } from '../../environments/settings';
import type { AccountPlatform } from './account';
import { EmbeddedAccountStore } from './account-store';
import { EndpointAccountCheck, RefusingAccountCheck, accountEndpointUrl } from './account-endpoint';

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
