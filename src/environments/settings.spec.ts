import type { AppSettings, DemoAccount } from './settings';

type Common = Pick<AppSettings, 'mapsApiKey' | 'offlineDirectionsStatus' | 'accountEndpoint'>;
type Shaped<Production extends boolean, Demo> = Common & { production: Production; demoAccount: Demo };

// Checked when this file is compiled: a broken rule is a type error, and the unit test build fails.
describe('AppSettings', () => {
  it('refuses a demo account beside production: true, and takes one in a development build', () => {
    expectTypeOf<Shaped<true, DemoAccount>>().not.toExtend<AppSettings>();
    expectTypeOf<Shaped<true, DemoAccount | null>>().not.toExtend<AppSettings>();
    expectTypeOf<Shaped<true, null>>().toExtend<AppSettings>();
    expectTypeOf<Shaped<false, DemoAccount>>().toExtend<AppSettings>();
    expectTypeOf<Shaped<false, null>>().toExtend<AppSettings>();
  });
});
