/*
 * Supplies the production settings; with `production: true`, `AppSettings` accepts only null as
 * `demoAccount`.
 */
import { AppSettings } from './settings';

export const environment: AppSettings = {
  production: true,
  mapsApiKey: '',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '',
  demoAccount: null,
};
