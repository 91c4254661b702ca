/** Everything a deployer may supply. Values arrive through the environment files at build time. */
export interface AppSettings {
  /** Switches the framework to production mode. */
  production: boolean;
  /** The map service key (39 characters). Empty: the app draws its own offline map. */
  mapsApiKey: string;
  /**
   * Status the offline map answers a directions request with. "OK" draws the route; anything else
   * lets a demo show the failure alert without a real map service.
   */
  offlineDirectionsStatus: string;
  /** HTTPS address that accepts `{ email, password }` as JSON. Empty: an in-memory account store. */
  accountEndpoint: string;
  /** An account registered at start so the app can be tried; never set in production. */
  demoAccount: { name: string; email: string; phone: string; password: string } | null;
}
