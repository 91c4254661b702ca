import type { AppSettings } from '../../src/environments/settings';

// The production settings with a map key: a scratch value of a real key's length, which no map service
// knows. The suite answers the library's address itself, so nothing leaves the machine.
export const environment: AppSettings = {
  production: true,
  mapsApiKey: 'e2e-scratch-key-0123456789abcdefghijklm',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '',
  demoAccount: null,
};
