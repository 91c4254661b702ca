import type { AppSettings, DemoAccount } from './settings';

const DEMO: DemoAccount = { name: 'Demo', email: 'demo@example.test', phone: '', password: 'demo-pass' };
const COMMON = { mapsApiKey: '', offlineDirectionsStatus: 'OK', accountEndpoint: '' };

describe('AppSettings', () => {
  // The rule is checked when this file is compiled: were a demo account allowed beside
  // `production: true`, the expected error would be missing and the test build would fail.
  it('a production build cannot carry a demo account; a development build can', () => {
    // @ts-expect-error -- a production build carries no demo account
    const shipped: AppSettings = { ...COMMON, production: true, demoAccount: DEMO };
    const development: AppSettings = { ...COMMON, production: false, demoAccount: DEMO };
    const production: AppSettings = { ...COMMON, production: true, demoAccount: null };
    expect([shipped.demoAccount, development.demoAccount, production.demoAccount]).toEqual([
      DEMO,
      DEMO,
      null,
    ]);
  });
});
