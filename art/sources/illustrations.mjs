// Account and ordering illustrations (600×450, transparent). Each sits on a soft cream backdrop
// blob so it reads on the light theme and on the dark one alike.
import { C, n, rng, doc, blob, leaf, radial, blur, g } from './kit.mjs';
import { plate, saladHeap, fork, knife } from './props.mjs';
import { spaghetti } from './food.mjs';
import { figure, courierOnScooter } from './people.mjs';

/**
 * These two filters go to doc as the shared defs of each picture, which is why the plate shadow in
 * favourite can name url(#s12) without defining it.
 */
const common = blur('s6', 6) + blur('s12', 12);

/**
 * Returns bare markup, not a whole document, and must come first in a picture because SVG paints
 * in document order. The same seed repeats the same outline, while another seed can change the
 * shape noticeably. The gradient id bd is fixed, so one document should hold one backdrop.
 */
function backdrop(seed, { cx = 300, cy = 236, r = 190, tone = '#fff1dc' } = {}) {
  const rand = rng(seed);
  // Tone colours the centre alone; the rim keeps its own fixed colour whatever the caller passes.
  let s = `<defs>${radial('bd', [
    [0, tone],
    [1, '#fbdcb8'],
  ])}</defs>`;
  // With jitter 0.1 each of the ten radii falls between 0.9 and 1.1 of r, so the default 190 gives
  // 171 to 209 before the height is squashed to 92 percent.
  s += `<path d="${blob(cx, cy, r, rand, { points: 10, jitter: 0.1, squash: 0.92 })}" fill="url(#bd)"/>`;
  // confetti in the palette keeps the empty corners lively
  const bits = [
    [70, 90, C.saffron],
    [530, 70, C.accent],
    [548, 360, C.olive],
    [60, 340, C.accent],
    [500, 200, C.saffron],
  ];
  // The dots sit at fixed coordinates, so moving or resizing the blob through cx, cy or r leaves
  // them where they are.
  for (const [x, y, c] of bits) s += `<circle cx="${x}" cy="${y}" r="7" fill="${c}" opacity="0.85"/>`;
  // Eight relative strokes close into a four-pointed star 34 units across: it starts at its top
  // point 110,40 and is centred on 110,57.
  s += `<path d="M110,40 l5,12 l12,5 l-12,5 l-5,12 l-5,-12 l-12,-5 l12,-5Z" fill="${C.saffron}"/>`;
  s += `<path d="M470,400 l4,9 l9,4 l-9,4 l-4,9 l-4,-9 l-9,-4 l9,-4Z" fill="${C.accent}" opacity="0.8"/>`;
  return s;
}

/**
 * The stem grows upwards from 0,0, so x and y place its foot, and both the turn and the scale
 * pivot there. A scale of 1.1 makes the 110 unit stem 121 tall. Leaf angles near -150 lean left,
 * those near -30 lean right, and -90 forms the tip.
 */
const sprig = (x, y, s, r) =>
  g(
    `<path d="M0,0 Q10,-50 4,-110" stroke="${C.oliveDark}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      leaf(2, -30, 40, -150, C.olive, C.oliveDark) +
      leaf(4, -50, 40, -30, C.oliveLight, C.oliveDark) +
      leaf(6, -74, 36, -150, C.olive, C.oliveDark) +
      leaf(5, -92, 32, -40, C.oliveLight, C.oliveDark) +
      leaf(4, -110, 28, -90, C.olive, C.oliveDark),
    { x, y, s, r },
  );

// Sign-in: a phone showing a meal, guarded by a padlock.
export function signIn(w, h) {
  let s = backdrop(301);
  s += sprig(120, 400, 1.1, -20) + sprig(150, 404, 0.8, 15);
  s += `<ellipse cx="300" cy="408" rx="150" ry="14" fill="#000" opacity="0.12"/>`;
  // The phone is drawn around 0,0 so that one transform can tilt it with all its contents. The
  // screen is inset 12 at the sides and 16 at top and bottom; keep later parts within its -80 to
  // 80 width.
  let phone = `<rect x="-92" y="-180" width="184" height="360" rx="30" fill="#2a1f24"/><rect x="-80" y="-164" width="160" height="328" rx="20" fill="#fffaf2"/>`;
  phone += `<rect x="-24" y="-172" width="48" height="8" rx="4" fill="#41343a"/>`;
  phone += `<rect x="-64" y="-140" width="128" height="14" rx="7" fill="${C.creamDeep}"/>`;
  phone += g(
    `<circle r="58" fill="#000" opacity="0.08" transform="translate(3 5)"/>` +
      plate('ph', 58) +
      g(saladHeap(rng(5), 40)),
    { y: -44 },
  );
  phone += `<rect x="-64" y="36" width="128" height="12" rx="6" fill="${C.creamDeep}"/><rect x="-64" y="58" width="90" height="12" rx="6" fill="${C.creamDeep}"/>`;
  phone += `<rect x="-64" y="96" width="128" height="38" rx="19" fill="${C.accent}"/><rect x="-30" y="111" width="60" height="8" rx="4" fill="#fff"/>`;
  s += g(phone, { x: 262, y: 218, r: -6 });
  // The same shackle path is stroked twice, 16 wide in dark grey and then 6 wide in light grey,
  // which reads as a shine along the metal. Its legs end at y -20, below the body's top edge at
  // -26, so the body painted next hides the cut ends.
  let lock = `<path d="M-40,-20 L-40,-58 A40,40 0 0 1 40,-58 L40,-20" fill="none" stroke="#9aa1a8" stroke-width="16"/><path d="M-40,-20 L-40,-58 A40,40 0 0 1 40,-58 L40,-20" fill="none" stroke="#c9ced3" stroke-width="6"/>`;
  lock += `<rect x="-62" y="-26" width="124" height="108" rx="20" fill="${C.saffron}"/><rect x="-62" y="-26" width="124" height="24" rx="12" fill="${C.saffronLight}" opacity="0.7"/>`;
  lock += `<circle cy="20" r="14" fill="#6a3a12"/><path d="M-6,26 L6,26 L8,54 L-8,54Z" fill="#6a3a12"/>`;
  s +=
    `<ellipse cx="418" cy="392" rx="70" ry="10" fill="#000" opacity="0.15"/>` +
    g(lock, { x: 418, y: 302, r: 6 });
  // The width and height also become the viewBox, while the coordinates above are fixed for
  // 600×450. Another size would therefore crop the scene or add empty room, not scale it.
  return doc(w, h, s, common);
}

// Order tracking: a folded town map with a dashed route from the restaurant to the door.
export function tracking(w, h) {
  let s = backdrop(302);
  // Neighbouring panels share the edges at x 250 and x 370, and the darker middle one makes the
  // sheet look folded. The outer outline is repeated in the shadow and in the clip path below, so
  // a changed corner has to change in all three.
  const panels = [
    ['M110,120 L250,90 L250,360 L110,390Z', '#fdf7ea'],
    ['M250,90 L370,120 L370,390 L250,360Z', '#f3e6cc'],
    ['M370,120 L500,90 L500,360 L370,390Z', '#fdf7ea'],
  ];
  s += `<path d="M110,120 L250,90 L370,120 L500,90 L500,360 L370,390 L250,360 L110,390Z" fill="#000" opacity="0.14" transform="translate(6 10)"/>`;
  // River and roads deliberately overrun the paper, for example from x 100 to 520 on a map that
  // spans 110 to 500. This clip trims them to the folded edge.
  s += `<defs><clipPath id="map"><path d="M110,120 L250,90 L370,120 L500,90 L500,360 L370,390 L250,360 L110,390Z"/></clipPath></defs>`;
  // Paint order matters from here: paper, parks, river, roads over the river, then houses.
  let m = panels.map(([d, c]) => `<path d="${d}" fill="${c}"/>`).join('');
  m += `<path d="${blob(180, 300, 46, rng(3), { points: 8 })}" fill="#bcd58a"/><path d="${blob(430, 160, 40, rng(4), { points: 8 })}" fill="#bcd58a"/>`;
  m += `<path d="M100,200 Q260,170 330,240 T520,250" stroke="#9fd0e8" stroke-width="22" fill="none"/>`;
  for (const d of [
    'M100,150 L520,130',
    'M100,340 L520,310',
    'M170,80 L200,400',
    'M320,80 L300,400',
    'M440,80 L460,400',
  ]) {
    m += `<path d="${d}" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>`;
  }
  for (const [x, y] of [
    [240, 110],
    [390, 290],
    [140, 230],
    [360, 180],
  ])
    m += `<rect x="${x}" y="${y}" width="30" height="24" rx="4" fill="#e9d7b4"/>`;
  s += `<g clip-path="url(#map)">${m}</g>`;
  s += `<path d="M250,90 L250,360 M370,120 L370,390" stroke="#000" stroke-width="2" opacity="0.08"/>`;
  // The route starts at 175,330, the centre of the restaurant badge, and ends at 420,170, the tip
  // of the pin. Move either marker and the matching end must move too.
  const route = 'M175,330 C200,260 260,300 300,250 S340,160 420,170';
  s += `<path d="${route}" stroke="${C.accent}" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.25"/>`;
  // Round caps add 3 units to both ends of each 2 unit dash, so the line shows as dots 8 long with
  // 8 unit gaps.
  s += `<path d="${route}" stroke="${C.accent}" stroke-width="6" fill="none" stroke-linecap="round" stroke-dasharray="2 14"/>`;
  s += `<circle cx="175" cy="330" r="22" fill="${C.saffron}" stroke="#fff" stroke-width="5"/><path d="M168,320 L168,334 M175,320 L175,334 M182,320 L182,334 M168,334 Q175,342 182,334 M175,338 L175,344" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  // The tip of the pin is at 0,0, so the position given to g is the exact spot it points at; the
  // head is centred 76 units above.
  const pin = 'M0,0 C-10,-22 -40,-44 -40,-76 A40,40 0 1 1 40,-76 C40,-44 10,-22 0,0Z';
  s += `<ellipse cx="420" cy="172" rx="18" ry="6" fill="#000" opacity="0.25"/>`;
  s += g(
    `<path d="${pin}" fill="${C.accent}"/><circle cy="-76" r="22" fill="#fff"/><path d="M-11,-74 L0,-86 L11,-74 L11,-62 L-11,-62Z" fill="${C.accent}"/><rect x="-3" y="-70" width="6" height="8" fill="#fff"/>`,
    { x: 420, y: 170 },
  );
  return doc(w, h, s, common);
}

// Sign-up: a new customer next to an account card with a green tick.
export function signUp(w, h) {
  let s = backdrop(304);
  s += sprig(520, 410, 1, 20);
  let card = `<rect x="-120" y="-150" width="240" height="300" rx="24" fill="#000" opacity="0.12" transform="translate(6 10)"/>`;
  card += `<rect x="-120" y="-150" width="240" height="300" rx="24" fill="#fffaf2"/>`;
  card += `<circle cy="-92" r="36" fill="${C.saffronLight}"/><circle cy="-102" r="13" fill="${C.saffronDeep}"/><path d="M-22,-70 Q0,-96 22,-70Z" fill="${C.saffronDeep}"/>`;
  for (const [y, wdt] of [
    [-30, 170],
    [10, 170],
    [50, 120],
  ]) {
    // The inner bar is 40 percent of its field's width, 68 for 170 and 48 for 120, and the offset
    // of 9 centres its 6 unit height in the 24 unit field.
    card += `<rect x="-85" y="${y}" width="${wdt}" height="24" rx="8" fill="#f3e6cc"/><rect x="-75" y="${y + 9}" width="${n(wdt * 0.4)}" height="6" rx="3" fill="#cdb58a"/>`;
  }
  card += `<rect x="-85" y="94" width="170" height="36" rx="18" fill="${C.accent}"/><rect x="-34" y="108" width="68" height="8" rx="4" fill="#fff"/>`;
  s += g(card, { x: 390, y: 220, r: 4 });
  // Drawn after the card so that the badge lies over its top right corner.
  s += `<circle cx="480" cy="92" r="30" fill="${C.olive}" stroke="#fff" stroke-width="6"/><path d="M466,92 L477,103 L496,82" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The pen brings its own offset and tilt because figure receives it as ready-made markup for the
  // right hand.
  const pen = `<g transform="translate(0 96) rotate(-30)"><rect x="-4" y="-40" width="8" height="44" rx="3" fill="${C.accent}"/><path d="M-4,4 L4,4 L0,14Z" fill="#2a1f24"/></g>`;
  s += g(
    figure({
      top: C.olive,
      topDark: C.oliveDark,
      leftArm: 8,
      rightArm: 118,
      rightHand: pen,
      legs: '#3a3550',
    }),
    { x: 190, y: 410, s: 1.02 },
  );
  return doc(w, h, s, common);
}

// Delivery: the courier speeding along on a scooter.
export function delivery(w, h) {
  let s = backdrop(305, { cy: 230 });
  // The road's top edge at y 372 is also the y given to the scooter below; change them together or
  // the wheels leave the ground.
  s += `<rect x="60" y="372" width="480" height="10" rx="5" fill="#e0c9a4"/>`;
  for (const [x, y, l] of [
    [70, 230, 90],
    [40, 270, 120],
    [80, 310, 70],
  ])
    s += `<rect x="${x}" y="${y}" width="${l}" height="8" rx="4" fill="${C.saffron}" opacity="0.7"/>`;
  s += g(courierOnScooter(), { x: 420, y: 372, s: 1.05 });
  return doc(w, h, s, common);
}

// Favourite food: a plate of spaghetti with a big heart above it.
export function favourite(w, h) {
  // A seed whose blob is round and uneven, like the other slides' (306 drew a near rectangle).
  let s = backdrop(303);
  s += `<ellipse cx="300" cy="330" rx="200" ry="56" fill="#000" opacity="0.14" filter="url(#s12)"/>`;
  s += g(fork(0, 0, 150, 0), { x: 92, y: 296, r: -6 }) + g(knife(0, 0, 150, 0), { x: 508, y: 296, r: 6 });
  // Squeezing the height to 0.62 turns the round top-down plate into one seen at a slant, 170 by
  // about 105 in radius. The transform is written out because g scales both axes alike.
  s += `<g transform="translate(300 300) scale(1 0.62)">${plate('fv', 170)}<g transform="scale(0.95)">${spaghetti('fsp', 120, 14)}</g></g>`;
  // The heart spans -60 to 60 across and -84 to 30 down, so it is not centred on 0,0 vertically.
  // One path serves the shadow, the big heart and both small ones.
  const heart =
    'M0,30 C-6,24 -60,-6 -60,-44 C-60,-70 -40,-84 -22,-84 C-10,-84 -2,-76 0,-66 C2,-76 10,-84 22,-84 C40,-84 60,-70 60,-44 C60,-6 6,24 0,30Z';
  s += g(
    `<path d="${heart}" fill="#000" opacity="0.15" transform="translate(6 10)"/><path d="${heart}" fill="${C.accent}"/><path d="M-40,-58 Q-38,-72 -24,-74" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.6"/>`,
    { x: 300, y: 150, s: 1.1 },
  );
  s += g(`<path d="${heart}" fill="${C.saffron}"/>`, { x: 430, y: 110, s: 0.35, r: 15 });
  s += g(`<path d="${heart}" fill="${C.accent}" opacity="0.75"/>`, { x: 176, y: 118, s: 0.28, r: -15 });
  return doc(w, h, s, common);
}
