/*
 * Runs missingEntries on the repository's real manifest, Info.plist and dependency list, first as
 * committed and then with one detail changed at a time. The texts are read once at load, and every
 * change is made to a copy in memory, so no shell file is touched and no sync runs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { ANDROID_MANIFEST, IOS_INFO, PLUGIN_ENTRIES, missingEntries, pluginsOf } from './check-shells.mjs';

const read = (path) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
/**
 * The property names are those missingEntries takes, so the object can be spread straight into its
 * argument.
 */
const SHELLS = { manifest: read(ANDROID_MANIFEST), plist: read(IOS_INFO) };
const PLUGINS = pluginsOf(JSON.parse(read('package.json')));

/** The shells' text with one required entry taken out. */
function without(entry) {
  if (entry.key) {
    // The value goes together with its key, since a value left behind would no longer belong to
    // any key. When nothing matches, the text comes back unchanged, which the caller has to
    // detect.
    const plist = SHELLS.plist.replace(
      new RegExp(`\\s*<key>${entry.key}</key>\\s*<(string>[^<]*</string|true\\s*/|false\\s*/)>`),
      '',
    );
    return { ...SHELLS, plist };
  }
  const name = entry.permission ?? entry.feature;
  const manifest = SHELLS.manifest.replace(
    new RegExp(`\\s*<uses-[a-z]+ [^>]*android:name="${name}"[^>]*>`),
    '',
  );
  return { ...SHELLS, manifest };
}

test('the committed shells declare what every plugin the app uses requires', () => {
  // Without this, an empty plugin list would produce no missing entries and the next assertion
  // would pass without checking anything.
  assert.ok(
    PLUGINS.includes('@capacitor/geolocation'),
    'the app tracks a delivery through the location plugin',
  );
  assert.deepEqual(missingEntries({ plugins: PLUGINS, ...SHELLS }), []);
});

test('each required entry, taken out of its shell, is named as missing', () => {
  const cases = PLUGINS.flatMap((plugin) =>
    [...PLUGIN_ENTRIES[plugin].android, ...PLUGIN_ENTRIES[plugin].ios].map((entry) => ({ plugin, entry })),
  );
  // The location plugin has three Android and two iOS entries and the status bar one, which makes
  // six. The minimum keeps the loop from passing on too few cases.
  assert.ok(cases.length >= 6, 'location permissions, feature and usage texts, and the status bar key');
  for (const { plugin, entry } of cases) {
    const name = entry.key ?? entry.permission ?? entry.feature;
    const shells = without(entry);
    // Proves the removal matched something; otherwise the failure would show up later as a
    // puzzling count of zero.
    assert.notDeepEqual(shells, SHELLS, `${name} is in the committed shells to take out`);
    const missing = missingEntries({ plugins: PLUGINS, ...shells });
    // One line even for the GPS feature: once the element is absent, its android:required mark is
    // not examined as well.
    assert.equal(missing.length, 1, `${name}: ${missing.join('; ')}`);
    assert.match(missing[0], new RegExp(`^${plugin}: .*${name}`));
  }
});

test('an entry that is there but says the wrong thing is named', () => {
  // Has to equal the usage text in the committed Info.plist, or the first replacement below
  // changes nothing and the case stops at its notDeepEqual.
  const location = 'Savorio shows where your delivery is on the map.';
  const cases = [
    {
      name: 'an empty usage text',
      plist: SHELLS.plist.replace(
        `<key>NSLocationWhenInUseUsageDescription</key>\n\t<string>${location}</string>`,
        '<key>NSLocationWhenInUseUsageDescription</key>\n\t<string></string>',
      ),
      expected: /NSLocationWhenInUseUsageDescription must read/,
    },
    {
      name: 'the status bar left to the app',
      plist: SHELLS.plist.replace(
        /(<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*)<true\/>/,
        '$1<false/>',
      ),
      expected: /UIViewControllerBasedStatusBarAppearance must be true/,
    },
    {
      name: 'GPS required, which keeps the app off phones without it',
      manifest: SHELLS.manifest.replace(' android:required="false"', ''),
      expected: /android\.hardware\.location\.gps android:required="false"/,
    },
  ];
  for (const { name, expected, ...changed } of cases) {
    // A case brings only the text it alters, and the other shell stays as committed, so the single
    // message can come only from that change.
    const shells = { ...SHELLS, ...changed };
    assert.notDeepEqual(shells, SHELLS, name);
    const missing = missingEntries({ plugins: PLUGINS, ...shells });
    assert.equal(missing.length, 1, `${name}: ${missing.join('; ')}`);
    assert.match(missing[0], expected, name);
  }
});

test('a plugin nobody has read the requirements of is refused, and only Capacitor plugins count', () => {
  // The core package is dropped as part of the runtime, the Angular one by its prefix, and
  // devDependencies are never read, which leaves the camera alone.
  const plugins = pluginsOf({
    dependencies: { '@capacitor/core': '8', '@capacitor/camera': '8', '@angular/core': '21' },
    devDependencies: { '@capacitor/cli': '8', '@capacitor/android': '8' },
  });
  assert.deepEqual(plugins, ['@capacitor/camera']);
  assert.deepEqual(missingEntries({ plugins, ...SHELLS }), [
    '@capacitor/camera: not in the table of what plugins require (read its README, then add it)',
  ]);
});
