// Checks on the pictures the app ships: they exist where the app looks for them, they are what their
// extension says, they fit the size budget, and they still match the sources they are rendered from.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { root, pictures, shellPictures, encode } from './render.mjs';
import { assetRefs, refsInSources } from './asset-refs.mjs';

/**
 * Turns a path as the screens write it into a file path: 'assets/images/pizza.jpg' becomes
 * public/assets/images/pizza.jpg under root. Because root comes from render.mjs, the working
 * directory does not matter.
 */
const pub = (p) => join(root, 'public', p);
const WELCOME = 'assets/images/landing-background.jpg';

/**
 * The keys serve twice, as the format column of the expected list and as the format name sharp
 * reports, so they must read 'jpeg' and not 'jpg'. A new format needs an entry here before a
 * picture can use it.
 */
const magic = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

// Everything the screens use, listed independently of the render script so that a picture dropped
// from the script is noticed. shape: how the screens crop it; clear: has see-through corners.
const expected = [
  ...[1, 2, 3, 4, 5, 6].map((i) => [`assets/images/restaurant${i}.jpg`, 'jpeg', 'landscape']),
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
  ].map((name) => [`assets/images/${name}.jpg`, 'jpeg', 'landscape']),
  ['assets/images/burgers.jpeg', 'jpeg', 'landscape'],
  ['assets/images/pasta.png', 'png', 'landscape'],
  ['assets/images/user-avatar.png', 'png', 'square'],
  ['assets/images/user1.png', 'png', 'portrait', 'clear'],
  ['assets/images/user2.png', 'png', 'portrait', 'clear'],
  ['assets/images/landing-background.jpg', 'jpeg', 'portrait'],
  ...[1, 2, 4, 5, 6].map((i) => [`assets/images/food-menu${i}.png`, 'png', 'landscape', 'clear']),
  ...['visa', 'mastercard', 'paypal'].map((b) => [
    `assets/images/cards/${b}.png`,
    'png',
    'landscape',
    'clear',
  ]),
  ['assets/icon/favicon.png', 'png', 'square', 'clear'],
  ['assets/icon/icon-192.png', 'png', 'square', 'clear'],
  ['assets/icon/icon-512.png', 'png', 'square'],
];

/**
 * Equality is tested first and must be exact: 200×200 is square, while 48×64 is portrait and
 * 600×400 is landscape.
 */
const shapeOf = ({ width, height }) =>
  width === height ? 'square' : width > height ? 'landscape' : 'portrait';

/**
 * Decodes the whole picture to rows of raw pixels and picks one alpha byte. ensureAlpha gives
 * files without transparency a fourth, opaque channel, so the + 3 holds for them too. In a 48 px
 * wide picture, pixel (24, 32) starts at byte (32 × 48 + 24) × 4 = 6240 and its alpha is byte
 * 6243.
 */
async function alphaAt(file, x, y) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return data[(y * info.width + x) * info.channels + 3];
}

describe('shipped pictures', () => {
  // One test is registered per picture, so a failure names its file. Rows with three items leave
  // clear undefined and skip the alpha checks.
  for (const [path, format, shape, clear] of expected) {
    test(`${path} is a ${shape} ${format}`, async () => {
      const file = pub(path);
      assert.ok(existsSync(file), `${path} is missing`);
      // Spread into a plain array because the strict deepEqual also compares prototypes, so a
      // Buffer would not equal the array in magic even with the same bytes.
      const head = [...readFileSync(file).subarray(0, magic[format].length)];
      assert.deepEqual(head, magic[format], `${path} does not start with the ${format} signature`);
      const meta = await sharp(file).metadata();
      assert.equal(meta.format, format);
      // The welcome background covers a whole phone screen at its density; the rest are thumbnails.
      assert.ok(meta.width <= (path === WELCOME ? 1600 : 900), `${path} is ${meta.width} px wide`);
      assert.equal(shapeOf(meta), shape);
      if (clear) {
        assert.equal(await alphaAt(file, 0, 0), 0, `${path} has an opaque corner`);
        // The shift halves the size and drops any fraction, giving (120, 75) for a 240×150 card.
        // This catches a picture that came out empty, which the corner check alone would pass.
        assert.equal(
          await alphaAt(file, meta.width >> 1, meta.height >> 1),
          255,
          `${path} has a see-through middle`,
        );
      }
    });
  }

  test('the pictures stay under 1.5 MB together', () => {
    const dir = pub('assets/images');
    // The recursive listing also returns subfolders such as cards, whose own size must not count,
    // hence the isFile filter. Icons lie outside this folder and are not part of the sum.
    const bytes = readdirSync(dir, { recursive: true })
      .map((rel) => statSync(join(dir, rel)))
      .filter((s) => s.isFile())
      .reduce((sum, s) => sum + s.size, 0);
    assert.ok(bytes < 1.5 * 1024 * 1024, `${bytes} bytes`);
  });

  test('every picture lives under assets/, none beside the start page', () => {
    // The listing is not recursive, so it sees the top level of public/ and leaves the pictures
    // under assets/ alone.
    const strays = readdirSync(pub('.')).filter((name) => /\.(jpe?g|png|webp|avif)$/i.test(name));
    assert.deepEqual(strays, []);
  });

  test('the welcome background covers the largest phone (430×932 at 3 px a point) without enlarging', async () => {
    const { width, height } = await sharp(pub(WELCOME)).metadata();
    // A picture that covers the screen is scaled by the larger of the two ratios. At 1575×2800
    // these are 1290 / 1575 = 0.82 and 2796 / 2800 = 0.999, so the height decides, with 4 px to
    // spare.
    const enlarged = Math.max((430 * 3) / width, (932 * 3) / height);
    assert.ok(enlarged <= 1, `enlarged ${enlarged.toFixed(2)} times`);
  });

  test('white text on the lower third of the welcome background has at least 4.5:1 contrast', async () => {
    const image = sharp(pub(WELCOME));
    const { width, height } = await image.metadata();
    // Rounding down takes in the extra row: for a height of 2800 the strip starts at row 1866 and
    // is 934 rows high.
    const top = Math.floor((height * 2) / 3);
    const { data, info } = await image
      .extract({ left: 0, top, width, height: height - top })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Undoes the sRGB curve, since contrast is defined on linear light. Dark values up to 10 use
    // the straight part of the curve, and 255 comes out as 1.
    const lin = (v) => (v <= 10 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const lum = [];
    // After removeAlpha a pixel takes info.channels bytes, so stepping by that number keeps i on
    // the first channel of each pixel.
    for (let i = 0; i < data.length; i += info.channels) {
      lum.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
    }
    // The comparator is needed because the default sort compares numbers as text. The order lets
    // the next step read the 95th percentile by index.
    lum.sort((a, b) => a - b);
    // judge by the brighter spots, not the average: text crossing a highlight must still read
    const bright = lum[Math.floor(lum.length * 0.95)];
    // White has luminance 1, so the upper term is 1 + 0.05. Reaching 4.5 means bright may be at
    // most 1.05 / 4.5 − 0.05, about 0.183.
    const ratio = 1.05 / (bright + 0.05);
    assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)}:1`);
  });

  test('the 512 px icon keeps its mark inside the maskable safe circle', async () => {
    const { data, info } = await sharp(pub('assets/icon/icon-512.png'))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const c = info.width / 2;
    // The radius of the safe circle: 0.4 × 512 = 204.8 px around the centre at 256.
    const safe = info.width * 0.4;
    const background = [0xeb, 0x44, 0x5a];
    let strays = 0;
    let markPixels = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        const px = [data[i], data[i + 1], data[i + 2]];
        // Each channel may differ by up to 8, which leaves room for small shifts from the palette
        // encoding. A green value of 60 to 76 passes against 0x44 (68).
        const isBackground = px.every((v, k) => Math.abs(v - background[k]) <= 8);
        // The added 0.5 measures from the middle of the pixel, which keeps the test symmetric
        // around c.
        if (Math.hypot(x + 0.5 - c, y + 0.5 - c) > safe) {
          if (!isBackground) strays++;
        } else if (px.every((v) => v > 240)) {
          markPixels++;
        }
      }
    }
    assert.equal(strays, 0, 'pixels outside the safe circle differ from the background');
    // At 512 px this asks for more than 13,107 near-white pixels inside the circle. Without it a
    // plain background would pass the strays check.
    assert.ok(markPixels > info.width * info.height * 0.05, 'the white mark is missing');
  });
});

describe('render script', () => {
  test('renders exactly the pictures the app ships', () => {
    // Copies count as files of their own. Sorting makes the order of the two lists irrelevant, but
    // a path listed twice still fails, since the lengths then differ.
    const rendered = pictures.flatMap((p) => [p.file, ...(p.copies ?? [])]).sort();
    const shipped = expected.map(([path]) => `public/${path}`).sort();
    assert.deepEqual(rendered, shipped);
  });

  test('renders every picture of the phone shells, so none from the shell template is left', () => {
    const pngs = (dir) =>
      readdirSync(join(root, dir), { recursive: true })
        .filter((file) => file.endsWith('.png'))
        .map((file) => `${dir}/${file}`);
    // Here the folders on disk are the reference, so a PNG added to a shell without an entry in
    // shellPictures fails, and so does an entry whose file is absent.
    const shipped = [...pngs('android/app/src/main/res'), ...pngs('ios/App/App/Assets.xcassets')].sort();
    const rendered = shellPictures.flatMap((p) => [p.file, ...(p.copies ?? [])]).sort();
    assert.deepEqual(rendered, shipped);
  });

  // The phone shells' icons and launch screens are ours too, not the shell template's.
  for (const picture of [...pictures, ...shellPictures]) {
    test(`${picture.file} matches a fresh render of its source`, async () => {
      // Rendered once and compared byte for byte with the file and each of its copies. This relies
      // on encode giving the same bytes every time, so a change in the encoder's output fails here
      // even when the drawing is unchanged.
      const fresh = await encode(picture);
      for (const file of [picture.file, ...(picture.copies ?? [])]) {
        assert.ok(
          fresh.equals(readFileSync(join(root, file))),
          `${file} is stale (run npm run art) or rendering is not repeatable`,
        );
      }
    });
  }
});

describe('asset paths in the app source', () => {
  // Each case holds a test name, a piece of source text and the paths assetRefs should return, in
  // order of appearance. An empty list means the candidate must be left out, not reported.
  const cases = [
    ['single-quoted path in code', `image: 'assets/images/pizza.jpg',`, ['assets/images/pizza.jpg']],
    [
      'nested folder in a template',
      `<img src="assets/images/cards/visa.png" alt="" />`,
      ['assets/images/cards/visa.png'],
    ],
    [
      'stylesheet url with a leading slash',
      `background: url('/assets/images/a.jpg');`,
      ['assets/images/a.jpg'],
    ],
    ['unquoted url()', `background: url(assets/icon/favicon.png) no-repeat;`, ['assets/icon/favicon.png']],
    [
      'query string and fragment dropped',
      `'assets/icon/icon-192.png?v=3', "assets/icon/x.png#a"`,
      ['assets/icon/icon-192.png', 'assets/icon/x.png'],
    ],
    [
      'several on one line',
      `['assets/images/a.jpg', "assets/images/b.png"]`,
      ['assets/images/a.jpg', 'assets/images/b.png'],
    ],
    ['template literal interpolation', 'map((n) => `assets/images/restaurant${n}.jpg`)', []],
    ['Angular interpolation', `<img src="assets/images/{{ dish.photo }}" />`, []],
    ['Angular interpolation inside a name', `<img src="assets/images/cards/{{brand}}.png" />`, []],
    ['concatenated prefix', `const src = 'assets/images/' + name;`, []],
    ['folder without a file', `const dir = 'assets/images/cards/';`, []],
    ['other asset folders', `fetch('assets/map/style.json')`, []],
  ];
  for (const [name, text, refs] of cases) {
    test(name, () => assert.deepEqual(assetRefs(text), refs));
  }

  test('every referenced picture exists under public/', () => {
    // The folder holding the picture is public/, while from is relative to src/, so the message
    // names both the missing path and the file that asks for it.
    const missing = refsInSources(join(root, 'src'))
      .filter(({ ref }) => !existsSync(pub(ref)))
      .map(({ ref, from }) => `${ref} (in src/${from})`);
    assert.deepEqual(missing, []);
  });
});
