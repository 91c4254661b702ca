// The layers of docs/architecture.md, checked by `npm run lint`. Each rule names the claim it keeps.
// Tests (`*.spec.ts`) are left out: a test may reach into any layer to build its fixture.
// dependency-cruiser rather than an ESLint plugin: it reads the module graph the compiler sees (the
// tsconfig, type-only imports, the import() of every lazy screen) with no import resolver to keep in
// step with ESLint, and it finds import cycles, which a per-file lint rule cannot see.

const APP = '^src/app/';
/** The outside services' implementations, which only their own `provideXxx()` picks. */
const PLATFORM_IMPLEMENTATIONS =
  '^src/app/platform/(map-offline[^/]*|map-geometry|map-google|maps-startup|account-store|account-endpoint|account-choice|deadline)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'models-import-nothing-of-ours',
      comment:
        'models/ holds plain types and constants; beyond them it may name the path type of shared/paths.ts.',
      severity: 'error',
      from: { path: '^src/app/models/' },
      to: { path: '^src/', pathNot: ['^src/app/models/', '^src/app/shared/paths\\.ts$'] },
    },
    {
      name: 'shared-imports-only-shared-and-models',
      comment: 'shared/ is what several screens reuse; it knows no screen, no shell and no outside service.',
      severity: 'error',
      from: { path: '^src/app/shared/' },
      to: { path: '^src/', pathNot: ['^src/app/shared/', '^src/app/models/'] },
    },
    {
      name: 'platform-knows-no-app-above-it',
      comment:
        'platform/ wraps outside services; it may use shared/, models/ and the settings type, nothing above.',
      severity: 'error',
      from: { path: '^src/app/platform/' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/app/platform/',
          '^src/app/shared/',
          '^src/app/models/',
          '^src/environments/settings\\.ts$',
          '^src/assets/map/',
        ],
      },
    },
    {
      name: 'services-hold-catalogues',
      comment:
        'services/ may lean on models/, shared/ and the outside services, never on the shell or the screens.',
      severity: 'error',
      from: { path: '^src/app/services/' },
      to: { path: `${APP}(core|pages|components)/` },
    },
    {
      name: 'core-knows-no-screen',
      comment: 'core/ is the shell: it runs every screen and knows none (the route tables name them).',
      severity: 'error',
      from: { path: '^src/app/core/' },
      to: { path: `${APP}(pages|components)/` },
    },
    {
      name: 'components-know-no-screen',
      comment: 'components/ are presentational pieces: they never import a screen.',
      severity: 'error',
      from: { path: '^src/app/components/' },
      to: { path: `${APP}pages/` },
    },
    {
      name: 'screens-see-only-the-abstract-class',
      comment:
        'Screens and components see an outside service through its abstract class; app.config.ts picks the implementation.',
      severity: 'error',
      from: { path: `${APP}(pages|components)/` },
      to: { path: PLATFORM_IMPLEMENTATIONS },
    },
    {
      name: 'only-route-tables-import-screens',
      comment: 'Outside pages/, only the route table app.routes.ts names a screen.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/pages/', '^src/app/app\\.routes\\.ts$'] },
      to: { path: `${APP}pages/` },
    },
    {
      name: 'app-config-is-the-one-reader-of-environment',
      comment: "The deployer's settings reach the app as SETTINGS, provided in app.config.ts.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/app\\.config\\.ts$', '^src/environments/'] },
      to: { path: '^src/environments/environment[^/]*\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'A cycle of static imports makes the order of evaluation depend on who is imported first. A lazy ' +
        'implementation fetched with import() may name the types of the class that fetches it.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.app.json' },
    // Type-only imports count: a layer that names another's types depends on it.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.spec\\.ts$|^src/test-setup\\.ts$' },
  },
};
