import type { AppSettings } from '../../src/environments/settings';

// The production settings with an account endpoint on the app's own origin, which the suite answers.
export const environment: AppSettings = {
  production: true,
  mapsApiKey: '',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '/account-check',
  demoAccount: null,
};
