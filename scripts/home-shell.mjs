// Writes the start page's Home shell: a still picture of Home's first screen, made of plain markup
// from the same catalogue the app shows (the first cuisines, restaurants and offers, the same
// pictures, names and review lines) and the same glyphs, in both looks and both colour schemes. It
// covers the page from the first byte until the app has drawn Home, then fades (see LaunchScreen),
// so a slow phone shows Home's content at once instead of an empty page.
//   node scripts/home-shell.mjs          rewrite the shell in src/index.html (run by `npm run build`)
//   node scripts/home-shell.mjs --check  fail when src/index.html is not what the catalogue gives
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const INDEX = `${ROOT}src/index.html`;
const read = (path) => readFileSync(`${ROOT}${path}`, 'utf8');
const icons = createRequire(import.meta.url)('ionicons/icons');

const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
const str = (source, field) =>
  [...source.matchAll(new RegExp(`${field}: (?:'([^']*)'|"([^"]*)")`, 'g'))].map((m) => m[1] ?? m[2]);
const num = (source, field) =>
  [...source.matchAll(new RegExp(`${field}: ([\\d.]+)`, 'g'))].map((m) => Number(m[1]));

const cuisineSource = read('src/app/services/cuisine.service.ts');
const cuisines = [...cuisineSource.matchAll(/\['([^']+)', '([^']+)'\]/g)].map(([, name, img]) => ({
  name,
  img,
}));
const restaurantSource = read('src/app/services/restaurants.service.ts');
const images = str(restaurantSource, 'image');
const names = str(restaurantSource, 'name');
const categories = str(restaurantSource, 'category');
const ratings = num(restaurantSource, 'rating');
const reviews = num(restaurantSource, 'totalReview');
const restaurants = images.map((image, i) => ({
  image,
  name: names[i],
  category: categories[i],
  rating: ratings[i],
  totalReview: reviews[i],
}));
if (
  cuisines.length < 2 ||
  restaurants.length < 2 ||
  restaurants.some((r) => !r.name || Number.isNaN(r.rating))
) {
  throw new Error('home shell: the catalogue could not be read');
}

/** The glyph of an icon the app draws, as inline markup. */
function glyph(name, cls) {
  const svg = decodeURIComponent(icons[name].replace(/^data:image\/svg\+xml;utf8,/, ''));
  return svg
    .replace(" class='ionicon'", '')
    .replace("<svg xmlns='http://www.w3.org/2000/svg'", `<svg class="${cls}" aria-hidden="true"`);
}
const STAR_PATH =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const stars = (rate) =>
  [1, 2, 3, 4, 5]
    .map(
      (k) =>
        `<svg class="s${k <= Math.floor(rate) ? ' on' : ''}" viewBox="0 0 512 512"><path d="${STAR_PATH}"/></svg>`,
    )
    .join('');
const count = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const short = (n) => String(Number(n.toPrecision(12)));

const row = (heading) => `<div class="row"><b>${heading}</b><span>See All</span></div>`;
const cuisineCard = (c, i) =>
  `<div class="card cu"><img src="${c.img}" alt="" width="180" height="100"${i ? '' : ' fetchpriority="high"'}><span>${esc(c.name)}</span></div>`;
const favouriteCard = (r, i) =>
  `<div class="card fa"><img src="${r.image}" alt="" width="400" height="200"${i ? '' : ' fetchpriority="high"'}>` +
  `<div class="tx">${glyph('heartOutline', 'ht')}<b>${esc(r.name)}</b><span>${esc(r.category)}</span>` +
  `<i>${stars(r.rating)}</i><small>${short(r.rating)} (${count(r.totalReview)} reviews)</small></div></div>`;
const offerCard = (r) =>
  `<div class="card of"><img src="${r.image}" alt="" width="400" height="200" loading="lazy"><em>Details</em></div>`;
const tab = (icon, label, on) =>
  `<span class="tab${on ? ' on' : ''}">${glyph(icon, 'ti')}<span>${label}</span></span>`;

const markup = [
  `<div class="bar">${glyph('menuOutline', 'mi')}<span>Home</span></div>`,
  `<div class="large">Home</div>`,
  `<div class="search">${glyph('searchOutline', 'si')}<span>Search Restaurants</span></div>`,
  row('Browse by cuisine'),
  `<div class="strip two">${cuisines.slice(0, 2).map(cuisineCard).join('')}</div>`,
  row('Favourite Restaurants'),
  `<div class="strip">${restaurants.slice(0, 2).map(favouriteCard).join('')}</div>`,
  row('Todays Offer'),
  `<div class="strip">${restaurants.slice(2, 4).map(offerCard).join('')}</div>`,
  `<div class="tabs">${tab('restaurantOutline', 'Resturant', true)}${tab('giftOutline', 'Offer')}${tab('personOutline', 'Account')}</div>`,
].join('\n      ');

const begin = '<!-- home shell: written by scripts/home-shell.mjs -->';
const end = '<!-- /home shell -->';
const block = `${begin}
    <div id="launch" aria-hidden="true">
      ${markup}
    </div>
    ${end}`;

const index = readFileSync(INDEX, 'utf8');
const from = index.indexOf(begin);
const to = index.indexOf(end);
if (from < 0 || to < 0) throw new Error(`home shell: markers missing in ${INDEX}`);
// Written as the formatter would write it, so the lint's format check and this script agree.
const next = await prettier.format(index.slice(0, from) + block + index.slice(to + end.length), {
  ...(await prettier.resolveConfig(INDEX)),
  filepath: INDEX,
});
if (process.argv.includes('--check')) {
  if (next !== index) {
    console.error('src/index.html: the Home shell is out of date; run node scripts/home-shell.mjs');
    process.exit(1);
  }
  console.log('ok   Home shell in step with the catalogue');
} else if (next !== index) {
  writeFileSync(INDEX, next);
}
