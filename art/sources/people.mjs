// People and map markers. The figure builder is shared with the illustrations so the courier, the
// new customer and the profile portrait are clearly the same cast.
import { C, doc, radial, linear, blur, g, mix } from './kit.mjs';

// Head and shoulders for the profile picture, centred on (0, 0) at the chin.
function face({ skin = C.skin, shade = C.skinShade, hair = '#3b2418', smile = true } = {}) {
  // Shapes are painted back to front, because in SVG a later shape covers an earlier one: back
  // hair, ears, skin, then fringe and features. The skin ellipse is centred at y -50 with a
  // vertical radius of 50, so its lowest point is y 0, which puts the chin on the origin.
  let f = '';
  f += `<path d="M-50,-52 C-60,-110 60,-118 52,-52 L56,6 Q40,18 34,-10 L-34,-10 Q-40,18 -56,6Z" fill="${hair}"/>`;
  f += `<ellipse cx="-44" cy="-46" rx="9" ry="12" fill="${shade}"/><ellipse cx="44" cy="-46" rx="9" ry="12" fill="${shade}"/>`;
  f += `<ellipse cx="0" cy="-50" rx="43" ry="50" fill="${skin}"/>`;
  // The fringe has to follow the skin ellipse, whose top is at y -100, or the forehead would cover
  // it. The hair option colours the two filled hair shapes; the strand and the brows below keep
  // fixed browns.
  f += `<path d="M-46,-62 C-46,-104 40,-112 48,-64 C30,-84 4,-78 -10,-92 C-16,-76 -32,-70 -46,-62Z" fill="${hair}"/>`;
  f += `<path d="M-30,-90 C-10,-100 20,-100 34,-86" stroke="#5a3a26" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.6"/>`;
  f += `<path d="M-26,-64 q9,-6 18,0 M8,-64 q9,-6 18,0" stroke="#3b2418" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  f += `<ellipse cx="-17" cy="-50" rx="5" ry="6" fill="#2a1a14"/><ellipse cx="17" cy="-50" rx="5" ry="6" fill="#2a1a14"/>`;
  // Both glints sit 2 right and 2 up from the centre of their eye (-17 to -15, 17 to 19), so the
  // light seems to come from one side.
  f += `<circle cx="-15" cy="-52" r="1.8" fill="#fff"/><circle cx="19" cy="-52" r="1.8" fill="#fff"/>`;
  f += `<circle cx="-28" cy="-32" r="8" fill="#f07a7a" opacity="0.35"/><circle cx="28" cy="-32" r="8" fill="#f07a7a" opacity="0.35"/>`;
  f += `<path d="M-3,-44 Q0,-34 4,-38" stroke="${shade}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  // The open smile is a closed shape between two curves that share their ends. At the middle the
  // lower curve reaches y -16 and the upper one y -21, leaving 5 units of white.
  f += smile
    ? `<path d="M-16,-24 Q0,-8 16,-24 Q0,-18 -16,-24Z" fill="#fff" stroke="#8a3a2a" stroke-width="3" stroke-linejoin="round"/>`
    : `<path d="M-12,-22 Q0,-14 12,-22" stroke="#8a3a2a" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  return f;
}

/**
 * The picture is laid out in fixed 200 by 200 units; w and h are just handed to doc. The bust is
 * built as a separate string so it can be shrunk as one group while the background keeps its size.
 */
export function avatar(w, h) {
  const defs =
    radial('bg', [
      [0, '#ffe6ae'],
      [1, '#f6b845'],
    ]) +
    linear('shirt', [
      [0, '#8f9c45'],
      [1, '#6a7630'],
    ]);
  let s = `<rect width="200" height="200" fill="url(#bg)"/>`;
  s += `<circle cx="100" cy="100" r="92" fill="#fff4de" opacity="0.35"/>`;
  // The bust uses full-frame units and is then placed at (12, 30) with scale 0.88. The centre line
  // stays put, 12 + 0.88 × 100 = 100, while the flat hem at y 200 moves to 206, just below the
  // frame.
  let bust = `<path d="M20,200 C20,150 52,136 100,136 C148,136 180,150 180,200Z" fill="url(#shirt)"/>`;
  bust += `<path d="M84,130 L116,130 L114,150 Q100,160 86,150Z" fill="${C.skinShade}"/>`;
  bust += `<path d="M78,138 L100,162 L122,138 L116,134 L100,150 L84,134Z" fill="#fff4de"/>`;
  // The chin lands on y 136, 6 units below the top of the neck at 130, so no gap opens between
  // them.
  bust += g(face(), { x: 100, y: 136 });
  // a little smaller than the frame so a round crop keeps the whole head
  s += g(bust, { x: 12, y: 30, s: 0.88 });
  return doc(w, h, s, defs);
}

// Map pin outline in a 48×64 box, tip at the bottom centre.
const pinPath = 'M24,61 C19,51 5,39 5,23 A19,19 0 1 1 43,23 C43,39 29,51 24,61Z';

/**
 * The glyph is SVG markup in the pin's own 48×64 units, painted last. It has to stay within 14
 * units of (24, 23) to remain on the white disc. The pin's head is an arc of radius 19 round the
 * same point, which leaves a coloured ring 5 units wide.
 */
function pin(fill, dark, glyph) {
  const defs = blur('pinShadow', 1.6);
  let s = `<ellipse cx="24" cy="61" rx="8" ry="2.5" fill="#000" opacity="0.35" filter="url(#pinShadow)"/>`;
  s += `<path d="${pinPath}" fill="${fill}" stroke="${dark}" stroke-width="2"/>`;
  s += `<path d="M11,16 A15,15 0 0 1 22,8" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round" opacity="0.55"/>`;
  s += `<circle cx="24" cy="23" r="14" fill="#fff"/>${glyph}`;
  return doc(48, 64, s, defs);
}

// The customer's pin: a little house, in the app's accent colour.
export function homePin() {
  const house =
    `<path d="M14.5,24 L24,15.5 L33.5,24" fill="none" stroke="${C.accent}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M17.5,22.5 L17.5,31 L30.5,31 L30.5,22.5 L24,17Z" fill="${C.accent}"/><rect x="22" y="25.5" width="4" height="5.5" rx="1" fill="#fff"/>`;
  return pin(C.accent, C.accentDark, house);
}

// The courier's pin: a scooter with its delivery box, in saffron so the two never get confused.
export function courierPin() {
  const ink = '#6a3a12';
  // The wheels come last so they cover the ends of the body. Their outer edge reaches y 33.8 (29.5
  // + 3.2 + half the 2.2 stroke), still inside the white disc.
  const scooter =
    `<rect x="14" y="17" width="8" height="7" rx="1.5" fill="${C.saffronDeep}"/>` +
    `<path d="M15,26 L27,26 L30,21 L32,21" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M30,21 L33,29" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"/><path d="M29,18.5 L33,18.5" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M13,26 Q14,22 19,24 L22,27Z" fill="${ink}"/>` +
    `<circle cx="17" cy="29.5" r="3.2" fill="#fff" stroke="${ink}" stroke-width="2.2"/><circle cx="32.5" cy="29.5" r="3.2" fill="#fff" stroke="${ink}" stroke-width="2.2"/>`;
  return pin(C.saffron, C.saffronDeep, scooter);
}

// A standing figure about 300 units tall, feet at (0, 0). Arms are given as angles from the shoulder
// so poses stay simple: 0 hangs down, positive swings forward (to the right).
export function figure({
  skin = C.skin,
  shade = C.skinShade,
  hair = '#3b2418',
  top = C.saffron,
  topDark = C.saffronDeep,
  legs = '#3a3550',
  shoes = '#2a1f24',
  leftArm = 10,
  rightArm = -10,
  rightHand = '',
} = {}) {
  // The angle is negated because a positive SVG rotation would swing a hanging arm to the left.
  // With an angle of 10 the hand moves about 17 units right of its shoulder.
  const arm = (sx, angle, fill, hand = '') => {
    // Translating before rotating makes the shoulder the pivot. Markup passed as hand uses the
    // arm's own axes, with the palm at (0, 96), so a held item turns with the arm.
    return (
      `<g transform="translate(${sx} -226) rotate(${-angle})">` +
      `<rect x="-12" y="-6" width="24" height="96" rx="12" fill="${fill}"/>` +
      `<circle cx="0" cy="96" r="12" fill="${skin}"/>${hand}</g>`
    );
  };
  let f = '';
  f += `<ellipse cx="0" cy="2" rx="70" ry="9" fill="#000" opacity="0.15"/>`;
  // The parts overlap to hide their joints: the legs start at y -130, above the torso hem at -122,
  // and end at -6, inside the shoes that begin at -10.
  f += `<rect x="-30" y="-130" width="26" height="124" rx="10" fill="${legs}"/><rect x="4" y="-130" width="26" height="124" rx="10" fill="${legs}"/>`;
  f += `<path d="M-32,-10 L-2,-10 L-2,0 L-40,0 Q-40,-10 -32,-10Z" fill="${shoes}"/><path d="M2,-10 L32,-10 Q40,-10 40,0 L2,0Z" fill="${shoes}"/>`;
  // drawn back to front so the far arm tucks behind the torso
  f += arm(-34, leftArm, topDark);
  f += `<path d="M-40,-236 Q-44,-250 -20,-252 L20,-252 Q44,-250 40,-236 L36,-122 L-36,-122Z" fill="${top}"/>`;
  f += `<path d="M-14,-252 L0,-234 L14,-252Z" fill="#fff4de"/>`;
  // This arm follows the torso, so it and whatever it holds pass in front of the body.
  f += arm(34, rightArm, top, rightHand);
  f += `<rect x="-10" y="-266" width="20" height="18" fill="${shade}"/>`;
  f += `<path d="M-30,-300 C-34,-344 34,-346 30,-300 L32,-282 Q20,-272 14,-284 L-14,-284 Q-20,-272 -32,-282Z" fill="${hair}"/>`;
  f += `<ellipse cx="0" cy="-292" rx="25" ry="29" fill="${skin}"/>`;
  f += `<path d="M-27,-300 C-26,-330 24,-334 28,-302 C18,-312 2,-310 -6,-320 C-10,-310 -18,-304 -27,-300Z" fill="${hair}"/>`;
  f += `<circle cx="-9" cy="-292" r="3" fill="#2a1a14"/><circle cx="10" cy="-292" r="3" fill="#2a1a14"/>`;
  f += `<path d="M-8,-278 Q1,-270 10,-278" stroke="#8a3a2a" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
  f += `<circle cx="-16" cy="-282" r="5" fill="#f07a7a" opacity="0.35"/><circle cx="17" cy="-282" r="5" fill="#f07a7a" opacity="0.35"/>`;
  return f;
}

// A courier riding to the right; origin at the front wheel's contact point.
export function courierOnScooter({ box = C.accent, body = C.tomato, jacket = C.olive } = {}) {
  // The front wheel is centred at (0, -30) with radius 30, so it touches the ground at the origin.
  // Most of the drawing therefore lies at negative x, reaching back to the box at -258.
  let s = '';
  s += `<ellipse cx="-120" cy="2" rx="170" ry="10" fill="#000" opacity="0.15"/>`;
  s += `<rect x="-258" y="-196" width="104" height="92" rx="12" fill="${box}"/><rect x="-258" y="-196" width="104" height="20" rx="10" fill="${tint(box)}"/>`;
  s += `<path d="M-224,-150 a14,10 0 0 0 28,0Z" fill="#fff"/><path d="M-228,-150 L-192,-150" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/><path d="M-203,-172 L-203,-156 M-209,-172 L-209,-162 Q-206,-158 -203,-158 Q-200,-158 -197,-162 L-197,-172" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  s += `<rect x="-250" y="-106" width="96" height="8" rx="4" fill="#2a1f24"/>`;
  s += `<path d="M-250,-62 Q-256,-100 -210,-104 L-110,-104 Q-92,-104 -90,-86 L-84,-52 L-20,-52 L-6,-150 L10,-150 L4,-52 Q2,-30 -20,-28 L-200,-28 Q-246,-30 -250,-62Z" fill="${body}"/>`;
  s += `<path d="M-220,-104 L-110,-104 Q-100,-104 -98,-96 L-228,-96 Q-228,-104 -220,-104Z" fill="#2a1f24"/>`;
  s += `<path d="M-6,-150 Q-40,-120 -30,-52 L-20,-52 L-6,-150Z" fill="${tint(body)}" opacity="0.9"/>`;
  s += `<path d="M-14,-156 L24,-164" stroke="#2a1f24" stroke-width="8" stroke-linecap="round"/><circle cx="22" cy="-146" r="9" fill="#fff2b0"/><circle cx="22" cy="-146" r="5" fill="#fff"/>`;
  s += `<path d="M-236,-70 Q-200,-84 -140,-74" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.35"/>`;
  // The wheels are painted after the body so the tyres cover its lower edge.
  for (const wx of [-196, 0]) {
    s += `<circle cx="${wx}" cy="-30" r="30" fill="#2a1f24"/><circle cx="${wx}" cy="-30" r="15" fill="#b9bec4"/><circle cx="${wx}" cy="-30" r="6" fill="#2a1f24"/>`;
  }
  // The rider is added over the finished scooter, leg first, then the jacket, whose hem overlaps
  // the hip.
  s += `<path d="M-150,-104 L-70,-104 Q-56,-104 -58,-88 L-62,-58 L-82,-58 L-80,-86 L-150,-86Z" fill="#3a3550"/>`;
  s += `<path d="M-90,-60 L-52,-60 Q-44,-60 -44,-52 L-92,-52Z" fill="#2a1f24"/>`;
  s += `<path d="M-160,-100 Q-166,-190 -100,-206 Q-74,-210 -72,-186 L-96,-104Z" fill="${jacket}"/>`;
  // The sleeve is one stroke 22 wide, and the hand's radius of 11 matches half of that. The hand
  // is centred beside the grip end at (-14, -156), so moving the handlebar means moving both.
  s += `<path d="M-104,-190 Q-60,-178 -20,-160" stroke="${tint(jacket)}" stroke-width="22" fill="none" stroke-linecap="round"/><circle cx="-16" cy="-158" r="11" fill="${C.skin}"/>`;
  s += `<rect x="-112" y="-226" width="16" height="20" fill="${C.skinShade}"/>`;
  s += `<ellipse cx="-100" cy="-244" rx="26" ry="28" fill="${C.skin}"/><circle cx="-84" cy="-246" r="3" fill="#2a1a14"/><path d="M-88,-230 Q-80,-226 -76,-232" stroke="#8a3a2a" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
  s += `<path d="M-132,-246 Q-134,-290 -96,-290 Q-64,-290 -66,-252 L-86,-252 Q-90,-262 -100,-262 L-132,-240Z" fill="#fff4de"/>`;
  s += `<path d="M-86,-254 L-64,-254 Q-62,-240 -74,-238 L-86,-242Z" fill="#3b6a8a" opacity="0.85"/>`;
  // The helmet stripe reuses the box colour, so rider and box change together.
  s += `<path d="M-126,-262 Q-118,-282 -98,-284" stroke="${box}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  return s;
}
/**
 * This constant is set only when module evaluation gets here, so nothing above may call
 * courierOnScooter while the module is still loading.
 */
const tint = (c) => mix(c, '#ffffff', 0.22);
