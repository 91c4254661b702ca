import { AppSettings } from './settings';

// The production build with an account endpoint on the app's own origin, for the end-to-end suite
// (e2e/account-endpoint.spec.ts answers it there). Never deployed.
export const environment: AppSettings = {
  production: true,
  mapsApiKey: '',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '/account-check',
  demoAccount: null,
};
