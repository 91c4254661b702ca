import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells (android/, ios/) wrap the production build. `npm run cap:sync` brings them up to
// date after a change of plugins or settings; `npm test` checks that they are.
const config: CapacitorConfig = {
  appId: 'app.savorio',
  appName: 'Savorio',
  webDir: 'dist/savorio/browser',
};

export default config;
