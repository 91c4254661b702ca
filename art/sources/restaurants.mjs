// Restaurant scenes (800×533). Cards crop them to a 200 px band and thumbnails to 140×90, so every
// scene keeps its signature object (oven, chandelier, neon sign...) in the middle third.
import { C, n, rng, doc, blob, leaf, mix, radial, linear, blur, g } from './kit.mjs';
import { pizza as pizzaTop } from './food.mjs';

/**
 * These blur definitions go into the defs of all six scenes, since glow and the furniture helpers
 * refer to them by id. A helper that needs another blur strength must have it added here.
 */
const filters = blur('b4', 4) + blur('b10', 10) + blur('b24', 24) + blur('b2', 2);

/**
 * A soft light made from one blurred circle. The f value must be one of the filter ids above;
 * small lights pass b4 or b10, because the default blur would spread a circle of radius 12 so far
 * that it nearly vanishes.
 */
const glow = (cx, cy, r, color, opacity = 0.6, f = 'b24') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}" opacity="${opacity}" filter="url(#${f})"/>`;

function bricks(
  x,
  y,
  w,
  h,
  rand,
  { base = '#6b2f25', tones = ['#7a3a2c', '#5e2820', '#85432f'], bw = 44, bh = 18, mortar = '#3a1a15' } = {},
) {
  // The mortar is a full rectangle behind the bricks. Each brick is inset by 1.5 units on every
  // side, so a 44×18 slot holds a 41×15 brick and 3 units of mortar show between neighbours.
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${mortar}"/>`;
  // Rows start while their top is above the lower edge and are not clipped. With h = 440 and bh =
  // 18 there are 25 rows, the last ending at 450, so the caller has to cover the overhang.
  for (let row = 0, py = y; py < y + h; row++, py += bh) {
    // Odd rows begin half a brick to the left, which staggers the vertical joints. Each brick
    // picks its tone from rand, so resizing the wall changes the random values the rest of the
    // scene receives.
    for (let px = x - (row % 2 ? bw / 2 : 0); px < x + w; px += bw) {
      out += `<rect x="${n(px + 1.5)}" y="${n(py + 1.5)}" width="${bw - 3}" height="${bh - 3}" rx="2" fill="${rand.pick(tones)}"/>`;
    }
  }
  return `<g>${out}</g>` + (base ? '' : '');
}

// Layered flame tongues; the inner layers are narrower and shorter, so the colours nest.
function flames(cx, baseY, width, height, rand, count = 7) {
  // Each entry holds a colour, a width factor and a height factor. The order matters, since later
  // layers are painted over earlier ones.
  const layers = [
    ['#d8341a', 1, 1],
    ['#f2711f', 0.78, 0.82],
    ['#fbb531', 0.55, 0.62],
    ['#fff0a8', 0.3, 0.38],
  ];
  let out = '';
  const tongues = [];
  // The tongues are chosen once, before the layers, so that the four colours share the same
  // positions, heights and leans. Drawing new random values inside the layer loop would pull the
  // pale cores out of their red outlines. With width 70 and count 7 the centres run from cx - 30
  // to cx + 30.
  for (let i = 0; i < count; i++) {
    tongues.push([
      cx - width / 2 + ((i + 0.5) / count) * width,
      height * rand.range(0.55, 1),
      rand.range(-0.25, 0.25),
    ]);
  }
  // Layers form the outer loop, so a whole colour is finished before the next begins. Otherwise
  // the red of one tongue would cover the bright core of its neighbour.
  for (const [color, ws, hs] of layers) {
    for (const [tx, th, lean] of tongues) {
      // The factor 1.6 makes neighbours overlap into one fire: a 10 unit slot gives a tongue 16
      // wide in the outer layer and 4.8 in the innermost.
      const tw = (width / count) * 1.6 * ws;
      const top = baseY - th * hs;
      out += `<path d="M${n(tx - tw / 2)},${n(baseY)} C${n(tx - tw / 2)},${n(baseY - th * hs * 0.5)} ${n(tx + lean * tw)},${n(top + th * hs * 0.3)} ${n(tx + lean * tw * 2)},${n(top)} C${n(tx + tw * 0.2)},${n(top + th * hs * 0.45)} ${n(tx + tw / 2)},${n(baseY - th * hs * 0.4)} ${n(tx + tw / 2)},${n(baseY)}Z" fill="${color}"/>`;
    }
  }
  return out;
}

/**
 * The origin is the middle of the seat, with the back rising 70 units above it and the legs ending
 * 50 below. The back option is either the word slats or a fill colour, which gives a solid rounded
 * back.
 */
function chair(x, y, s, { wood = '#3a2418', seat = '#3a2418', back = 'slats' } = {}) {
  let c = `<rect x="-22" y="-4" width="44" height="8" rx="3" fill="${seat}"/>`;
  c += `<rect x="-20" y="4" width="5" height="46" fill="${wood}"/><rect x="15" y="4" width="5" height="46" fill="${wood}"/>`;
  c += `<rect x="-20" y="-70" width="5" height="70" fill="${wood}"/><rect x="15" y="-70" width="5" height="70" fill="${wood}"/>`;
  if (back === 'slats') {
    c += `<rect x="-20" y="-70" width="40" height="7" rx="3" fill="${wood}"/><rect x="-20" y="-50" width="40" height="5" fill="${wood}"/><rect x="-20" y="-32" width="40" height="5" fill="${wood}"/>`;
  } else {
    c += `<rect x="-20" y="-72" width="40" height="50" rx="14" fill="${back}"/>`;
  }
  return g(c, { x, y, s });
}

// Round table in a long cloth, seen slightly from above.
function clothTable(x, y, rx, { cloth = '#f7f1e8', shade = '#dcd2c4', legs = 0 } = {}) {
  // The top is an ellipse flattened to 0.24 of its width, and (x, y) is its centre, so items meant
  // to stand on the table are placed near that point. For rx = 110 the top reaches 26.4 units
  // above and below it.
  const ry = rx * 0.24;
  let t = `<ellipse cx="0" cy="${n(rx * 0.7)}" rx="${n(rx * 1.05)}" ry="${n(ry * 0.6)}" fill="#000" opacity="0.25" filter="url(#b4)"/>`;
  // Any truthy value of legs selects the pedestal table with a short cloth edge; its size is not
  // used. Zero gives the long cloth.
  if (legs) {
    t += `<rect x="-5" y="0" width="10" height="${n(rx * 0.7)}" fill="#2b1c16"/><ellipse cy="${n(rx * 0.7)}" rx="${n(rx * 0.3)}" ry="5" fill="#2b1c16"/>`;
    t += `<ellipse rx="${n(rx)}" ry="${n(ry)}" fill="${cloth}"/><path d="M${n(-rx)},0 L${n(-rx)},8 A${n(rx)},${n(ry)} 0 0 0 ${n(rx)},8 L${n(rx)},0Z" fill="${shade}"/><ellipse rx="${n(rx)}" ry="${n(ry)}" fill="${cloth}"/>`;
  } else {
    t += `<path d="M${n(-rx)},0 L${n(-rx * 1.04)},${n(rx * 0.66)} Q0,${n(rx * 0.78)} ${n(rx * 1.04)},${n(rx * 0.66)} L${n(rx)},0Z" fill="${shade}"/>`;
    // Four fold lines spread slightly towards the hem, and their ends are pushed out by 6 percent
    // to follow the flare of the cloth.
    for (const k of [-0.6, -0.2, 0.2, 0.6])
      t += `<path d="M${n(rx * k)},${n(ry)} L${n(rx * k * 1.06)},${n(rx * 0.7)}" stroke="${mix(shade, '#000000', 0.1)}" stroke-width="3" opacity="0.5"/>`;
    // The top ellipse is painted last so it hides the straight upper edge of the skirt.
    t += `<ellipse rx="${n(rx)}" ry="${n(ry)}" fill="${cloth}"/>`;
  }
  return g(t, { x, y });
}

// Wine glass seen from the side: bowl, stem and foot as thin light strokes.
const wineGlass = (x, y, s = 1, wine = '#7a1530') =>
  g(
    `<path d="M-8,-30 Q-9,-14 0,-10 Q9,-14 8,-30Z" fill="#ffffff" opacity="0.25"/><path d="M-7.2,-20 Q-6,-12 0,-11 Q6,-12 7.2,-20Z" fill="${wine}"/>` +
      `<path d="M-8,-30 Q-9,-14 0,-10 Q9,-14 8,-30" stroke="#fff" stroke-width="1.2" fill="none" opacity="0.8"/><path d="M0,-10 L0,0 M-6,0 L6,0" stroke="#fff" stroke-width="1.4" opacity="0.8"/>`,
    { x, y, s },
  );

/**
 * The origin is the foot of the candle, as it is for wineGlass, so both can be stood directly on a
 * table position. The halo is centred in the flame, 18 units up, and scales with the group.
 */
const candle = (x, y, s = 1) =>
  g(
    glow(0, -18, 22, '#ffcf6a', 0.55, 'b10') +
      `<rect x="-3" y="-14" width="6" height="14" rx="1" fill="#f7efe0"/><path d="M0,-24 Q4,-18 0,-14 Q-4,-18 0,-24Z" fill="#ffd35a"/>`,
    { x, y, s },
  );

/**
 * The origin is at the rim of the pot, so the pot hangs 60 units below the given y. The blobs
 * consume rand, which makes trees differ and also ties everything drawn later to the number of
 * trees before it.
 */
function pottedTree(x, y, s, rand, { fruit = null, leafCols = ['#4f7a2e', '#5f8f37', '#3f6a25'] } = {}) {
  let t = `<path d="M-34,0 L34,0 L26,60 L-26,60Z" fill="#b8552f"/><rect x="-38" y="-6" width="76" height="12" rx="3" fill="#c9663d"/>`;
  t += `<path d="M0,-4 Q-4,-50 2,-90" stroke="#5b3a22" stroke-width="8" fill="none"/>`;
  // Nine blobs form a ring round (0, -130), and the larger one added after the loop fills the
  // middle. That one uses the second colour, so a custom leafCols needs at least two entries.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    t += `<path d="${blob(Math.cos(a) * 38, -130 + Math.sin(a) * 32, 34, rand, { points: 7 })}" fill="${leafCols[i % leafCols.length]}"/>`;
  }
  t += `<path d="${blob(0, -130, 44, rand, { points: 8 })}" fill="${leafCols[1]}"/>`;
  // The fruit positions come from fixed angles and distances of 20, 34 and 48, not from rand, so
  // turning fruit on does not disturb the rest of the scene. Leaving fruit null draws none.
  if (fruit) {
    for (let i = 0; i < 9; i++) {
      const a = i * 2.4;
      const d = 20 + (i % 3) * 14;
      t += `<ellipse cx="${n(Math.cos(a) * d)}" cy="${n(-130 + Math.sin(a) * d * 0.8)}" rx="8" ry="6.5" fill="${fruit}"/>`;
    }
  }
  return g(t, { x, y, s });
}

/**
 * The coordinates assume an 800×533 picture. Full-width bands follow w, but most objects have
 * fixed positions, so another size does not rescale the scene.
 */
export function riverside(w, h) {
  // A fixed seed makes the scene come out the same on each run. Random calls are consumed in
  // order, so adding, removing or moving one changes everything random that follows it.
  const rand = rng(201);
  const defs =
    filters +
    linear('sky', [
      [0, '#2a2150'],
      [0.4, '#6c3670'],
      [0.72, '#d8665a'],
      [1, '#f7b46a'],
    ]) +
    linear('river', [
      [0, '#f0a06a'],
      [0.25, '#b55e6a'],
      [1, '#2c2347'],
    ]) +
    linear('deck', [
      [0, '#7a4a2c'],
      [1, '#4a2a18'],
    ]);
  let s = `<rect width="${w}" height="300" fill="url(#sky)"/>`;
  for (let i = 0; i < 30; i++)
    s += `<circle cx="${n(rand() * w)}" cy="${n(rand() * 110)}" r="${n(rand.range(0.6, 1.5))}" fill="#fff" opacity="${n(rand.range(0.3, 0.8))}"/>`;
  for (const [cx, cy, rx] of [
    [160, 150, 130],
    [600, 120, 160],
    [420, 190, 110],
  ]) {
    s += `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="9" fill="#f39a7a" opacity="0.45"/><ellipse cx="${cx + 30}" cy="${cy + 8}" rx="${rx * 0.7}" ry="6" fill="#ffc08a" opacity="0.4"/>`;
  }
  // The sun is painted before the hills, which then cut off its lower part. Its x of 520 is
  // repeated in the reflection on the water, so the two must move together.
  s += glow(520, 240, 100, '#ffd27a', 0.7) + `<circle cx="520" cy="240" r="32" fill="#ffe3a0"/>`;
  s += `<path d="M0,262 Q120,238 260,256 T520,250 T800,246 L800,290 L0,290Z" fill="#7a3f66" opacity="0.8"/>`;
  let x = 0;
  // Houses are added from left to right until the width is filled. Each is at least 26 wide, so
  // the loop ends, and the last one may run past the right edge.
  while (x < w) {
    const bw = rand.range(26, 60);
    const bh = rand.range(18, 64);
    s += `<rect x="${n(x)}" y="${n(286 - bh)}" width="${n(bw)}" height="${n(bh)}" fill="#3f2649"/>`;
    // About six houses in ten get a gable. Its peak is 18 units above the wall and its eaves stick
    // out 3 on each side.
    if (rand() > 0.4)
      s += `<path d="M${n(x - 3)},${n(286 - bh)} L${n(x + bw / 2)},${n(278 - bh - 10)} L${n(x + bw + 3)},${n(286 - bh)}Z" fill="#3f2649"/>`;
    // Windows start 8 units below the wall top and stop above the base, so even the lowest house,
    // 18 tall, has room for one row. The lighting test draws from rand for unlit windows too.
    for (let wy = 286 - bh + 8; wy < 280; wy += 12) {
      for (let wx = x + 5; wx < x + bw - 6; wx += 10) {
        if (rand() > 0.55)
          s += `<rect x="${n(wx)}" y="${n(wy)}" width="4" height="5" fill="#ffcf7a" opacity="0.9"/>`;
      }
    }
    x += bw + rand.range(0, 6);
  }
  let bridge = `<rect x="560" y="244" width="240" height="14" fill="#2e1f3c"/>`;
  // Four piers, each 60 wide and 60 apart, join into a continuous bridge. The arc cuts an opening
  // 40 wide out of the foot of each, and the lamps stand at the left edge of each pier.
  for (let i = 0; i < 4; i++) {
    const bx = 580 + i * 60;
    bridge += `<path d="M${bx - 30},258 L${bx + 30},258 L${bx + 30},290 L${bx + 20},290 A20,22 0 0 0 ${bx - 20},290 L${bx - 30},290Z" fill="#2e1f3c"/>`;
    bridge +=
      `<circle cx="${bx - 30}" cy="236" r="3" fill="#ffd58a"/>` +
      glow(bx - 30, 236, 12, '#ffd58a', 0.6, 'b4');
  }
  s += bridge;
  // The water begins at y 288 and is painted after the town and bridge, so it covers their feet
  // and gives them a common waterline.
  s += `<rect y="288" width="${w}" height="112" fill="url(#river)"/>`;
  // The reflection narrows and fades as it comes closer: bar widths fall from about 40 to 16 and
  // opacity from 0.9 to 0.3. The random 6 units can never make a width negative.
  for (let i = 0; i < 16; i++) {
    const ry = 294 + i * 6.5;
    const rw = 40 - i * 1.6 + rand.range(-6, 6);
    s += `<rect x="${n(520 - rw / 2 + rand.range(-8, 8))}" y="${n(ry)}" width="${n(rw)}" height="3" rx="1.5" fill="#ffe0a0" opacity="${n(0.9 - i * 0.04)}"/>`;
  }
  for (let i = 0; i < 40; i++) {
    s += `<rect x="${n(rand() * w)}" y="${n(rand.range(296, 395))}" width="${n(rand.range(14, 44))}" height="2" rx="1" fill="#ffd6b0" opacity="${n(rand.range(0.15, 0.4))}"/>`;
  }
  s +=
    `<path d="M160,336 L250,336 L238,350 L172,350Z" fill="#2a1c30"/><path d="M205,336 L205,302" stroke="#2a1c30" stroke-width="3"/>` +
    glow(205, 300, 10, '#ffd27a', 0.9, 'b4') +
    `<circle cx="205" cy="300" r="3" fill="#fff0c0"/>`;
  s += `<path d="M0,392 L800,392 L800,533 L0,533Z" fill="url(#deck)"/>`;
  // The plank lines are 30 apart at the back and 80 at the front, fanning out from x 400. This
  // gives the flat deck its depth.
  for (let i = -10; i <= 10; i++) {
    const bx = 400 + i * 80;
    s += `<path d="M${400 + i * 30},392 L${bx},533" stroke="#3a2010" stroke-width="2" opacity="0.6"/>`;
  }
  for (const y of [420, 455, 500])
    s += `<rect y="${y}" width="${w}" height="2" fill="#3a2010" opacity="0.3"/>`;
  // The railing is drawn after the deck so that its posts and lower rail overlap the deck's far
  // edge.
  s += `<rect y="352" width="${w}" height="6" fill="#22151c"/><rect y="384" width="${w}" height="10" fill="#2c1a18"/>`;
  for (let px = 10; px < w; px += 26) s += `<rect x="${px}" y="356" width="4" height="30" fill="#22151c"/>`;
  for (let px = 0; px < w; px += 130) s += `<rect x="${px}" y="344" width="10" height="46" fill="#22151c"/>`;
  // The poles are 8 wide, so their centres are x 40 and 760, the same points where the light
  // strings are tied.
  s += `<rect x="36" y="60" width="8" height="332" fill="#1f141c"/><rect x="756" y="60" width="8" height="332" fill="#1f141c"/>`;
  const strings = [
    [40, 70, 760, 70, 80],
    [40, 110, 760, 110, 60],
  ];
  // The control point is lowered by twice the sag because a quadratic curve gets only halfway to
  // it. For the first string, 70 + 2 × 80 puts the control at 230 and the middle of the wire at
  // 150.
  for (const [x1, y1, x2, y2, sag] of strings) {
    s += `<path d="M${x1},${y1} Q400,${y1 + sag * 2} ${x2},${y2}" stroke="#1f141c" stroke-width="2" fill="none"/>`;
    // The bulbs are placed by evaluating the same curve as the wire, so a change to the wire's
    // control point must be repeated here. The steps give 18 bulbs per string, from t = 0.04 to
    // 0.975, each hanging 6 units below the wire.
    for (let t = 0.04; t < 1; t += 0.055) {
      const bx = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * 400 + t * t * x2;
      const by = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * (y1 + sag * 2) + t * t * y2;
      s +=
        glow(bx, by + 6, 14, '#ffcf6a', 0.7, 'b4') +
        `<circle cx="${n(bx)}" cy="${n(by + 6)}" r="4.5" fill="#fff1b8"/>`;
    }
  }
  // The pool of warm light goes down before the furniture so it tints the deck and not the tables.
  s += `<ellipse cx="400" cy="470" rx="260" ry="50" fill="#ffb060" opacity="0.18" filter="url(#b24)"/>`;
  // the centre table is the largest: it stays in frame however the card crops
  s += chair(250, 452, 1.05) + chair(550, 452, 1.05);
  s += clothTable(400, 430, 110);
  // The items are set at y 430 to 436, within the top of the table above, which spans about 404 to
  // 456. Moving the table means moving these as well.
  s += candle(400, 430) + wineGlass(352, 434, 1.2) + wineGlass(446, 436, 1.2, '#e9c86a');
  s += `<ellipse cx="372" cy="438" rx="22" ry="6" fill="#fff" /><ellipse cx="428" cy="440" rx="22" ry="6" fill="#fff"/>`;
  s += chair(70, 438, 0.8) + clothTable(150, 430, 62) + candle(150, 428, 0.8);
  s += chair(730, 438, 0.8) + clothTable(650, 430, 62) + candle(650, 428, 0.8);
  // The trees come last and stand in front, with part of their crowns beyond the picture's sides.
  s += pottedTree(22, 470, 0.9, rand) + pottedTree(780, 470, 0.9, rand);
  return doc(w, h, s, defs);
}

export function burgerJoint(w, h) {
  const rand = rng(202);
  const defs =
    filters +
    linear('inside', [
      [0, '#ffd48a'],
      [1, '#f08a3c'],
    ]) +
    linear('walk', [
      [0, '#3a2a36'],
      [1, '#1a1420'],
    ]);
  let s = `<rect width="${w}" height="${h}" fill="#1a1428"/>`;
  // The bottom row of bricks runs past y 440, and the pavement painted later from y 436 covers it.
  s += bricks(0, 0, w, 440, rand, { tones: ['#6e2d2a', '#5e2523', '#7b3630', '#652a26'], mortar: '#2c1418' });
  // This dark veil dims the bricks to night. It must stay ahead of the window, door and signs,
  // which are meant to look lit.
  s += `<rect width="${w}" height="440" fill="#12081a" opacity="0.35"/>`;
  s += `<rect x="120" y="190" width="470" height="220" fill="url(#inside)"/>`;
  // The interior is collected separately but not clipped, so whatever is added has to stay inside
  // the window, x 120 to 590 and y 190 to 410.
  let room = '';
  room += `<rect x="120" y="190" width="470" height="58" fill="#7a2e22"/>`;
  for (let i = 0; i < 3; i++) {
    room += `<rect x="${160 + i * 140}" y="200" width="110" height="40" rx="4" fill="#2a1a1a"/>`;
    // Menu lines start 10 units inside a board 110 wide and are at most 90 long, so they never
    // reach its right edge.
    for (let k = 0; k < 3; k++)
      room += `<rect x="${170 + i * 140}" y="${208 + k * 10}" width="${n(rand.range(50, 90))}" height="4" rx="2" fill="#f9e3b4" opacity="0.8"/>`;
  }
  for (const lx of [210, 355, 500]) {
    room += `<path d="M${lx},190 L${lx},262" stroke="#2a1a1a" stroke-width="2"/><path d="M${lx - 22},280 Q${lx},248 ${lx + 22},280Z" fill="#2a1a1a"/>`;
    room +=
      glow(lx, 290, 40, '#fff2c0', 0.8, 'b10') +
      `<ellipse cx="${lx}" cy="281" rx="16" ry="4" fill="#fff6d8"/>`;
  }
  room += `<rect x="120" y="330" width="470" height="14" fill="#3a1d1a"/><rect x="120" y="344" width="470" height="66" fill="#c2452e"/>`;
  // The stools follow the counter front and so stand before it. Two seat ellipses 2 units apart
  // give each seat its thickness.
  for (let i = 0; i < 5; i++) {
    const sx = 170 + i * 92;
    room += `<rect x="${sx - 3}" y="360" width="6" height="50" fill="#2a1a1a"/><ellipse cx="${sx}" cy="358" rx="22" ry="7" fill="#e8e1d8"/><ellipse cx="${sx}" cy="356" rx="22" ry="6" fill="#eb445a"/>`;
  }
  // The burger is stacked in paint order: plate, lower bun, patty, lettuce, upper bun. It is
  // centred on x 355, the middle of the window.
  room += `<ellipse cx="355" cy="330" rx="44" ry="8" fill="#fff"/><path d="M325,326 L385,326 L383,318 L327,318Z" fill="#c9832c"/><rect x="324" y="310" width="62" height="9" rx="4" fill="#5a2d16"/><path d="M322,311 L388,311 L384,306 L326,306Z" fill="#6fb43e"/><path d="M326,306 Q355,276 384,306Z" fill="#e9a14c"/>`;
  s += room;
  // The slanted glare is painted over the finished room, which makes the interior look as if it is
  // behind glass.
  s += `<path d="M160,190 L230,190 L140,410 L120,410 L120,290Z" fill="#fff" opacity="0.12"/><path d="M470,190 L500,190 L420,410 L390,410Z" fill="#fff" opacity="0.08"/>`;
  s += `<rect x="112" y="182" width="486" height="236" fill="none" stroke="#1c1216" stroke-width="14"/><rect x="350" y="190" width="8" height="220" fill="#1c1216"/>`;
  // Frame and lettering are each drawn twice, a blurred coloured copy under a sharp pale one,
  // which produces the neon glow.
  s += g(
    `<rect x="-40" y="-16" width="80" height="32" rx="8" fill="none" stroke="#56e0e0" stroke-width="3" filter="url(#b4)"/><rect x="-40" y="-16" width="80" height="32" rx="8" fill="none" stroke="#c8ffff" stroke-width="1.6"/>` +
      `<text x="0" y="7" font-family="sans-serif" font-weight="bold" font-size="19" text-anchor="middle" fill="#56e0e0" filter="url(#b2)">OPEN</text><text x="0" y="7" font-family="sans-serif" font-weight="bold" font-size="19" text-anchor="middle" fill="#e8ffff">OPEN</text>`,
    { x: 520, y: 300 },
  );
  s += `<rect x="622" y="196" width="120" height="244" fill="#1c1216"/><rect x="636" y="210" width="92" height="140" fill="url(#inside)" opacity="0.85"/><rect x="636" y="360" width="92" height="70" fill="#2c1a1c"/><rect x="716" y="330" width="6" height="30" rx="3" fill="#d9b05a"/>`;
  let awn = '';
  // Twelve stripes at a pitch of 42 fill the awning exactly, 12 × 42 = 504. The scallops below use
  // the same pitch, so width, count and pitch have to change together.
  for (let i = 0; i < 12; i++)
    awn += `<rect x="${104 + i * 42}" y="148" width="21" height="34" fill="#fff4de"/>`;
  s += `<rect x="104" y="148" width="504" height="34" fill="${C.accent}"/>${awn}`;
  for (let i = 0; i < 12; i++)
    s += `<path d="M${104 + i * 42},182 a21,14 0 0 0 42,0Z" fill="${i % 2 ? C.accent : C.accentDark}"/>`;
  s += `<rect x="104" y="144" width="504" height="6" fill="#2a1214"/>`;
  // A neon tube is three strokes along one path: a wide blurred halo, the coloured tube and a thin
  // bright core. With wdt = 5 their widths are 15, 5 and 2.
  const neon = (d, col, core, wdt = 5) =>
    `<path d="${d}" fill="none" stroke="${col}" stroke-width="${wdt * 3}" stroke-linecap="round" stroke-linejoin="round" opacity="0.55" filter="url(#b10)"/>` +
    `<path d="${d}" fill="none" stroke="${col}" stroke-width="${wdt}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${core}" stroke-width="${n(wdt * 0.4)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The burger sign and both stars are positioned from this centre. The glow on the pavement uses
  // a literal 360, so moving the sign means changing that too.
  const bx = 360;
  s += `<rect x="${bx - 120}" y="18" width="240" height="118" rx="14" fill="#140a14" opacity="0.6"/>`;
  s += neon(`M${bx - 80},70 Q${bx - 80},28 ${bx},28 Q${bx + 80},28 ${bx + 80},70 Z`, '#ff5a8a', '#ffd6e2');
  // After the first curve, each t command mirrors the previous control point, so the line waves up
  // and down by itself. Eight steps of 20 cover the 160 units from bx - 84 to bx + 76.
  s += neon(`M${bx - 84},84 q10,-10 20,0 t20,0 t20,0 t20,0 t20,0 t20,0 t20,0 t20,0`, '#7cf07a', '#e6ffe0', 4);
  s += neon(`M${bx - 80},100 L${bx + 80},100`, '#ffb347', '#fff0d0', 7);
  s += neon(
    `M${bx - 76},114 L${bx + 76},114 Q${bx + 76},126 ${bx + 64},126 L${bx - 64},126 Q${bx - 76},126 ${bx - 76},114Z`,
    '#ff5a8a',
    '#ffd6e2',
  );
  for (const [sx, sy] of [
    [bx - 50, 48],
    [bx - 10, 40],
    [bx + 34, 50],
  ]) {
    s += `<ellipse cx="${sx}" cy="${sy}" rx="5" ry="2.5" fill="#ffe0ea"/>`;
  }
  // The path starts at the star's top point and its steps are symmetrical, so the star is centred
  // on the starting x, here 510.
  s += neon(
    `M${bx + 150},40 l10,22 l24,2 l-18,16 l6,24 l-22,-13 l-22,13 l6,-24 l-18,-16 l24,-2Z`,
    '#56e0e0',
    '#e0ffff',
    3.5,
  );
  s += neon(
    `M${bx - 190},40 l10,22 l24,2 l-18,16 l6,24 l-22,-13 l-22,13 l6,-24 l-18,-16 l24,-2Z`,
    '#56e0e0',
    '#e0ffff',
    3.5,
  );
  for (const lx of [70, 770])
    s +=
      `<rect x="${lx - 6}" y="230" width="12" height="26" rx="4" fill="#2a1a1a"/>` +
      glow(lx, 250, 50, '#ffcf7a', 0.45) +
      `<circle cx="${lx}" cy="248" r="6" fill="#fff0c0"/>`;
  // The pavement is painted after the wall, door and window, hiding the overhanging bricks and the
  // foot of the door.
  s += `<rect y="438" width="${w}" height="95" fill="url(#walk)"/><rect y="436" width="${w}" height="6" fill="#5a4a52"/>`;
  // The pink and orange patches repeat the sign's colours as reflections on the ground.
  s += `<ellipse cx="360" cy="470" rx="150" ry="14" fill="#ff5a8a" opacity="0.35" filter="url(#b10)"/><ellipse cx="360" cy="500" rx="230" ry="20" fill="#ffb347" opacity="0.25" filter="url(#b24)"/>`;
  for (let i = 0; i < 10; i++)
    s += `<rect x="${n(rand() * w)}" y="${n(rand.range(450, 525))}" width="${n(rand.range(30, 90))}" height="2" fill="#fff" opacity="0.08"/>`;
  return doc(w, h, s, defs);
}

export function pizzeria(w, h) {
  const rand = rng(203);
  // The mouth gradient is centred low, at 0.8 of the height, so the oven is brightest near its
  // floor and darkens towards the top of the arch.
  const defs =
    filters +
    linear('plaster', [
      [0, '#e9cda4'],
      [1, '#cf9f70'],
    ]) +
    radial(
      'mouth',
      [
        [0, '#ffcf5a'],
        [0.45, '#e0581e'],
        [1, '#2a0f08'],
      ],
      { cy: 0.8, r: 0.7 },
    ) +
    linear('counter', [
      [0, '#8a5532'],
      [1, '#5a3420'],
    ]);
  let s = `<rect width="${w}" height="${h}" fill="url(#plaster)"/>`;
  for (let i = 0; i < 40; i++)
    s += `<ellipse cx="${n(rand() * w)}" cy="${n(rand() * 420)}" rx="${n(rand.range(10, 40))}" ry="${n(rand.range(4, 10))}" fill="#fff" opacity="0.08"/>`;
  s += `<rect width="${w}" height="26" fill="#5a3420"/>`;
  for (const lx of [110, 690])
    s +=
      `<path d="M${lx},26 L${lx},96" stroke="#3a2418" stroke-width="2"/><path d="M${lx - 26},120 Q${lx},84 ${lx + 26},120Z" fill="#2f5a48"/>` +
      glow(lx, 132, 60, '#ffe2a0', 0.55) +
      `<ellipse cx="${lx}" cy="121" rx="18" ry="4" fill="#fff4d0"/>`;
  s += `<rect x="30" y="200" width="180" height="8" fill="#6b3f22"/><rect x="30" y="280" width="180" height="8" fill="#6b3f22"/>`;
  // Each entry is a centre x, a colour and a height. The top is computed as 200 minus the height,
  // so jars of different sizes all stand on the shelf at y 200. The glint is 14 shorter than the
  // jar, so heights must stay above 14.
  const jars = [
    [50, '#c9402a', 40],
    [84, '#e9d7b0', 52],
    [118, '#7a8b3a', 44],
    [152, '#c9402a', 40],
    [184, '#f4a923', 36],
  ];
  for (const [jx, col, jh] of jars)
    s += `<rect x="${jx - 13}" y="${200 - jh}" width="26" height="${jh}" rx="4" fill="${col}"/><rect x="${jx - 13}" y="${200 - jh}" width="26" height="6" rx="2" fill="#3a2418" opacity="0.6"/><rect x="${jx - 8}" y="${206 - jh}" width="5" height="${jh - 14}" fill="#fff" opacity="0.25"/>`;
  for (let i = 0; i < 4; i++)
    s += `<path d="M${50 + i * 44},280 L${70 + i * 44},236 L${82 + i * 44},280Z" fill="${i % 2 ? '#c98a4a' : '#e2b06a'}"/>`;
  s += `<path d="M640,40 L640,250" stroke="#a67c4a" stroke-width="3"/>`;
  for (let i = 0; i < 7; i++)
    s += `<path d="M${640 + (i % 2 ? 10 : -10)},${70 + i * 26} c-14,0 -16,22 0,26 c16,-4 14,-26 0,-26Z" fill="#f3ead8" stroke="#d8c8a8" stroke-width="1.5"/>`;
  s += `<path d="M700,40 L700,230" stroke="#7a5a3a" stroke-width="2"/>`;
  for (let i = 0; i < 9; i++)
    s += `<path d="M700,${60 + i * 19} q${i % 2 ? 14 : -14},6 ${i % 2 ? 6 : -6},26" stroke="#d1321d" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  // The flue is drawn before the dome, which then covers its lower end.
  s += `<rect x="368" y="26" width="64" height="110" fill="#8a8f94"/><rect x="360" y="120" width="80" height="14" fill="#6e7378"/>`;
  // The clip outline is a copy of the dome path on the next line. If one is reshaped the other
  // must follow, or bricks will spill out or stop short.
  s += `<defs><clipPath id="dome"><path d="M220,330 Q220,120 400,120 Q580,120 580,330Z"/></clipPath></defs>`;
  s += `<path d="M220,330 Q220,120 400,120 Q580,120 580,330Z" fill="#b3552f"/>`;
  let courses = '';
  // Each course moves in by 20 on both sides, so nine of them shrink from the full width of 360 to
  // 40. The top drops by 1.05 times the inset, from y 120 to 288.
  for (let k = 0; k < 9; k++) {
    const inset = k * 20;
    courses += `<path d="M${220 + inset},330 Q${220 + inset},${120 + inset * 1.05} 400,${120 + inset * 1.05} Q${580 - inset},${120 + inset * 1.05} ${580 - inset},330" fill="none" stroke="#7e3418" stroke-width="3" opacity="0.7"/>`;
  }
  // The loose bricks are scattered over a plain rectangle, including its corners outside the dome.
  // The clip applied below trims those.
  for (let i = 0; i < 60; i++) {
    const bx = rand.range(230, 570);
    const by = rand.range(140, 320);
    courses += `<rect x="${n(bx)}" y="${n(by)}" width="${n(rand.range(16, 28))}" height="9" rx="2" fill="${rand.pick(['#c4643a', '#a54a28', '#cf7446'])}" opacity="0.7"/>`;
  }
  s += `<g clip-path="url(#dome)">${courses}</g>`;
  s += `<path d="M232,320 Q236,150 400,136" stroke="#e08a5a" stroke-width="8" fill="none" opacity="0.35" stroke-linecap="round"/>`;
  // The glow comes before the mouth, so it lights the surrounding brickwork while the mouth keeps
  // its own colours.
  s += glow(400, 290, 110, '#ff9a3a', 0.45);
  s += `<path d="M318,330 L318,280 A82,70 0 0 1 482,280 L482,330Z" fill="url(#mouth)"/>`;
  // Both fires stand on y 330, the floor of the oven mouth. The tallest possible tongue is 70
  // units, reaching y 260, well under the arch top at 210.
  s += flames(360, 330, 70, 70, rand, 5) + flames(444, 330, 40, 42, rand, 3);
  s += `<rect x="344" y="318" width="40" height="12" rx="6" fill="#3a1a0c"/><rect x="360" y="314" width="44" height="12" rx="6" fill="#4a2410" transform="rotate(-12 382 320)"/>`;
  // The stone trim is drawn after the fire and logs, framing them and covering the edge of the
  // opening.
  s += `<path d="M310,330 L310,278 A90,80 0 0 1 490,278 L490,330" fill="none" stroke="#e8c9a0" stroke-width="12"/>`;
  // Dividing by 8 for nine joints includes both ends of the half circle. Angles from pi to two pi
  // give the upper half because y points down; the middle joint runs from (400, 210) to (400,
  // 194), right across the trim.
  for (let i = 0; i < 9; i++) {
    const a = Math.PI + (i / 8) * Math.PI;
    s += `<path d="M${n(400 + Math.cos(a) * 80)},${n(280 + Math.sin(a) * 70)} L${n(400 + Math.cos(a) * 98)},${n(280 + Math.sin(a) * 86)}" stroke="#b88a5a" stroke-width="3"/>`;
  }
  s += `<rect x="210" y="330" width="380" height="110" fill="#d8c3a0"/><rect x="210" y="330" width="380" height="14" fill="#efe0c4"/>`;
  s += `<path d="M280,440 L280,380 A120,40 0 0 1 520,380 L520,440Z" fill="#3a2418"/>`;
  // The log pile has rows of 8, 7 and 6. Each row is shifted by 14, half the spacing of 28, so its
  // logs rest between those beneath.
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 8 - row; i++) {
      const lx = 300 + row * 14 + i * 28;
      const ly = 428 - row * 22;
      s += `<circle cx="${lx}" cy="${ly}" r="12" fill="#a8763f"/><circle cx="${lx}" cy="${ly}" r="8" fill="#d6a868"/><circle cx="${lx}" cy="${ly}" r="3" fill="#a8763f"/>`;
    }
  }
  // The counter starts at y 424 and hides the foot of the oven base and the lower part of the
  // bottom logs, whose circles reach 440.
  s += `<rect y="430" width="${w}" height="103" fill="url(#counter)"/><rect y="424" width="${w}" height="12" fill="#eae2d4"/><rect y="434" width="${w}" height="4" fill="#000" opacity="0.2"/>`;
  s += `<rect x="500" y="462" width="220" height="14" rx="7" fill="#b78650"/>`;
  // The pizza is drawn from straight above, so it is squashed to 0.4 of its height to lie flat on
  // the peel, whose own ratio is 40 to 96, about 0.42.
  s += g(
    `<ellipse rx="96" ry="40" fill="#c9955c"/><g transform="scale(1 0.4)">${pizzaTop('peel', 84, 21, 0)}</g>`,
    { x: 420, y: 470 },
  );
  // The three leaves all start at the pot's rim, (0, -44), and fan out at different angles.
  s += g(
    `<path d="M-22,0 L22,0 L18,-40 L-18,-40Z" fill="#b8552f"/><rect x="-24" y="-44" width="48" height="8" rx="3" fill="#c9663d"/>` +
      leaf(0, -44, 30, -60, C.basil) +
      leaf(0, -44, 30, -120, C.basilLight) +
      leaf(0, -44, 26, -90, C.basil),
    { x: 140, y: 470 },
  );
  s += `<path d="M228,470 L228,420 Q228,404 240,400 L240,388 L252,388 L252,400 Q264,404 264,420 L264,470Z" fill="#7a8b3a" opacity="0.9"/><rect x="236" y="418" width="20" height="26" fill="#f5e9c8"/>`;
  s += `<circle cx="640" cy="452" r="14" fill="${C.tomato}"/><circle cx="666" cy="458" r="12" fill="${C.tomatoDark}"/>`;
  return doc(w, h, s, defs);
}

export function grillHouse(w, h) {
  const rand = rng(204);
  // The hood gradient runs from left to right, giving a vertical sheen like curved metal. The
  // stops of the fire glow also carry an opacity that falls to 0, so the ellipse has no visible
  // border.
  const defs =
    filters +
    linear(
      'hood',
      [
        [0, '#5d6166'],
        [0.5, '#9aa0a6'],
        [1, '#4a4e52'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('bench', [
      [0, '#6b3a22'],
      [1, '#3a1d10'],
    ]) +
    radial('fireglow', [
      [0, '#ffb347', 0.75],
      [0.5, '#e2501f', 0.3],
      [1, '#e2501f', 0],
    ]);
  let s = `<rect width="${w}" height="${h}" fill="#241310"/>`;
  // With a brick height of 20 the 440 unit wall takes exactly 22 rows and nothing hangs over at
  // the bottom.
  s += bricks(0, 0, w, 440, rand, {
    tones: ['#4a2218', '#3e1c14', '#552a1e', '#43201a'],
    mortar: '#1e0d0a',
    bw: 50,
    bh: 20,
  });
  s += `<ellipse cx="400" cy="300" rx="420" ry="260" fill="url(#fireglow)"/>`;
  s += `<rect width="${w}" height="34" fill="#2e1a10"/><rect y="30" width="${w}" height="6" fill="#1a0d08"/>`;
  for (const bx of [0, 200, 600, 780])
    s += `<rect x="${bx}" y="0" width="20" height="440" fill="#2e1a10" opacity="0.9"/>`;
  // Each lantern is built outwards: glow, bulb, then the cage wires on top, so the bars show dark
  // against the light.
  for (const lx of [110, 690]) {
    s +=
      `<path d="M${lx},34 L${lx},110" stroke="#111" stroke-width="2"/>` + glow(lx, 132, 50, '#ffc864', 0.6);
    s += `<circle cx="${lx}" cy="132" r="14" fill="#ffe7a6"/><path d="M${lx - 16},124 L${lx + 16},124 M${lx - 16},140 L${lx + 16},140 M${lx},114 L${lx},150 M${lx - 12},116 L${lx - 12},148 M${lx + 12},116 L${lx + 12},148" stroke="#1a1a1a" stroke-width="2.5"/>`;
  }
  // Odd rows move right by 17, half the spacing, and rows are 30 apart, the diameter of a log, so
  // the stack looks closely packed.
  for (let row = 0; row < 6; row++) {
    for (let i = 0; i < 3; i++) {
      const lx = 50 + i * 34 + (row % 2) * 17;
      const ly = 420 - row * 30;
      s += `<circle cx="${lx}" cy="${ly}" r="15" fill="#7a4a22"/><circle cx="${lx}" cy="${ly}" r="10" fill="#b88450"/><circle cx="${lx}" cy="${ly}" r="4" fill="#8a5a2a"/>`;
    }
  }
  s += `<path d="M330,36 L470,36 L600,170 L200,170Z" fill="url(#hood)"/><rect x="190" y="168" width="420" height="14" rx="3" fill="#3e4246"/>`;
  s += `<path d="M360,50 L380,150" stroke="#fff" stroke-width="6" opacity="0.18"/>`;
  s += glow(400, 300, 150, '#ff8a2a', 0.55);
  s += `<rect x="200" y="330" width="400" height="110" fill="#2b2b2e"/><rect x="200" y="330" width="400" height="10" fill="#4a4a4e"/>`;
  // The fire starts at y 328 and can reach 208. It is painted after the grill body but before the
  // grate and food, which therefore show dark in front of it.
  s += flames(400, 328, 380, 120, rand, 12);
  for (let i = 0; i < 40; i++) {
    const sx = rand.range(220, 580);
    const sy = rand.range(150, 300);
    s += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(rand.range(1, 2.6))}" fill="#ffd36a" opacity="${n(rand.range(0.5, 1))}"/>`;
  }
  s += `<rect x="196" y="296" width="408" height="5" fill="#222"/>`;
  for (let gx = 210; gx < 600; gx += 16) s += `<rect x="${gx}" y="290" width="4" height="14" fill="#222"/>`;
  // Each steak is an x position and a tilt. Its lighter upper blob is smaller and shifted up and
  // left, leaving a dark rim that reads as thickness.
  for (const [sx, rot] of [
    [270, -6],
    [400, 4],
  ]) {
    let st = `<path d="${blob(0, 0, 44, rand, { points: 9, squash: 0.42 })}" fill="#7a3518"/><path d="${blob(-2, -3, 38, rand, { points: 9, squash: 0.36 })}" fill="#9a4a24"/>`;
    for (let k = -2; k <= 2; k++)
      st += `<path d="M${k * 14 - 8},-12 L${k * 14 + 6},12" stroke="#2a1208" stroke-width="4" stroke-linecap="round"/>`;
    s += g(st, { x: sx, y: 284, r: rot });
  }
  // The x value also selects the height and tilt: 520 gets y 290 and 4 degrees, and any other
  // value gets 274 and -3. Changing 520 in the list alone would move that skewer to the second
  // setting.
  for (const kx of [520, 470]) {
    let sk = `<path d="M-70,0 L70,0" stroke="#d8c090" stroke-width="3"/>`;
    const cols = ['#8a3a18', '#e2452a', '#8a3a18', '#7aa83a', '#8a3a18', '#f2b23a'];
    // Six pieces at a pitch of 19 run from -56 to 56, centred on a stick that reaches 70 each way,
    // so 14 units of bare stick show at both ends.
    cols.forEach((c, i) => {
      sk += `<rect x="${-56 + i * 19}" y="-10" width="17" height="20" rx="5" fill="${c}"/>`;
    });
    s += g(sk, { x: kx, y: kx === 520 ? 290 : 274, r: kx === 520 ? 4 : -3, s: 0.8 });
  }
  // The front ledge is added after the fire to hide the flat lower ends of the flames.
  s += `<rect x="188" y="328" width="424" height="12" rx="4" fill="#55555a"/>`;
  // The bench covers the bottom of the wall, the log stack and the grill, so those need no
  // finished lower edge.
  s += `<rect y="438" width="${w}" height="95" fill="url(#bench)"/><rect y="432" width="${w}" height="10" fill="#8a5a34"/>`;
  for (let i = 0; i < 8; i++)
    s += `<path d="M0,${452 + i * 10} Q400,${446 + i * 10} 800,${454 + i * 10}" stroke="#2a1208" stroke-width="1.5" opacity="0.35" fill="none"/>`;
  s += `<rect x="540" y="448" width="200" height="46" rx="10" fill="#c48a52"/><rect x="540" y="448" width="200" height="8" rx="4" fill="#dba36a"/>`;
  s += `<path d="M600,452 L680,452 L680,478 L606,478Z" fill="#c9ced3"/><rect x="680" y="458" width="46" height="12" rx="5" fill="#2a1a14"/>`;
  s += `<rect x="80" y="404" width="26" height="46" rx="6" fill="#7a1d12"/><rect x="86" y="392" width="14" height="14" fill="#2a1a14"/><rect x="116" y="414" width="24" height="36" rx="6" fill="#c99a2a"/><rect x="121" y="404" width="14" height="12" fill="#2a1a14"/>`;
  return doc(w, h, s, defs);
}

export function mediterranean(w, h) {
  const rand = rng(205);
  const defs =
    filters +
    linear('lime', [
      [0, '#fbf6ec'],
      [1, '#efe3cf'],
    ]) +
    linear('seaSky', [
      [0, '#8fd0ee'],
      [1, '#dff3fa'],
    ]) +
    linear('sea', [
      [0, '#2f86b8'],
      [1, '#1c5d8c'],
    ]) +
    linear('floor', [
      [0, '#c8693f'],
      [1, '#a9502c'],
    ]);
  let s = `<rect width="${w}" height="${h}" fill="url(#lime)"/>`;
  for (let i = 0; i < 30; i++)
    s += `<ellipse cx="${n(rand() * w)}" cy="${n(rand() * 330)}" rx="${n(rand.range(20, 60))}" ry="${n(rand.range(6, 14))}" fill="#e8dcc6" opacity="0.35"/>`;
  // The arch is kept in one string because it serves as both the clip and the window frame, which
  // must match exactly. The half circle has a radius of 130, so the top is at y 20.
  const arch = 'M270,360 L270,150 A130,130 0 0 1 530,150 L530,360Z';
  s += `<defs><clipPath id="view"><path d="${arch}"/></clipPath></defs>`;
  // The background shapes are deliberately wider than the arch, from x 260 to 540. The clip trims
  // them, so no gap can show at the frame.
  let view = `<rect x="260" y="10" width="280" height="360" fill="url(#seaSky)"/>`;
  view += `<circle cx="470" cy="110" r="26" fill="#fff4c8"/>` + glow(470, 110, 50, '#fff4c8', 0.6);
  view += `<path d="M260,250 Q330,220 380,236 Q420,244 460,230 L540,248 L540,262 L260,262Z" fill="#8ab0a8"/>`;
  // The sea starts at y 258, 4 units above the bottom of the headland, and covers its flat lower
  // edge.
  view += `<rect x="260" y="258" width="280" height="110" fill="url(#sea)"/>`;
  for (let i = 0; i < 16; i++)
    view += `<rect x="${n(rand.range(270, 520))}" y="${n(rand.range(268, 350))}" width="${n(rand.range(12, 30))}" height="2" rx="1" fill="#fff" opacity="0.5"/>`;
  // The height grows by the same amount as the top rises, so the houses share a base line. At i =
  // 2 the top is 214 and the height 32, which again ends at 246.
  for (let i = 0; i < 6; i++)
    view += `<rect x="${284 + i * 16}" y="${226 - (i % 3) * 6}" width="14" height="${20 + (i % 3) * 6}" fill="#ffffff"/><rect x="${288 + i * 16}" y="${232 - (i % 3) * 6}" width="4" height="5" fill="#2f6fa0"/>`;
  view += `<path d="M344,214 A10,10 0 0 1 364,214Z" fill="#2f6fa0"/><rect x="344" y="214" width="20" height="18" fill="#fff"/>`;
  view += `<path d="M420,290 L470,290 L462,300 L428,300Z" fill="#fff"/><path d="M444,290 L444,262 L466,288Z" fill="#fff"/>`;
  s += `<g clip-path="url(#view)">${view}</g>`;
  // The frame is drawn after the clipped view. Its 14 unit stroke is centred on the outline, so it
  // covers the cut edge by 7 on each side.
  s += `<path d="${arch}" fill="none" stroke="#2c6e9b" stroke-width="14"/><path d="M400,20 L400,360 M270,200 L530,200" stroke="#2c6e9b" stroke-width="6"/>`;
  s += `<rect x="256" y="356" width="288" height="14" rx="3" fill="#e4d6bd"/>`;
  for (const px of [300, 500])
    s +=
      `<path d="M${px - 16},356 L${px + 16},356 L${px + 12},334 L${px - 12},334Z" fill="#c9663d"/>` +
      `<path d="${blob(px, 322, 18, rand, { points: 7 })}" fill="#5f8f37"/>`;
  // The entries are a corner and the number of blossoms and leaves around it. The list is written
  // for a picture 800 wide.
  for (const [cx, cy, cnt] of [
    [0, 0, 70],
    [800, 0, 60],
  ]) {
    for (let i = 0; i < cnt; i++) {
      // The angle covers a quarter turn that points into the picture: 0 to 90 degrees from the
      // left corner and 90 to 180 from the right. A cx of 0 is what marks the left corner.
      const a = rand() * Math.PI * 0.5 + (cx ? Math.PI * 0.5 : 0);
      const d = rand.range(10, 170);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 0.9;
      s +=
        rand() > 0.45
          ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rand.range(7, 12))}" fill="${rand.pick(['#d6336c', '#e84f8a', '#c2255c', '#f06a9a'])}"/>`
          : leaf(x, y, rand.range(14, 22), rand() * 360, '#4f7a2e', '#2f5a1a');
    }
  }
  s += `<rect x="0" y="370" width="${w}" height="62" fill="#f7f4ee"/>`;
  // The pitch of 31 is a 30 unit tile plus a gap of 1. Rows start at y 370 and 401, and the last
  // column runs slightly past the right edge.
  for (let tx = 0; tx < w; tx += 31) {
    for (let ty = 370; ty < 430; ty += 31) {
      const cx = tx + 15.5;
      const cy = ty + 15.5;
      s += `<rect x="${tx + 0.5}" y="${ty + 0.5}" width="30" height="30" fill="#fbfaf6" stroke="#c9d6e2" stroke-width="1"/>`;
      s += `<path d="M${cx},${ty + 3} L${tx + 28},${cy} L${cx},${ty + 28} L${tx + 3},${cy}Z" fill="none" stroke="#2c6e9b" stroke-width="2"/>`;
      // The ochre dot sits on the tile's upper left corner. Since columns go from left to right
      // and each column from top to bottom, the neighbours to the left and above are already
      // painted, and the dot lies over all of them.
      s += `<circle cx="${cx}" cy="${cy}" r="5" fill="#2c6e9b"/><circle cx="${tx}" cy="${ty}" r="5" fill="#e9a93a"/>`;
    }
  }
  // This band is painted after the tiles to hide the upper halves of the dots in the first row.
  s += `<rect x="0" y="366" width="${w}" height="6" fill="#2c6e9b"/>`;
  s += `<path d="M0,432 L800,432 L800,533 L0,533Z" fill="url(#floor)"/>`;
  // The joints are 60 apart at the wall and 140 at the front, spreading from x 400, which makes
  // the floor recede.
  for (let i = -8; i <= 8; i++)
    s += `<path d="M${400 + i * 60},432 L${400 + i * 140},533" stroke="#8e3f22" stroke-width="2" opacity="0.6"/>`;
  for (const y of [452, 480, 515])
    s += `<rect y="${y}" width="${w}" height="2" fill="#8e3f22" opacity="0.6"/>`;
  s += `<rect x="40" y="220" width="170" height="8" fill="#8a5a34"/>`;
  // The plates stand on the shelf: centre 194, radius 24 and half of the 4 unit stroke add up to y
  // 220, the shelf's top.
  for (let i = 0; i < 3; i++)
    s += `<circle cx="${70 + i * 55}" cy="194" r="24" fill="#fbfaf6" stroke="#2c6e9b" stroke-width="4"/><circle cx="${70 + i * 55}" cy="194" r="10" fill="none" stroke="#e9a93a" stroke-width="3"/>`;
  s += `<rect x="600" y="220" width="160" height="8" fill="#8a5a34"/>`;
  s += `<path d="M630,220 L630,186 Q630,170 642,166 L642,154 L652,154 L652,166 Q664,170 664,186 L664,220Z" fill="#2c6e9b"/><path d="M690,220 Q676,196 690,176 Q704,196 690,220Z" fill="#e9a93a"/><rect x="712" y="190" width="30" height="30" rx="6" fill="#c9663d"/>`;
  const blueChair = (x, y, s1) => chair(x, y, s1, { wood: '#2c6e9b', seat: '#2c6e9b' });
  // The order sets the depth. The left chair is drawn before the table and partly hidden by its
  // cloth, while the right chair comes after and overlaps it.
  s +=
    blueChair(205, 460, 0.95) +
    clothTable(290, 440, 76, { cloth: '#fbfaf6', shade: '#d7e3ec' }) +
    blueChair(375, 462, 0.95);
  s += g(
    `<path d="M-10,0 L10,0 L8,-30 Q12,-40 4,-46 L4,-54 L-4,-54 L-4,-46 Q-12,-40 -8,-30Z" fill="#bfe3f2" opacity="0.85"/>`,
    { x: 290, y: 440 },
  );
  s +=
    blueChair(505, 460, 0.95) +
    clothTable(590, 440, 76, { cloth: '#fbfaf6', shade: '#d7e3ec' }) +
    blueChair(675, 462, 0.95);
  // The first three lemons form the lower row. Those with an index above 2 are raised by 8 and
  // placed between them, and being later they lie on top.
  s +=
    `<ellipse cx="590" cy="432" rx="26" ry="7" fill="#2c6e9b"/>` +
    [578, 590, 602, 584, 596]
      .map((x, i) => `<ellipse cx="${x}" cy="${426 - (i > 2 ? 8 : 0)}" rx="8" ry="6.5" fill="#f2c52a"/>`)
      .join('');
  s +=
    pottedTree(60, 440, 1.05, rand, { fruit: '#f2c52a' }) +
    pottedTree(750, 440, 1.05, rand, { fruit: '#f2c52a' });
  return doc(w, h, s, defs);
}

export function fineDining(w, h) {
  const rand = rng(206);
  // The drape gradient runs sideways, so the cloth is lighter in the middle than at its edges. The
  // halo stops fade to an opacity of 0, which avoids a hard rim around the chandelier's light.
  const defs =
    filters +
    linear('wallRed', [
      [0, '#3a0f1c'],
      [1, '#5a1a2a'],
    ]) +
    linear('night', [
      [0, '#0f1a3a'],
      [1, '#2a3a6a'],
    ]) +
    linear(
      'drape',
      [
        [0, '#6a1424'],
        [0.5, '#9a2436'],
        [1, '#5a0f1e'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('carpet', [
      [0, '#2a1a30'],
      [1, '#140c18'],
    ]) +
    radial('halo', [
      [0, '#ffe6a8', 0.7],
      [0.4, '#ffcf7a', 0.25],
      [1, '#ffcf7a', 0],
    ]);
  let s = `<rect width="${w}" height="${h}" fill="url(#wallRed)"/>`;
  // The middle panel is 140 wide and the others 130, so the three meet edge to edge from x 200 to
  // 600 and stay centred on 400.
  for (const px of [200, 330, 470]) {
    s += `<rect x="${px}" y="110" width="${px === 330 ? 140 : 130}" height="200" fill="none" stroke="#c9a24a" stroke-width="2.5" opacity="0.7"/>`;
  }
  s += `<rect y="318" width="${w}" height="6" fill="#c9a24a" opacity="0.8"/><rect y="324" width="${w}" height="110" fill="#2a0a14"/>`;
  for (let px = 20; px < w; px += 95)
    s += `<rect x="${px}" y="340" width="75" height="80" fill="none" stroke="#c9a24a" stroke-width="2" opacity="0.55"/>`;
  // The two windows mirror each other about x 400. Glass, lights, bars, drapes and rod are painted
  // in that order, so the drapes cover the sides of the window and the rod covers their upper
  // ends.
  for (const wx of [40, 640]) {
    s += `<rect x="${wx}" y="60" width="120" height="260" fill="url(#night)"/>`;
    for (let i = 0; i < 14; i++)
      s += `<rect x="${n(wx + rand.range(5, 110))}" y="${n(rand.range(200, 310))}" width="3" height="4" fill="#ffd68a" opacity="0.8"/>`;
    s += `<path d="M${wx + 60},60 L${wx + 60},320 M${wx},190 L${wx + 120},190" stroke="#c9a24a" stroke-width="4"/>`;
    s += `<path d="M${wx - 20},40 L${wx + 36},40 Q${wx + 20},180 ${wx + 40},330 L${wx - 20},330Z" fill="url(#drape)"/>`;
    s += `<path d="M${wx + 84},40 L${wx + 140},40 L${wx + 140},330 L${wx + 80},330 Q${wx + 100},180 ${wx + 84},40Z" fill="url(#drape)"/>`;
    s += `<rect x="${wx - 28}" y="32" width="176" height="12" rx="6" fill="#c9a24a"/>`;
  }
  // The halo comes before the chandelier, so its light falls on the wall and the metal stays
  // crisp.
  s += `<ellipse cx="400" cy="140" rx="260" ry="180" fill="url(#halo)"/>`;
  let ch = `<path d="M400,0 L400,60" stroke="#c9a24a" stroke-width="4"/>`;
  ch += `<path d="M392,60 L408,60 L412,150 Q400,170 388,150Z" fill="#d9b25a"/>`;
  // Builds one ring of candle arms around x 400. The y is the level of the arms, spread the reach
  // to each side, and drop how far the arms dip before rising to their cups.
  const tier = (y, spread, count, drop) => {
    let t = '';
    for (let i = 0; i < count; i++) {
      // Positions run evenly from -1 to 1. With 7 arms and a spread of 150 the candles are 50
      // apart, from x 250 to 550. A single arm is handled separately because count - 1 would be a
      // division by zero.
      const k = count === 1 ? 0 : (i / (count - 1)) * 2 - 1;
      const x = 400 + k * spread;
      t += `<path d="M400,${y} Q${n(400 + k * spread * 0.5)},${y + drop} ${n(x)},${y - 6}" stroke="#d9b25a" stroke-width="4" fill="none"/>`;
      t += `<rect x="${n(x - 8)}" y="${y - 12}" width="16" height="6" rx="2" fill="#d9b25a"/>`;
      t += glow(x, y - 34, 22, '#ffd98a', 0.8, 'b10');
      t += `<rect x="${n(x - 3.5)}" y="${y - 30}" width="7" height="18" rx="1" fill="#fbf4e4"/><path d="M${n(x)},${y - 42} Q${n(x + 4)},${y - 35} ${n(x)},${y - 30} Q${n(x - 4)},${y - 35} ${n(x)},${y - 42}Z" fill="#fff2b0"/>`;
      // The last arm has no neighbour on its right, so it starts no crystal chain. This also keeps
      // a single arm from reaching the division below.
      if (i < count - 1) {
        const nx = 400 + (((i + 1) / (count - 1)) * 2 - 1) * spread;
        // Five crystals hang between two neighbours. The sine gives the chain its sag, nothing at
        // the ends and 22 units at the middle crystal, where c is 3.
        for (let c = 1; c < 6; c++) {
          const tt = c / 6;
          const cx = x + (nx - x) * tt;
          const cy = y + 2 + Math.sin(tt * Math.PI) * 22;
          t += `<path d="M${n(cx)},${n(cy - 4)} L${n(cx + 3)},${n(cy)} L${n(cx)},${n(cy + 6)} L${n(cx - 3)},${n(cy)}Z" fill="#f4f8ff"/>`;
        }
      }
      t += `<path d="M${n(x)},${y - 6} L${n(x)},${y + 16}" stroke="#f4f8ff" stroke-width="1.2"/><path d="M${n(x)},${y + 16} l4,6 l-4,8 l-4,-8Z" fill="#eaf2ff"/>`;
    }
    return t;
  };
  // The wide lower ring is added first, so the smaller upper ring is painted over it wherever the
  // two overlap.
  ch += tier(150, 150, 7, 34) + tier(104, 86, 5, 24);
  ch += `<path d="M400,170 L400,200" stroke="#f4f8ff" stroke-width="1.5"/><path d="M400,200 l6,9 l-6,12 l-6,-12Z" fill="#eaf2ff"/><circle cx="400" cy="160" r="10" fill="#d9b25a"/>`;
  s += ch;
  // The carpet begins at y 430 and covers the last few units of the dark lower wall, which reaches
  // 434.
  s += `<rect y="430" width="${w}" height="103" fill="url(#carpet)"/>`;
  for (let i = 0; i < 12; i++)
    s += `<path d="M${i * 80 - 40},533 L${i * 70 + 15},430" stroke="#c9a24a" stroke-width="1.2" opacity="0.25"/>`;
  s += `<ellipse cx="400" cy="470" rx="320" ry="36" fill="#ffcf7a" opacity="0.08" filter="url(#b24)"/>`;
  // Passing a colour as the back gives these chairs a solid upholstered back in place of slats.
  const velvet = (x, y, s1) => chair(x, y, s1, { wood: '#c9a24a', seat: '#7a1e30', back: '#7a1e30' });
  // The chair stands at the edge of its table, whose left side is also x 90. Drawn first, it has
  // its inner half covered by the cloth.
  s +=
    velvet(90, 456, 0.95) +
    clothTable(160, 440, 70) +
    candle(160, 436, 0.9) +
    wineGlass(136, 440) +
    wineGlass(186, 442);
  s +=
    velvet(710, 456, 0.95) +
    clothTable(640, 440, 70) +
    candle(640, 436, 0.9) +
    wineGlass(616, 440) +
    wineGlass(666, 442);
  // Both chairs go down before the centre table, which spans x 292 to 508, so its cloth hides the
  // inner part of each.
  s += velvet(300, 462, 1.1) + velvet(500, 462, 1.1);
  s += clothTable(400, 440, 108);
  s += `<ellipse cx="360" cy="446" rx="24" ry="6" fill="#fff"/><ellipse cx="440" cy="446" rx="24" ry="6" fill="#fff"/><ellipse cx="360" cy="445" rx="12" ry="3" fill="#e9e2d6"/><ellipse cx="440" cy="445" rx="12" ry="3" fill="#e9e2d6"/>`;
  // The candle and glasses share the table's y of 440, give or take a few units, because both
  // helpers measure from the foot. They follow the plates and so stand in front of them.
  s +=
    candle(400, 440) +
    wineGlass(330, 444, 1.25) +
    wineGlass(470, 444, 1.25) +
    wineGlass(388, 446, 1.1, '#f1dc9a');
  s += `<path d="M414,446 L414,420 Q414,412 420,410 L420,396 L426,396 L426,410 Q432,412 432,420 L432,446Z" fill="#1e3a26"/><rect x="416" y="424" width="14" height="10" fill="#f1e6c8"/>`;
  return doc(w, h, s, defs);
}
