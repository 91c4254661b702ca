// Savorio's own mark, payment card faces and the welcome background.
import { C, n, rng, doc, linear, blur, g, planks } from './kit.mjs';
import {
  bowl,
  cherryTomato,
  basilSprig,
  glassTop,
  wineTop,
  napkin,
  knife,
  olive,
  saladHeap,
  garlic,
} from './props.mjs';
import { pizza, spaghetti, bruschetta, maki, nigiri, steak } from './food.mjs';

// Fork standing in a bowl, drawn in a 100×100 box; the caller scales it into place.
const markPaths =
  `<path d="M46,10 L46,26 M54,10 L54,26 M62,10 L62,26" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M43.5,24 L64.5,24 L64.5,28 Q64.5,36 54,37 Q43.5,36 43.5,28Z" fill="#fff"/>` +
  `<rect x="50.5" y="34" width="7" height="22" rx="3.5" fill="#fff"/>` +
  `<path d="M30,22 q-6,7 0,14 q6,7 0,14" stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round"/>` +
  `<rect x="14" y="50" width="72" height="8" rx="4" fill="#fff"/>` +
  `<path d="M18,55 L82,55 Q80,84 58,86 L42,86 Q20,84 18,55Z" fill="#fff"/>` +
  `<rect x="36" y="86" width="28" height="6" rx="3" fill="#fff"/>`;

// size: pixel size; rounded: transparent corners (browser tab, install prompt); otherwise full-bleed
// for maskable use. The mark's farthest point is about 43 units from the centre of its 100-unit box,
// so at 70 % it stays well inside the safe circle (40 % of the icon) whatever mask the launcher uses.
export function appIcon(size, { rounded = true } = {}) {
  const defs = linear('icon', [
    [0, '#f0566b'],
    [1, C.accentDark],
  ]);
  const bg = rounded
    ? `<rect width="${size}" height="${size}" rx="${n(size * 0.22)}" fill="url(#icon)"/>`
    : `<rect width="${size}" height="${size}" fill="${C.accent}"/>`;
  const markShare = rounded ? 0.74 : 0.7;
  const scale = (size * markShare) / 100;
  const offset = (size - size * markShare) / 2;
  return doc(size, size, bg + g(markPaths, { x: offset, y: offset, s: scale }), rounded ? defs : '');
}

// The phone shells' pictures, all the same mark on the accent colour.

/** A round launcher icon (launchers that want a circle). */
export function roundIcon(size) {
  const defs = linear('icon', [
    [0, '#f0566b'],
    [1, C.accentDark],
  ]);
  const scale = (size * 0.62) / 100;
  const offset = (size - size * 0.62) / 2;
  const bg = `<circle cx="${n(size / 2)}" cy="${n(size / 2)}" r="${n(size / 2)}" fill="url(#icon)"/>`;
  return doc(size, size, bg + g(markPaths, { x: offset, y: offset, s: scale }), defs);
}

/**
 * The foreground of an adaptive launcher icon, over the accent colour the shell sets as its
 * background: the launcher shows the middle 72 of its 108 units, and masks that, so the mark keeps
 * to the middle 40 %.
 */
export function launcherForeground(size) {
  const scale = (size * 0.4) / 100;
  const offset = (size - size * 0.4) / 2;
  return doc(size, size, g(markPaths, { x: offset, y: offset, s: scale }));
}

/** A launch screen of any shape: the mark in the middle of the accent colour. */
export function splash(w, h) {
  const mark = Math.min(w, h) * 0.28;
  const body =
    `<rect width="${w}" height="${h}" fill="${C.accent}"/>` +
    g(markPaths, { x: (w - mark) / 2, y: (h - mark) / 2, s: mark / 100 });
  return doc(w, h, body);
}

// Card faces name the brand in our own plain lettering; nothing here copies a brand's artwork.
export function cardFace(brand) {
  const styles = {
    visa: { from: '#1d2f7a', to: '#3a62d0', word: 'VISA', size: 36, italic: true, accent: '#f4a923' },
    mastercard: {
      from: '#2a2530',
      to: '#55464f',
      word: 'Mastercard',
      size: 25,
      italic: false,
      accent: '#f08a3c',
    },
    paypal: { from: '#0f3f7c', to: '#2a86cf', word: 'PayPal', size: 31, italic: true, accent: '#9fd4ff' },
  };
  const st = styles[brand];
  return (w, h) => {
    const defs =
      linear(
        'face',
        [
          [0, st.from],
          [1, st.to],
        ],
        { x2: 1, y2: 1 },
      ) +
      linear('chip', [
        [0, '#f6dc8a'],
        [1, '#c9a24a'],
      ]);
    let s = `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="url(#face)"/>`;
    s += `<defs><clipPath id="cardClip"><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16"/></clipPath></defs>`;
    s += `<g clip-path="url(#cardClip)"><circle cx="${w - 30}" cy="10" r="90" fill="#fff" opacity="0.08"/><circle cx="${w - 10}" cy="${h + 20}" r="70" fill="#fff" opacity="0.06"/><circle cx="-20" cy="${h + 10}" r="60" fill="${st.accent}" opacity="0.18"/></g>`;
    s += `<rect x="20" y="24" width="38" height="28" rx="6" fill="url(#chip)"/><path d="M20,38 L58,38 M33,24 L33,52 M45,24 L45,52" stroke="#a8863a" stroke-width="1.5"/>`;
    s += `<path d="M70,30 a10,10 0 0 1 0,16 M76,26 a16,16 0 0 1 0,24 M82,22 a22,22 0 0 1 0,32" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" opacity="0.7"/>`;
    for (let grp = 0; grp < 3; grp++) {
      for (let d = 0; d < 4; d++)
        s += `<circle cx="${24 + grp * 40 + d * 8}" cy="80" r="2.6" fill="#fff" opacity="0.75"/>`;
    }
    s += `<text x="144" y="85.5" font-family="sans-serif" font-weight="bold" font-size="15" fill="#fff" opacity="0.85">4821</text>`;
    s += `<text x="${w - 20}" y="${h - 20}" font-family="sans-serif" font-weight="bold" font-size="${st.size}"${st.italic ? ' font-style="italic"' : ''} text-anchor="end" fill="#fff">${st.word}</text>`;
    return doc(w, h, s, defs);
  };
}

// Welcome screen background: a laden table seen from above. The lower third fades to near-black
// because the welcome text and buttons sit there in white. Drawn on a 720×1280 table whatever the
// file's pixels, which only set how sharp it is.
export const LANDING_VIEW = [720, 1280];

export function landing(fileW, fileH) {
  const [w, h] = LANDING_VIEW;
  const rand = rng(501);
  const defs =
    blur('ls', 14) +
    linear('fade', [
      [0, '#140b07', 0.35],
      [0.1, '#140b07', 0],
      [0.5, '#140b07', 0],
      [0.64, '#140b07', 0.75],
      [0.74, '#140b07', 0.92],
      [1, '#140b07', 0.97],
    ]);
  let s = planks(w, h, rand, {
    base: '#4a2c1a',
    light: '#553320',
    dark: '#2e1a0e',
    plank: 120,
    vertical: true,
  });
  const sh = (x, y, r) =>
    `<circle cx="${x + 8}" cy="${y + 14}" r="${r}" fill="#000" opacity="0.45" filter="url(#ls)"/>`;
  s += napkin(600, 90, 200, 170, -14, { cloth: '#f4ead6', stripe: C.accent });
  s +=
    sh(250, 230, 230) +
    `<circle cx="250" cy="230" r="228" fill="#b77b45"/><circle cx="250" cy="230" r="218" fill="#c98d55"/>`;
  s += g(pizza('lp', 200, 17), { x: 250, y: 230, r: 20 });
  s += sh(620, 300, 70) + wineTop(620, 300, 70);
  s +=
    sh(530, 560, 180) +
    g(bowl('lb', 180, { glaze: '#d8643a', inner: '#f6efe4' }) + spaghetti('lsp', 146, 22), {
      x: 530,
      y: 560,
    });
  s +=
    sh(150, 620, 150) +
    g(bowl('ls2', 150, { glaze: '#2f5c6a', inner: '#9cc46a' }) + saladHeap(rand, 124, 60), {
      x: 150,
      y: 620,
    });
  s += basilSprig(340, 400, 1.6, 30) + cherryTomato(380, 470, 24) + cherryTomato(410, 500, 20);
  s += garlic(60, 420, 28, -20);
  s += sh(620, 790, 60) + glassTop('lemon', 620, 790, 60, '#f4b942');
  // the lower boards sit under the fade: texture behind the text, not subjects to look at
  s += `<rect x="30" y="820" width="380" height="170" rx="18" fill="#000" opacity="0.45" filter="url(#ls)"/><rect x="30" y="810" width="380" height="170" rx="18" fill="#343a3f"/>`;
  for (let i = 0; i < 3; i++)
    s += g(maki(40, rand, ['salmon', 'tuna', 'veg'][i]), { x: 90 + i * 92, y: 860 });
  s +=
    g(nigiri(120), { x: 120, y: 940, r: -4 }) +
    g(nigiri(120, '#b5263c', '#e25a70'), { x: 260, y: 944, r: 5 });
  s +=
    `<rect x="430" y="930" width="300" height="230" rx="24" fill="#b5794a"/>` +
    g(steak('lst', 220, rand), { x: 590, y: 1040, r: 10 });
  s +=
    g(bruschetta('lbr', 150, rand), { x: 200, y: 1120, r: -10 }) +
    g(bruschetta('lbr2', 150, rand), { x: 330, y: 1200, r: 12 });
  s += knife(690, 1180, 200, -30);
  for (let i = 0; i < 8; i++)
    s += olive(rand.range(330, 430), rand.range(720, 800), 9, rand() * 180, i % 2 ? '#6b7a2a' : '#3a2a2a');
  s += `<rect width="${w}" height="${h}" fill="url(#fade)"/>`;
  return doc(fileW, fileH, s, defs, LANDING_VIEW);
}
