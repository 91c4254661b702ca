import { AppSettings } from './settings';

// Development settings. Deployers never edit this file: see README, "Settings".
export const environment: AppSettings = {
  production: false,
  mapsApiKey: '',
  offlineDirectionsStatus: 'OK',
  accountEndpoint: '',
  demoAccount: { name: 'Demo Diner', email: 'demo@savorio.test', phone: '5550100', password: 'savorio-demo' },
};
