/** An account registered at start so the app can be tried without signing up. */
export interface DemoAccount {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/** Everything a deployer may supply. Values arrive through the environment files at build time. */
interface CommonSettings {
  /** The map service key (39 characters). Empty: the app draws its own offline map. */
  mapsApiKey: string;
  /**
   * Status the offline map answers a directions request with. "OK" draws the route; anything else
   * lets a demo show the failure alert without a real map service.
   */
  offlineDirectionsStatus: string;
  /**
   * HTTPS address that answers `POST { email, password }` (JSON) with 200 and `{"accepted": true}`
   * for a valid account (README, "Settings"). Empty: an in-memory account store.
   */
  accountEndpoint: string;
}

/**
 * A production build never carries a demo account: its password would ship in the bundle for anyone
 * to read. Setting one beside `production: true` is a type error, so the build fails.
 */
export interface ProductionSettings extends CommonSettings {
  production: true;
  demoAccount: null;
}

export interface DevelopmentSettings extends CommonSettings {
  production: false;
  demoAccount: DemoAccount | null;
}

export type AppSettings = ProductionSettings | DevelopmentSettings;
