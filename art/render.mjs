// Renders every picture the app ships from the SVG sources in art/sources.
//   node art/render.mjs              render everything
//   node art/render.mjs pizza cards  render only files whose path contains one of the words
// Output is byte-for-byte reproducible: sources use seeded randomness, sharp runs single-threaded with
// fixed encoder options, and no metadata (dates, profiles) is written.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import * as dishes from './sources/dishes.mjs';
import * as rooms from './sources/restaurants.mjs';
import * as people from './sources/people.mjs';
import * as scenes from './sources/illustrations.mjs';
import { appIcon, cardFace, landing, launcherForeground, roundIcon, splash } from './sources/brand.mjs';

/**
 * Taken from the location of this module, one folder up from art/, so the script writes to the
 * same place whatever directory it is started from.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const img = (name) => `public/assets/images/${name}`;

// size is the pixel size of the file; opaque PNGs are flattened so they carry no alpha channel.
export const pictures = [
  ...[
    rooms.riverside,
    rooms.burgerJoint,
    rooms.pizzeria,
    rooms.grillHouse,
    rooms.mediterranean,
    rooms.fineDining,
  ].map((draw, i) => ({ file: img(`restaurant${i + 1}.jpg`), size: [800, 533], draw })),
  ...[
    'pizza',
    'biriyani',
    'american',
    'italian',
    'seafood',
    'steak',
    'sushi',
    'bistro',
    'thai',
    'mexican',
  ].map((name) => ({ file: img(`${name}.jpg`), size: [600, 400], draw: dishes[name] })),
  { file: img('burgers.jpeg'), size: [600, 400], draw: dishes.burgers },
  { file: img('pasta.png'), size: [600, 400], draw: dishes.pasta, opaque: true },
  { file: img('user-avatar.png'), size: [200, 200], draw: people.avatar, opaque: true },
  { file: img('user1.png'), size: [48, 64], draw: people.homePin },
  { file: img('user2.png'), size: [48, 64], draw: people.courierPin },
  // Shown to cover the screen: on the largest phone the app is drawn for (430×932 at 3 px per
  // point) its 2,796 px height is the picture's height, so it is never enlarged.
  { file: img('landing-background.jpg'), size: [1575, 2800], draw: landing },
  { file: img('food-menu1.png'), size: [600, 450], draw: scenes.signIn },
  { file: img('food-menu2.png'), size: [600, 450], draw: scenes.tracking },
  { file: img('food-menu4.png'), size: [600, 450], draw: scenes.signUp },
  { file: img('food-menu5.png'), size: [600, 450], draw: scenes.delivery },
  { file: img('food-menu6.png'), size: [600, 450], draw: scenes.favourite },
  ...['visa', 'mastercard', 'paypal'].map((brand) => ({
    file: img(`cards/${brand}.png`),
    size: [240, 150],
    draw: cardFace(brand),
  })),
  { file: 'public/assets/icon/favicon.png', size: [64, 64], draw: () => appIcon(64) },
  { file: 'public/assets/icon/icon-192.png', size: [192, 192], draw: () => appIcon(192) },
  { file: 'public/assets/icon/icon-512.png', size: [512, 512], draw: () => appIcon(512, { rounded: false }) },
];

// The phone shells' launcher icons and launch screens (android/, ios/), in every density they ask for.
const res = (dir, name) => `android/app/src/main/res/${dir}/${name}`;
/**
 * The number multiplies the base sizes below: a 48 px launcher icon becomes 72 px at hdpi and 192
 * px at xxxhdpi, and the 108 px foreground becomes 432 px there.
 */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
/**
 * Width comes before height, for the landscape screens. The portrait entries swap the pair, so
 * each density has one place to edit.
 */
const SPLASH = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};
const iosAssets = 'ios/App/App/Assets.xcassets';
/**
 * Each density yields five entries, and mdpi's landscape splash is also copied to the folder
 * without a density. A new entry needs its file committed as well, since the tests compare this
 * list with the PNGs on disk.
 */
export const shellPictures = [
  ...DENSITIES.flatMap(([density, k]) => [
    {
      file: res(`mipmap-${density}`, 'ic_launcher.png'),
      size: [48 * k, 48 * k],
      // The closure ignores the width and height that encode passes in, so the number here has to
      // agree with size above; encode throws if the drawing comes out at another size.
      draw: () => appIcon(48 * k),
    },
    {
      file: res(`mipmap-${density}`, 'ic_launcher_round.png'),
      size: [48 * k, 48 * k],
      draw: () => roundIcon(48 * k),
    },
    {
      file: res(`mipmap-${density}`, 'ic_launcher_foreground.png'),
      size: [108 * k, 108 * k],
      draw: () => launcherForeground(108 * k),
    },
    {
      file: res(`drawable-land-${density}`, 'splash.png'),
      size: SPLASH[density],
      draw: splash,
      opaque: true,
      copies: density === 'mdpi' ? [res('drawable', 'splash.png')] : [],
    },
    {
      file: res(`drawable-port-${density}`, 'splash.png'),
      size: [SPLASH[density][1], SPLASH[density][0]],
      draw: splash,
      opaque: true,
    },
  ]),
  // The store and the home screen round the corners themselves, and want no transparency.
  {
    file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    size: [1024, 1024],
    draw: () => appIcon(1024, { rounded: false }),
    opaque: true,
  },
  {
    file: `${iosAssets}/Splash.imageset/splash-2732x2732.png`,
    size: [2732, 2732],
    draw: splash,
    opaque: true,
    copies: [
      `${iosAssets}/Splash.imageset/splash-2732x2732-1.png`,
      `${iosAssets}/Splash.imageset/splash-2732x2732-2.png`,
    ],
  },
];

// These two settings hold for the whole process and run on import, so they are in place before any
// caller can reach encode, the tests included.
sharp.concurrency(1);
sharp.cache(false);

/**
 * Draws the SVG, picks the encoder from the file extension and returns the bytes without writing
 * them. main saves the result and the tests compare it with the files on disk, so both go through
 * the same options.
 */
export async function encode(picture) {
  const [w, h] = picture.size;
  const svg = picture.draw(w, h);
  let pipeline = sharp(Buffer.from(svg));
  const ext = picture.file.slice(picture.file.lastIndexOf('.') + 1);
  if (ext === 'jpg' || ext === 'jpeg') {
    // JPEG has no transparency, so pixels the drawing leaves uncovered are settled as black here.
    pipeline = pipeline.flatten({ background: '#000000' }).jpeg({ quality: 80, mozjpeg: true });
  } else if (ext === 'png') {
    // Flattening removes the alpha channel. Without the flag transparent corners survive, which
    // the pins, the card faces and the rounded icons depend on.
    if (picture.opaque) pipeline = pipeline.flatten({ background: '#ffffff' });
    // flat artwork has few colours, so a quantised palette costs nothing visible and keeps files small
    pipeline = pipeline.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9, dither: 0.8 });
  } else {
    throw new Error(`${picture.file}: no encoder for .${ext}`);
  }
  const { data, info } = await pipeline.toBuffer({ resolveWithObject: true });
  // Nothing here resizes: the pixel size comes from the SVG itself. A drawing that ignores the
  // requested size is therefore stopped instead of being saved at the wrong one.
  if (info.width !== w || info.height !== h) {
    throw new Error(`${picture.file}: drew ${info.width}×${info.height}, expected ${w}×${h}`);
  }
  return data;
}

/**
 * With no words every picture is chosen. A word is matched against the main path and not against
 * copies, so a copy is refreshed through its main file: `pizza cards` picks pizza.jpg and the
 * three card faces.
 */
async function main(filters) {
  const chosen = [...pictures, ...shellPictures].filter(
    (p) => !filters.length || filters.some((f) => p.file.includes(f)),
  );
  if (!chosen.length) throw new Error(`nothing matches ${filters.join(', ')}`);
  const rows = [];
  // Pictures are written one after another, so an error part way leaves the earlier files already
  // replaced.
  for (const picture of chosen) {
    const data = await encode(picture);
    // The picture is encoded once and the same bytes go to each copy, which keeps the copies
    // identical.
    for (const file of [picture.file, ...(picture.copies ?? [])]) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), data);
      rows.push([file, `${picture.size[0]}×${picture.size[1]}`, data.length]);
    }
  }
  const total = rows.reduce((sum, r) => sum + r[2], 0);
  const wName = Math.max(...rows.map((r) => r[0].length), 5);
  const line = (a, b, c) => `${a.padEnd(wName)}  ${b.padStart(9)}  ${String(c).padStart(9)}`;
  console.log(line('file', 'pixels', 'bytes'));
  for (const r of rows) console.log(line(...r));
  console.log(line(`total (${rows.length} files)`, '', total) + `  (${(total / 1024).toFixed(1)} KiB)`);
}

// Lets the tests import the lists and encode without rendering anything. The first condition
// covers a start without a script path, where pathToFileURL would throw on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err);
    // Setting the code instead of calling process.exit lets pending output finish before the
    // process ends with a failure.
    process.exitCode = 1;
  });
}
