// Table-top props seen from above: plates, bowls, cutlery and garnish. Every function returns a group
// centred on its own origin unless it takes x/y, so a dish picture is mostly placement.
import { C, n, leaf, mix, radial } from './kit.mjs';

/**
 * The id prefixes the gradient's name, so two plates in one picture need different ids or both
 * would refer to the same gradient name. Repeating the well colour at 0 and 0.62 keeps the middle
 * flat, and the mixed stop at 0.7 shades the step up to the rim. For r = 100 the white line covers
 * radii 96 to 98, just inside the edge.
 */
export function plate(id, r, { rim = '#fbf7f0', well = '#f1ebe1', edge = '#d9d0c2' } = {}) {
  return (
    `<defs>${radial(`${id}-pl`, [
      [0, well],
      [0.62, well],
      [0.7, mix(well, edge, 0.6)],
      [0.76, rim],
      [0.97, rim],
      [1, edge],
    ])}</defs>` +
    `<circle r="${n(r)}" fill="url(#${id}-pl)"/>` +
    `<circle r="${n(r * 0.97)}" fill="none" stroke="#fff" stroke-width="${n(r * 0.02)}" opacity="0.7"/>`
  );
}

// A bowl from above: outer glaze, a lit rim, and the inside left for the caller to fill.
export function bowl(id, r, { glaze = '#f6efe4', inner = '#e9dfcf', rimLight = '#ffffff' } = {}) {
  // The caller draws the food afterwards, round the same origin and within 0.86 of r, for example
  // 86 units for r = 100. The inner gradient is centred up and to the left, so its dark last stop
  // shows mainly at the lower right. The highlight arc has a radius of 0.93 r, midway along the
  // visible rim.
  return (
    `<defs>${radial(`${id}-bw`, [
      [0, mix(glaze, '#000000', 0.08)],
      [0.85, glaze],
      [1, mix(glaze, '#000000', 0.18)],
    ])}${radial(
      `${id}-in`,
      [
        [0, inner],
        [0.8, inner],
        [1, mix(inner, '#000000', 0.22)],
      ],
      { cx: 0.45, cy: 0.42, r: 0.6 },
    )}</defs>` +
    `<circle r="${n(r)}" fill="url(#${id}-bw)"/>` +
    `<circle r="${n(r * 0.86)}" fill="url(#${id}-in)"/>` +
    `<path d="M${n(-r * 0.7)},${n(-r * 0.6)} A${n(r * 0.93)},${n(r * 0.93)} 0 0 1 ${n(r * 0.55)},${n(-r * 0.76)}" fill="none" stroke="${rimLight}" stroke-width="${n(r * 0.035)}" stroke-linecap="round" opacity="0.7"/>`
  );
}

/**
 * The rotation turns the calyx alone. The white highlight stays at the upper left, so tomatoes
 * with different rotations still look lit from one side.
 */
export function cherryTomato(x, y, r, rot = 0) {
  let calyx = '';
  // Five sepals at 72 degree steps close the circle: with rot = 10 they point to 10, 82, 154, 226
  // and 298.
  for (let i = 0; i < 5; i++) {
    const a = rot + i * 72;
    calyx += `<path d="M0,0 Q${n(r * 0.25)},${n(-r * 0.12)} ${n(r * 0.5)},0 Q${n(r * 0.25)},${n(r * 0.12)} 0,0Z" transform="rotate(${a})" fill="${C.basilDark}"/>`;
  }
  // The order makes the shading: a dark disc shifted down and right is covered by a smaller plain
  // one, which leaves a dark crescent at the lower right.
  return (
    `<g transform="translate(${n(x)} ${n(y)})">` +
    `<circle r="${n(r)}" fill="${C.tomato}"/>` +
    `<circle cx="${n(r * 0.12)}" cy="${n(r * 0.12)}" r="${n(r * 0.86)}" fill="${C.tomatoDark}" opacity="0.35"/>` +
    `<circle r="${n(r * 0.78)}" fill="${C.tomato}"/>` +
    `<ellipse cx="${n(-r * 0.38)}" cy="${n(-r * 0.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.13)}" transform="rotate(-35 ${n(-r * 0.38)} ${n(-r * 0.4)})" fill="#fff" opacity="0.55"/>` +
    `${calyx}<circle r="${n(r * 0.09)}" fill="${C.oliveDark}"/></g>`
  );
}

export function tomatoHalf(x, y, r, rot = 0) {
  let seeds = '';
  // The seed pockets point to 45, 135, 225 and 315 degrees and span radii 0.19 r to 0.71 r, so
  // they stay clear of both the core and the skin. The rot value turns them as part of the whole
  // group.
  for (let i = 0; i < 4; i++) {
    seeds += `<ellipse cx="${n(r * 0.45)}" rx="${n(r * 0.26)}" ry="${n(r * 0.17)}" transform="rotate(${i * 90 + 45})" fill="#f59a70"/>`;
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<circle r="${n(r)}" fill="${C.tomatoDark}"/><circle r="${n(r * 0.9)}" fill="${C.tomato}"/>${seeds}` +
    `<circle r="${n(r * 0.16)}" fill="#f7b08c"/></g>`
  );
}

/**
 * This draws a lemon unless lime is set, whereas citrusWedge draws a lime unless told otherwise.
 */
export function lemonHalf(x, y, r, { lime = false, rot = 0 } = {}) {
  const peel = lime ? '#5f9a2e' : '#f2c52a';
  const pith = lime ? '#d6ecb0' : '#fff3c4';
  const flesh = lime ? '#a9d65a' : '#f9dc5c';
  let seg = '';
  // Eight segments sit at 45 degree steps, but each wedge spans only about 42 degrees (twice the
  // arctangent of 0.3 / 0.78), so a thin line of pith shows between neighbours.
  for (let i = 0; i < 8; i++) {
    seg += `<path d="M0,0 L${n(r * 0.78)},${n(-r * 0.3)} A${n(r * 0.82)},${n(r * 0.82)} 0 0 1 ${n(r * 0.78)},${n(r * 0.3)}Z" transform="rotate(${i * 45})" fill="${flesh}" stroke="${pith}" stroke-width="${n(r * 0.05)}"/>`;
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<circle r="${n(r)}" fill="${peel}"/><circle r="${n(r * 0.9)}" fill="${pith}"/>${seg}` +
    `<circle r="${n(r * 0.1)}" fill="${pith}"/></g>`
  );
}

// A wedge seen from above: a slim half-moon of peel with the cut face showing.
export function citrusWedge(x, y, r, rot, lime = true) {
  const peel = lime ? '#4f8f28' : '#f0bf22';
  const flesh = lime ? '#b6dc68' : '#fbe06a';
  // Three half ellipses are nested from a shared straight edge through (x, y) and bulge downwards
  // before rotation. Their depths of 0.72, 0.55 and 0.47 r leave bands of peel and pith, and the
  // middle membrane line stops exactly at the flesh depth.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<path d="M${n(-r)},0 A${n(r)},${n(r * 0.72)} 0 0 0 ${n(r)},0Z" fill="${peel}"/>` +
    `<path d="M${n(-r * 0.88)},0 A${n(r * 0.88)},${n(r * 0.55)} 0 0 0 ${n(r * 0.88)},0Z" fill="#eef6d8"/>` +
    `<path d="M${n(-r * 0.8)},0 A${n(r * 0.8)},${n(r * 0.47)} 0 0 0 ${n(r * 0.8)},0Z" fill="${flesh}"/>` +
    `<path d="M0,0 L${n(-r * 0.42)},${n(r * 0.38)} M0,0 L${n(r * 0.42)},${n(r * 0.38)} M0,0 L0,${n(r * 0.47)}" stroke="#eef6d8" stroke-width="${n(r * 0.05)}"/>` +
    `</g>`
  );
}

/**
 * The anchor is the cut end of the stem, which runs 44 units along x, and s is a scale factor, not
 * a length. The leaf at the tip is added last, so it lies over the pairs behind it.
 */
export function basilSprig(x, y, s, rot = 0) {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${n(s)})">` +
    `<path d="M0,0 L44,0" stroke="${C.basilDark}" stroke-width="2.4" stroke-linecap="round"/>` +
    leaf(10, 0, 30, -55, C.basil) +
    leaf(12, 0, 28, 60, C.basilLight) +
    leaf(30, 0, 24, -40, C.basilLight) +
    leaf(32, 0, 22, 45, C.basil) +
    leaf(44, 0, 22, 0, C.basil) +
    `</g>`
  );
}

// A garlic bulb lying on its side: round base, pointed neck, clove seams.
export function garlic(x, y, r, rot = 0) {
  // One outline serves both the shadow and the body so they cannot drift apart. It runs from 1.35
  // r above the origin at the neck to r below it at the root.
  const body = `M0,${n(r)} C${n(-r * 1.25)},${n(r)} ${n(-r * 1.2)},${n(-r * 0.35)} ${n(-r * 0.2)},${n(-r * 0.85)} L0,${n(-r * 1.35)} L${n(r * 0.2)},${n(-r * 0.85)} C${n(r * 1.2)},${n(-r * 0.35)} ${n(r * 1.25)},${n(r)} 0,${n(r)}Z`;
  let seams = '';
  // Seams come in mirrored pairs. For r = 100 and k = 0.55 the curve starts at (27.5, -90), is
  // pulled out towards x 88 and ends at (38.5, 95).
  for (const k of [-0.55, -0.2, 0.2, 0.55]) {
    seams += `<path d="M${n(k * r * 0.5)},${n(-r * 0.9)} Q${n(k * r * 1.6)},${n(r * 0.1)} ${n(k * r * 0.7)},${n(r * 0.95)}" fill="none" stroke="#cdb996" stroke-width="${n(r * 0.05)}"/>`;
  }
  // The shadow offset is in plain units and inside the rotated group, so it does not grow with r
  // and its direction turns with the bulb.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<path d="${body}" fill="#000" opacity="0.25" transform="translate(3 4)"/>` +
    `<path d="${body}" fill="#f4ecdc"/>${seams}` +
    `<ellipse cx="${n(-r * 0.35)}" cy="${n(-r * 0.1)}" rx="${n(r * 0.18)}" ry="${n(r * 0.4)}" fill="#fff" opacity="0.6"/>` +
    `<path d="M${n(-r * 0.3)},${n(r)} L${n(r * 0.3)},${n(r)}" stroke="#b59f78" stroke-width="${n(r * 0.12)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * The anchor and pivot are at the stalk end, with the pod running along x for len.
 */
export function chili(x, y, len, rot, color = C.tomato) {
  // This is half the thickness: a chili of length 100 is 36 units across at the cap, and its stalk
  // reaches about 34 units behind the anchor.
  const w = len * 0.18;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<path d="M0,${n(-w)} C${n(len * 0.5)},${n(-w * 1.1)} ${n(len * 0.85)},${n(-w * 0.4)} ${n(len)},${n(w * 0.6)} C${n(len * 0.8)},${n(w * 0.5)} ${n(len * 0.45)},${n(w)} 0,${n(w)}Z" fill="${color}"/>` +
    `<path d="M${n(len * 0.1)},${n(-w * 0.45)} C${n(len * 0.45)},${n(-w * 0.7)} ${n(len * 0.7)},${n(-w * 0.35)} ${n(len * 0.85)},0" fill="none" stroke="#fff" stroke-width="${n(w * 0.25)}" stroke-linecap="round" opacity="0.4"/>` +
    `<path d="M0,${n(-w)} Q${n(-w * 0.6)},0 0,${n(w)} Z" fill="${C.basilDark}"/>` +
    `<path d="M${n(-w * 0.3)},0 Q${n(-w * 1.2)},${n(-w * 0.3)} ${n(-w * 1.9)},${n(-w * 1.1)}" fill="none" stroke="${C.basilDark}" stroke-width="${n(w * 0.35)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * The content argument is a function, not markup. It gets the usable radius and must return SVG
 * centred on the origin; for r = 50 it receives 39, just inside the well of radius 40. There is no
 * clip, so it has to keep within that radius itself.
 */
export function ramekin(id, x, y, r, content, { rim = '#f7f1e7', shade = 0.15 } = {}) {
  return (
    `<g transform="translate(${n(x)} ${n(y)})">` +
    `<defs>${radial(`${id}-rk`, [
      [0, rim],
      [0.9, rim],
      [1, mix(rim, '#000000', shade)],
    ])}</defs>` +
    `<circle r="${n(r)}" fill="url(#${id}-rk)"/>` +
    `<circle r="${n(r * 0.8)}" fill="${mix(rim, '#000000', 0.12)}"/>` +
    `<g>${content(r * 0.78)}</g></g>`
  );
}

export function fork(x, y, len, rot, metal = '#cfd3d6') {
  const w = len * 0.11;
  // Tines are 0.18 w wide at 0.28 w spacing, leaving gaps of 0.1 w. They run from -0.5 to -0.3 of
  // the length and so overlap the head, which begins at -0.32.
  const tine = (dx) =>
    `<rect x="${n(dx - w * 0.09)}" y="${n(-len * 0.5)}" width="${n(w * 0.18)}" height="${n(len * 0.2)}" rx="${n(w * 0.09)}" fill="${metal}"/>`;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<rect x="${n(-w * 0.16)}" y="${n(-len * 0.24)}" width="${n(w * 0.32)}" height="${n(len * 0.72)}" rx="${n(w * 0.16)}" fill="${metal}"/>` +
    `<path d="M${n(-w / 2)},${n(-len * 0.32)} Q${n(-w / 2)},${n(-len * 0.2)} 0,${n(-len * 0.17)} Q${n(w / 2)},${n(-len * 0.2)} ${n(w / 2)},${n(-len * 0.32)}Z" fill="${metal}"/>` +
    tine(-w * 0.42) +
    tine(-w * 0.14) +
    tine(w * 0.14) +
    tine(w * 0.42) +
    `<rect x="${n(-w * 0.28)}" y="${n(len * 0.12)}" width="${n(w * 0.56)}" height="${n(len * 0.38)}" rx="${n(w * 0.28)}" fill="${mix(metal, '#ffffff', 0.25)}"/>` +
    `</g>`
  );
}

/**
 * The origin is the middle of the length: the blade takes -0.5 to 0.05 and the handle the rest to
 * 0.5. The blade's sides differ, so turning by 180 degrees also swaps which side the curved edge
 * faces.
 */
export function knife(x, y, len, rot, metal = '#cfd3d6', handle = '#3b2a22') {
  const w = len * 0.1;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<path d="M${n(-w * 0.35)},${n(len * 0.05)} L${n(-w * 0.35)},${n(-len * 0.42)} Q${n(-w * 0.3)},${n(-len * 0.5)} ${n(w * 0.2)},${n(-len * 0.5)} Q${n(w * 0.45)},${n(-len * 0.3)} ${n(w * 0.35)},${n(len * 0.05)}Z" fill="${metal}"/>` +
    `<rect x="${n(-w * 0.4)}" y="${n(len * 0.05)}" width="${n(w * 0.8)}" height="${n(len * 0.45)}" rx="${n(w * 0.3)}" fill="${handle}"/>` +
    `<circle cy="${n(len * 0.18)}" r="${n(w * 0.09)}" fill="${metal}"/><circle cy="${n(len * 0.36)}" r="${n(w * 0.09)}" fill="${metal}"/>` +
    `</g>`
  );
}

export function spoon(x, y, len, rot, metal = '#cfd3d6') {
  const w = len * 0.16;
  // The handle starts at -0.2 of the length while the bowl ends at -0.17, and that overlap hides
  // the join.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<ellipse cy="${n(-len * 0.34)}" rx="${n(w / 2)}" ry="${n(len * 0.17)}" fill="${metal}"/>` +
    `<ellipse cx="${n(-w * 0.12)}" cy="${n(-len * 0.37)}" rx="${n(w * 0.22)}" ry="${n(len * 0.1)}" fill="#fff" opacity="0.45"/>` +
    `<rect x="${n(-w * 0.11)}" y="${n(-len * 0.2)}" width="${n(w * 0.22)}" height="${n(len * 0.7)}" rx="${n(w * 0.11)}" fill="${metal}"/>` +
    `</g>`
  );
}

// Folded cloth napkin: a rotated square with a stripe and a soft fold line.
export function napkin(x, y, w, h, rot, { cloth = C.cream, stripe = C.accent } = {}) {
  // The shadow is shifted by 4 and 6 units inside the rotated group, so it turns with the cloth.
  // Stripe positions are fractions of the height from the top edge: for h = 200 the wide one
  // covers y -72 to -58 and the narrow one -50 to -44.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<rect x="${n(-w / 2 + 4)}" y="${n(-h / 2 + 6)}" width="${n(w)}" height="${n(h)}" rx="6" fill="#000" opacity="0.18"/>` +
    `<rect x="${n(-w / 2)}" y="${n(-h / 2)}" width="${n(w)}" height="${n(h)}" rx="6" fill="${cloth}"/>` +
    `<rect x="${n(-w / 2)}" y="${n(-h / 2 + h * 0.14)}" width="${n(w)}" height="${n(h * 0.07)}" fill="${stripe}"/>` +
    `<rect x="${n(-w / 2)}" y="${n(-h / 2 + h * 0.25)}" width="${n(w)}" height="${n(h * 0.03)}" fill="${stripe}"/>` +
    `<path d="M${n(-w / 2)},${n(h * 0.1)} L${n(w / 2)},${n(h * 0.1)}" stroke="#000" stroke-width="2" opacity="0.08"/>` +
    `</g>`
  );
}

// Scattered rosemary needles along a slightly bent stem.
export function rosemary(x, y, len, rot) {
  let needles = '';
  // Needles alternate sides and lean further forward towards the tip, from about 54 degrees at the
  // base to 36 at the end. Taking the middle of each of the 14 slots keeps them off both ends of
  // the stem.
  for (let i = 0; i < 14; i++) {
    const t = (i + 0.5) / 14;
    const side = i % 2 === 0 ? -1 : 1;
    const px = t * len;
    needles += `<path d="${leafPathNeedle(len * 0.16)}" transform="translate(${n(px)} 0) rotate(${side * (55 - t * 20)})" fill="${i % 3 ? '#4c7a3b' : '#5f8f47'}"/>`;
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<path d="M0,0 Q${n(len / 2)},${n(-len * 0.04)} ${n(len)},0" stroke="#6b5a33" stroke-width="${n(len * 0.025)}" fill="none" stroke-linecap="round"/>` +
    needles +
    `</g>`
  );
}
/**
 * A spindle from the origin along x. A quadratic curve reaches half its control offset, so the
 * widest point is 0.14 of the length in total.
 */
const leafPathNeedle = (l) => `M0,0 Q${n(l / 2)},${n(-l * 0.14)} ${n(l)},0 Q${n(l / 2)},${n(l * 0.14)} 0,0Z`;

// Drinking glass from above: tinted disc, lit rim, optional ice cubes and a lemon slice.
export function glassTop(id, x, y, r, drink = '#f2b441', { ice = true, lemon = true } = {}) {
  // Ice and lemon are on by default, so a plain drink must switch both off. The id has to be
  // unique in the picture, as it names the gradient.
  let body =
    `<defs>${radial(`${id}-gl`, [
      [0, mix(drink, '#ffffff', 0.25)],
      [0.8, drink],
      [1, mix(drink, '#000000', 0.2)],
    ])}</defs>` +
    `<circle r="${n(r)}" fill="#ffffff" opacity="0.35"/>` +
    `<circle r="${n(r * 0.9)}" fill="url(#${id}-gl)" opacity="0.92"/>`;
  if (ice) {
    // The cubes rotate about the centre of the glass, not their own middle, so changing an angle
    // also moves the cube.
    body += `<rect x="${n(-r * 0.5)}" y="${n(-r * 0.2)}" width="${n(r * 0.42)}" height="${n(r * 0.42)}" rx="${n(r * 0.08)}" transform="rotate(18)" fill="#fff" opacity="0.45"/>`;
    body += `<rect x="${n(r * 0.05)}" y="${n(r * 0.05)}" width="${n(r * 0.38)}" height="${n(r * 0.38)}" rx="${n(r * 0.08)}" transform="rotate(-12)" fill="#fff" opacity="0.4"/>`;
  }
  // The slice reaches about 0.77 r from the centre (0.43 + 0.34), inside the drink's 0.9 r.
  if (lemon) body += lemonHalf(r * 0.25, -r * 0.35, r * 0.34);
  body += `<path d="M${n(-r * 0.8)},${n(-r * 0.45)} A${n(r * 0.93)},${n(r * 0.93)} 0 0 1 ${n(r * 0.2)},${n(-r * 0.9)}" stroke="#fff" stroke-width="${n(r * 0.07)}" fill="none" stroke-linecap="round" opacity="0.75"/>`;
  return `<g transform="translate(${n(x)} ${n(y)})">${body}</g>`;
}

// Wine seen from above: a dark disc inside a glass rim, with a highlight crescent.
export function wineTop(x, y, r, wine = '#6d1428') {
  // The flat colours need no gradient, so unlike glassTop this takes no id. The darker disc is
  // shifted down and right, which leaves a wider band of wine colour at the upper left.
  return (
    `<g transform="translate(${n(x)} ${n(y)})">` +
    `<circle r="${n(r)}" fill="#ffffff" opacity="0.28"/>` +
    `<circle r="${n(r * 0.72)}" fill="${wine}"/>` +
    `<circle cx="${n(r * 0.08)}" cy="${n(r * 0.08)}" r="${n(r * 0.55)}" fill="${mix(wine, '#000000', 0.3)}"/>` +
    `<path d="M${n(-r * 0.6)},${n(-r * 0.3)} A${n(r * 0.66)},${n(r * 0.66)} 0 0 1 ${n(r * 0.1)},${n(-r * 0.66)}" stroke="#ff8aa0" stroke-width="${n(r * 0.07)}" fill="none" opacity="0.6" stroke-linecap="round"/>` +
    `<path d="M${n(-r * 0.95)},${n(-r * 0.3)} A${n(r)},${n(r)} 0 0 1 ${n(r * 0.3)},${n(-r * 0.95)}" stroke="#fff" stroke-width="${n(r * 0.05)}" fill="none" opacity="0.8" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * The long axis lies along x before rotation, and the highlight turns with the olive.
 */
export function olive(x, y, r, rot = 0, fill = '#6b7a2a') {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">` +
    `<ellipse rx="${n(r * 1.25)}" ry="${n(r)}" fill="${fill}"/>` +
    `<ellipse cx="${n(-r * 0.4)}" cy="${n(-r * 0.35)}" rx="${n(r * 0.4)}" ry="${n(r * 0.2)}" fill="#fff" opacity="0.35"/>` +
    `</g>`
  );
}

// Green-leaf salad heap in a bowl-sized circle: overlapping leaves with tomato and cucumber on top.
export function saladHeap(rand, r, leaves = 26) {
  // Only the leaf loop draws from rand, so a different leaf count also changes what the caller
  // gets from rand afterwards.
  let out = '';
  const greens = ['#5fa33f', '#7cbc4c', '#4a8a35', '#8fca5a', '#3f7a2f'];
  // A step of 2.4 radians, about 137.5 degrees, keeps neighbours from lining up, and the square
  // root spreads the leaves evenly over the area. With 26 leaves the distance grows from 0.11 r to
  // 0.79 r.
  for (let i = 0; i < leaves; i++) {
    const a = i * 2.4;
    const d = Math.sqrt((i + 0.5) / leaves) * r * 0.8;
    out += leaf(
      Math.cos(a) * d,
      Math.sin(a) * d,
      r * rand.range(0.38, 0.55),
      rand() * 360,
      greens[i % greens.length],
      '#2f5f22',
    );
  }
  // The cucumber slices are about 60 degrees apart and alternate between 0.25 r and 0.55 r,
  // forming an inner and an outer ring.
  for (let i = 0; i < 6; i++) {
    const a = i * 1.05 + 0.3;
    const d = r * (0.25 + (i % 2) * 0.3);
    out += `<g transform="translate(${n(Math.cos(a) * d)} ${n(Math.sin(a) * d)})"><circle r="${n(r * 0.14)}" fill="#cfe6a4"/><circle r="${n(r * 0.11)}" fill="#e9f5cf"/><circle r="${n(r * 0.03)}" fill="#b7d58a"/></g>`;
  }
  // The tomatoes go on last so leaves never hide them; their distances cycle through 0.15, 0.37
  // and 0.59 r.
  for (let i = 0; i < 5; i++) {
    const a = i * 1.3 + 1;
    const d = r * (0.15 + (i % 3) * 0.22);
    out += tomatoHalf(Math.cos(a) * d, Math.sin(a) * d, r * 0.12, i * 40);
  }
  return out;
}
