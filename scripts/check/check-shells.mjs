// The phone shells (android/, ios/) must be what a plugin needs and what a Capacitor sync makes:
//   1. every plugin the app uses has the entries its own documentation requires declared in both
//      shells (a sync adds none of them, so a shell without them builds and then fails on the phone);
//   2. a sync here (no Android SDK or Xcode needed) changes no file of theirs that git keeps.
// The Capacitor CLI runs under the Node that runs this check, the project's own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from '../lib/paths.mjs';

const SHELLS = ['android', 'ios'];
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_INFO = 'ios/App/App/Info.plist';
const LOCATION_USE = 'Savorio shows where your delivery is on the map.';

/**
 * What each Capacitor plugin requires of the shells, as its README says: Android permissions and
 * features, and iOS Info.plist keys with the value they must hold (`true`, or `text` for a usage
 * description a person reads). A plugin that requires nothing is listed too, so a new plugin cannot
 * slip in unread.
 */
export const PLUGIN_ENTRIES = {
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/geolocation': {
    android: [
      { permission: 'android.permission.ACCESS_COARSE_LOCATION' },
      { permission: 'android.permission.ACCESS_FINE_LOCATION' },
      // Optional, per the plugin: declared as used but not required, so a phone without GPS still
      // installs the app (ordering works without it; the map then shows no position).
      { feature: 'android.hardware.location.gps', required: false },
    ],
    ios: [
      { key: 'NSLocationWhenInUseUsageDescription', text: LOCATION_USE },
      // Required by the location library underneath, although the app never asks for it.
      { key: 'NSLocationAlwaysAndWhenInUseUsageDescription', text: LOCATION_USE },
    ],
  },
  '@capacitor/splash-screen': { android: [], ios: [] },
  '@capacitor/status-bar': {
    android: [],
    ios: [{ key: 'UIViewControllerBasedStatusBarAppearance', value: true }],
  },
};

/** The Capacitor plugins among the app's dependencies (the runtime and the platforms are none). */
export function pluginsOf(packageJson) {
  const runtime = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);
  return Object.keys(packageJson.dependencies ?? {}).filter(
    (name) => name.startsWith('@capacitor/') && !runtime.has(name),
  );
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An Android element's attributes (`uses-permission`, `uses-feature`) by its `android:name`. */
function androidElement(manifest, tag, name) {
  const element = new RegExp(`<${tag}\\b[^>]*android:name="${escape(name)}"[^>]*>`).exec(manifest);
  return element?.[0] ?? null;
}

/** A top-level Info.plist key's value: a string, true, false, or undefined when the key is absent. */
function plistValue(plist, key) {
  const entry = new RegExp(
    `<key>${escape(key)}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`,
  ).exec(plist);
  if (!entry) return plist.includes(`<key>${key}</key>`) ? null : undefined;
  return entry[2] ? entry[2] === 'true' : entry[1];
}

/**
 * What the shells lack of what the plugins require, one line each; nothing when all is declared.
 * A plugin missing from the table is a line too.
 */
export function missingEntries({ plugins, manifest, plist, table = PLUGIN_ENTRIES }) {
  const missing = [];
  for (const plugin of plugins) {
    const entries = table[plugin];
    if (!entries) {
      missing.push(`${plugin}: not in the table of what plugins require (read its README, then add it)`);
      continue;
    }
    for (const { permission, feature, required } of entries.android) {
      const tag = permission ? 'uses-permission' : 'uses-feature';
      const element = androidElement(manifest, tag, permission ?? feature);
      if (!element) missing.push(`${plugin}: ${ANDROID_MANIFEST} has no <${tag}> ${permission ?? feature}`);
      else if (required === false && !/android:required="false"/.test(element)) {
        missing.push(`${plugin}: ${ANDROID_MANIFEST} must mark ${feature} android:required="false"`);
      }
    }
    for (const { key, text, value } of entries.ios) {
      const found = plistValue(plist, key);
      if (found === undefined) missing.push(`${plugin}: ${IOS_INFO} has no ${key}`);
      else if (text !== undefined && found !== text) {
        missing.push(`${plugin}: ${IOS_INFO} ${key} must read "${text}" (it reads ${JSON.stringify(found)})`);
      } else if (value !== undefined && found !== value) {
        missing.push(`${plugin}: ${IOS_INFO} ${key} must be ${value}`);
      }
    }
  }
  return missing;
}

function main() {
  const read = (path) => readFileSync(join(ROOT, path), 'utf8');
  const missing = missingEntries({
    plugins: pluginsOf(JSON.parse(read('package.json'))),
    manifest: read(ANDROID_MANIFEST),
    plist: read(IOS_INFO),
  });
  if (missing.length > 0) {
    console.error(`The phone shells lack what their plugins require:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }

  if (!existsSync(join(ROOT, 'dist/savorio/browser/index.html'))) {
    console.error('No production build found: run "npm run build" first (a sync copies it into the shells).');
    process.exit(1);
  }
  const cli = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
  const sync = spawnSync(process.execPath, [cli, 'sync'], { cwd: ROOT, encoding: 'utf8' });
  if (sync.status !== 0) {
    console.error(`${sync.stdout}${sync.stderr}\nThe Capacitor sync failed.`);
    process.exit(1);
  }

  const status = spawnSync('git', ['status', '--porcelain', '--', ...SHELLS], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (status.status !== 0) {
    console.error(`Cannot ask git about the shells: ${status.stderr}`);
    process.exit(1);
  }
  if (status.stdout.trim() !== '') {
    const diff = spawnSync('git', ['diff', '--stat', '--', ...SHELLS], {
      cwd: ROOT,
      encoding: 'utf8',
    }).stdout;
    console.error(
      `A sync changes the phone shells: they are out of step with the plugins or settings.\n${status.stdout}${diff}` +
        '\nReview the change (now in your working tree), then commit android/ and ios/ as they are.',
    );
    process.exit(1);
  }
  console.log(
    `The phone shells declare what their plugins require and are in step with a sync (${SHELLS.join(', ')}).`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
