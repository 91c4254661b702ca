// Cuisine pictures (600×400). They double as dish photos and are shown as small as 140×90, so each
// one has a single large subject in the middle and only low-contrast props near the edges.
import {
  C,
  n,
  rng,
  doc,
  blob,
  leaf,
  radial,
  linear,
  blur,
  shadow,
  planks,
  inCircle,
  smooth,
  g,
} from './kit.mjs';
import {
  plate,
  bowl,
  cherryTomato,
  lemonHalf,
  citrusWedge,
  basilSprig,
  garlic,
  chili,
  ramekin,
  fork,
  spoon,
  napkin,
  rosemary,
} from './props.mjs';
import {
  pizza as pizzaTop,
  spaghetti,
  maki,
  nigiri,
  riceGrains,
  bruschetta,
  shrimp,
  mussel,
  steak as steakTop,
  steakSlice,
} from './food.mjs';

/**
 * Two blur filters that shapes refer to by id, such as url(#soft). Each picture passes them to doc
 * among its definitions; a picture that leaves them out would have shadows pointing at a filter
 * that is not there.
 */
const soft = blur('soft', 9) + blur('softer', 16);

// A vignette keeps the eye on the middle and hides busy props when the picture is cropped.
const vignette = (w, h, strength = 0.45) =>
  `<defs>${radial(
    'vig',
    [
      [0, '#000', 0],
      [0.62, '#000', 0],
      [1, '#000', strength],
    ],
    { r: 0.75 },
  )}</defs><rect width="${w}" height="${h}" fill="url(#vig)"/>`;

/**
 * Painted from back to front, because later SVG shapes cover earlier ones. The planks, specks and
 * vignette follow w and h, but the props and the board sit at fixed coordinates meant for 600×400.
 */
export function pizza(w, h) {
  // The fixed seed makes each run draw the same picture, which the test comparing files with a
  // fresh render depends on. The numbers come from one sequence, so an extra rand call shifts
  // everything drawn from it afterwards.
  const rand = rng(11);
  let body = planks(w, h, rand, {
    base: '#5d3822',
    light: '#6b4229',
    dark: '#3d2214',
    plank: 80,
    vertical: true,
  });
  // Sixty faint white specks scattered over the bare wood. They come before the board, which
  // covers those that land in the middle.
  for (let i = 0; i < 60; i++) {
    const [x, y] = [rand() * w, rand() * h];
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rand.range(0.8, 2.4))}" fill="#fff" opacity="${n(rand.range(0.1, 0.3))}"/>`;
  }
  body += basilSprig(70, 70, 1.2, 20) + cherryTomato(520, 80, 20) + cherryTomato(548, 112, 17, 30);
  body += garlic(78, 330, 24, 15) + cherryTomato(530, 330, 19, 10);
  body += basilSprig(480, 360, 1, -160);
  // Centred 6 px right of and 10 px below the board at (300, 200), so the light seems to come from
  // the upper left. The other pictures offset their main shadow the same way.
  body += shadow(306, 210, 180, 180, 'softer', 0.55);
  body += `<circle cx="300" cy="200" r="176" fill="#b77b45"/><circle cx="300" cy="200" r="168" fill="#c98d55"/>`;
  // Rings at radius 40, 70, 100, 130 and 160, the last still inside the 168 px face of the board.
  for (let k = 0; k < 5; k++) {
    body += `<circle cx="300" cy="200" r="${40 + k * 30}" fill="none" stroke="#a86f3c" stroke-width="1.5" opacity="0.35"/>`;
  }
  // The handle turns about the board's centre, not its own, so −25 degrees swings it to the upper
  // right. It starts 160 px from that centre, inside the 176 px edge, so no gap shows between the
  // two.
  body += `<rect x="460" y="184" width="70" height="32" rx="16" fill="#b77b45" transform="rotate(-25 300 200)"/>`;
  // The topping function is imported as pizzaTop because this module exports its own pizza;
  // calling pizza here would start this picture again. It is drawn around the origin and g moves
  // it onto the board.
  body += g(pizzaTop('pz', 150, 7), { x: 300, y: 200, r: -8 });
  // Laid on after everything else so that it darkens props and table alike. Its gradient stays
  // clear up to 62 % of its radius, which spares the middle.
  body += vignette(w, h, 0.5);
  return doc(w, h, body, soft);
}

/**
 * The one picture here with no generator of its own. The cloth is a plain weave of 2 px stripes
 * every 6 px, first across and then down, the second set fainter.
 */
export function pasta(w, h) {
  let body = `<rect width="${w}" height="${h}" fill="#efe2c8"/>`;
  for (let y = 0; y < h; y += 6)
    body += `<rect x="0" y="${y}" width="${w}" height="2" fill="#e2d2b3" opacity="0.6"/>`;
  for (let x = 0; x < w; x += 6)
    body += `<rect x="${x}" y="0" width="2" height="${h}" fill="#e6d7ba" opacity="0.4"/>`;
  body += napkin(510, 300, 150, 150, 18, { cloth: '#f7efe0', stripe: C.olive });
  body += fork(520, 210, 190, 12);
  body += basilSprig(60, 80, 1.1, 30) + cherryTomato(80, 320, 20) + cherryTomato(112, 348, 16);
  body += garlic(520, 70, 22);
  body += shadow(306, 212, 168, 168, 'softer', 0.4);
  // Bowl and spaghetti are joined before they are placed, so one translation moves both and they
  // keep a common centre. The bowl comes first because the pasta has to lie on top of it.
  body += g(bowl('pb', 170, { glaze: '#d8643a', inner: '#f6efe4' }) + spaghetti('sp', 138, 9), {
    x: 300,
    y: 200,
  });
  body += vignette(w, h, 0.25);
  return doc(w, h, body, soft);
}

/**
 * render.mjs looks this function up as dishes[name], with the same word it uses for the .jpg file,
 * so the spelling of the export has to stay as it is. The same holds for the other pictures in
 * that list.
 */
export function biriyani(w, h) {
  const rand = rng(21);
  let body = `<rect width="${w}" height="${h}" fill="#1f4744"/>`;
  for (let y = 18; y < h; y += 36) {
    for (let x = (y / 36) % 2 ? 18 : 0; x < w; x += 36) {
      body += `<path d="M${x},${y - 6} L${x + 6},${y} L${x},${y + 6} L${x - 6},${y}Z" fill="#e9a93a" opacity="0.18"/>`;
    }
  }
  // The filling is a callback that receives a radius and draws around the origin. It takes its
  // numbers from the picture's shared rand, so changing the count of herb flecks also changes the
  // rice and meat drawn later.
  body += ramekin('raita', 505, 95, 52, (r) => {
    let c = `<circle r="${n(r)}" fill="#f6f3ea"/>`;
    for (let i = 0; i < 18; i++) {
      const [x, y] = inCircle(rand, r * 0.8);
      c += `<rect x="${n(x)}" y="${n(y)}" width="6" height="3" rx="1" fill="${i % 2 ? '#7cb35a' : '#4f8f3a'}" transform="rotate(${n(rand() * 180)} ${n(x)} ${n(y)})"/>`;
    }
    return c + leaf(-4, 4, 28, -40, C.basilLight);
  });
  body += citrusWedge(90, 330, 34, -20, false) + citrusWedge(120, 350, 30, 10, false);
  body += chili(470, 335, 70, -12, '#4e9a2e') + chili(490, 360, 64, -30, '#5aa838');
  // star anise and cardamom for the spice-box feeling
  const anise = (x, y, s) => {
    let p = '';
    // Each petal is drawn to the right of the origin and then turned in steps of 45 degrees, which
    // fans eight of them into a star. With s = 26 a petal is centred at 13 and reaches 13 + 11.7 =
    // 24.7 px out.
    for (let i = 0; i < 8; i++)
      p += `<ellipse cx="${n(s * 0.5)}" rx="${n(s * 0.45)}" ry="${n(s * 0.2)}" transform="rotate(${i * 45})" fill="#7a3b1d"/><circle cx="${n(s * 0.62)}" r="${n(s * 0.08)}" transform="rotate(${i * 45})" fill="#d29b55"/>`;
    return `<g transform="translate(${x} ${y})">${p}<circle r="${n(s * 0.15)}" fill="#5a2a12"/></g>`;
  };
  body += anise(80, 80, 26) + anise(545, 250, 20);
  body += `<ellipse cx="120" cy="120" rx="10" ry="6" fill="#9cb65a" transform="rotate(30 120 120)"/><ellipse cx="104" cy="134" rx="10" ry="6" fill="#8aa64a" transform="rotate(-20 104 134)"/>`;
  body += shadow(308, 214, 172, 168, 'softer', 0.55);
  // This gradient is defined inside the body instead of being passed to doc. SVG ids are shared by
  // the whole document, so 'cu' must differ from the other ids in this picture.
  body += `<defs>${radial(
    'cu',
    [
      [0, '#e59a5c'],
      [0.75, '#c86f35'],
      [1, '#8e4620'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  )}</defs>`;
  // The handles go in before the pot, which hides their inner parts: the left one spans x 96 to
  // 148, and the pot begins at 130.
  body += `<ellipse cx="122" cy="200" rx="26" ry="14" fill="none" stroke="#a65a29" stroke-width="9"/><ellipse cx="478" cy="200" rx="26" ry="14" fill="none" stroke="#a65a29" stroke-width="9"/>`;
  // The copper disc has radius 170 and the dark inside 152. With the rice at 146, a 6 px dark ring
  // remains and gives the pot depth.
  body += `<circle cx="300" cy="200" r="170" fill="url(#cu)"/><circle cx="300" cy="200" r="152" fill="#7a3c1c"/>`;
  body += `<path d="M190,100 A150,150 0 0 1 380,70" stroke="#ffd0a2" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.6"/>`;
  // From here on everything is collected in rice, with coordinates counted from the centre of the
  // pot. The group is moved to (300, 200) in one step at the end, so an offset of (−62, −48) lands
  // at (238, 152).
  let rice = `<circle r="146" fill="#f1ddb0"/>`;
  rice += riceGrains(rand, 140, 950, [
    '#fffaf0',
    '#fffaf0',
    '#fff3dd',
    '#f7e6c4',
    '#f6b732',
    '#f4a21f',
    '#e88426',
    '#fffaf0',
  ]);
  rice += `<defs>${radial(
    'chk',
    [
      [0, '#d47a3a'],
      [0.7, '#b2521f'],
      [1, '#7e3513'],
    ],
    { cx: 0.4, cy: 0.35 },
  )}</defs>`;
  // Each entry is an offset from the pot's centre, a radius, and whether a bone sticks out.
  const pieces = [
    [-62, -48, 30, true],
    [58, -60, 27, false],
    [-20, 52, 29, false],
    [70, 38, 28, true],
    [-86, 30, 22, false],
    [12, -6, 25, false],
  ];
  for (const [x, y, r, bone] of pieces) {
    if (bone) {
      // The bone is drawn before the meat, so the meat covers its inner end. For r = 30 it runs 39
      // px right and 27 px up, with two knobs close together at the tip.
      rice += `<path d="M${x},${y} l${n(r * 1.3)},${n(-r * 0.9)}" stroke="#f4e8d2" stroke-width="${n(r * 0.35)}" stroke-linecap="round"/><circle cx="${n(x + r * 1.35)}" cy="${n(y - r * 1.0)}" r="${n(r * 0.25)}" fill="#f4e8d2"/><circle cx="${n(x + r * 1.2)}" cy="${n(y - r * 1.1)}" r="${n(r * 0.22)}" fill="#f4e8d2"/>`;
    }
    // The dark shape beneath is shifted by (3, 5) as a shadow. It comes from a separate blob call
    // with the same rand, so its outline need not match the meat exactly; both calls also move the
    // sequence on.
    rice += `<path d="${blob(x + 3, y + 5, r, rand, { points: 8 })}" fill="#3a1a0a" opacity="0.35"/><path d="${blob(x, y, r, rand, { points: 8 })}" fill="url(#chk)"/>`;
    for (let k = 0; k < 6; k++) {
      const [sx, sy] = inCircle(rand, r * 0.7);
      rice += `<circle cx="${n(x + sx)}" cy="${n(y + sy)}" r="1.8" fill="#5a2208" opacity="0.6"/>`;
    }
    rice += `<ellipse cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" rx="${n(r * 0.3)}" ry="${n(r * 0.14)}" fill="#ffd2a0" opacity="0.45"/>`;
  }
  // Two halved eggs, each given as a position and an angle. They are added after the meat so that
  // nothing but the onions and herbs can lie over them.
  for (const [x, y, rot] of [
    [-2, -84, 20],
    [-98, -8, -60],
  ]) {
    rice += `<g transform="translate(${x} ${y}) rotate(${rot})"><ellipse cx="2" cy="4" rx="24" ry="18" fill="#000" opacity="0.25"/><ellipse rx="24" ry="18" fill="#fbf8f0"/><circle cx="2" r="10" fill="#f6b52e"/><circle cx="0" cy="-2" r="5" fill="#fbd26a"/></g>`;
  }
  for (let i = 0; i < 40; i++) {
    const [x, y] = inCircle(rand, 125);
    // A random direction in radians, close to a full turn. The strand's control point lies 6 px
    // out at angle a and its end 10 px out at a + 1, so each strand curls the same way whatever
    // its direction.
    const a = rand() * 6.28;
    rice += `<path d="M${n(x)},${n(y)} q${n(Math.cos(a) * 6)},${n(Math.sin(a) * 6)} ${n(Math.cos(a + 1) * 10)},${n(Math.sin(a + 1) * 10)}" stroke="${i % 2 ? '#7b3a14' : '#a35a22'}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 9; i++) {
    const [x, y] = inCircle(rand, 115);
    rice += leaf(x, y, rand.range(16, 24), rand() * 360, i % 2 ? '#4f9a3c' : '#6cb44c', '#2f6a24');
  }
  body += g(rice, { x: 300, y: 200 });
  body += vignette(w, h, 0.4);
  return doc(w, h, body, soft);
}

/**
 * Seen from the side, unlike the table pictures: wall, table edge, board, fries and sauce, then
 * the burger from the bottom bun upwards.
 */
export function burgers(w, h) {
  const rand = rng(31);
  const defs =
    soft +
    linear('wall', [
      [0, '#4a5326'],
      [1, '#2c3316'],
    ]) +
    linear('bunTop', [
      [0, '#f6bd66'],
      [0.6, '#e39a45'],
      [1, '#b86a28'],
    ]) +
    linear('bunLow', [
      [0, '#eba653'],
      [1, '#b9702c'],
    ]) +
    linear('patty', [
      [0, '#7a4326'],
      [0.5, '#5a2d16'],
      [1, '#3f1d0c'],
    ]) +
    radial('spot', [
      [0, '#fff2c8', 0.35],
      [1, '#fff2c8', 0],
    ]);
  // The planks are drawn as a strip 110 px high and moved down by 290, so they end at 400, the
  // bottom of the picture. The wall and its glow lie behind them.
  let body =
    `<rect width="${w}" height="${h}" fill="url(#wall)"/><ellipse cx="300" cy="150" rx="320" ry="230" fill="url(#spot)"/>` +
    g(
      planks(w, 110, rand, {
        base: '#8a5631',
        light: '#97603a',
        dark: '#5e371f',
        plank: 150,
        vertical: true,
      }),
      { y: 290 },
    );
  body += `<rect y="290" width="${w}" height="6" fill="#3a2212" opacity="0.5"/>`;
  body += `<ellipse cx="300" cy="352" rx="250" ry="26" fill="#000" opacity="0.35" filter="url(#soft)"/>`;
  body += `<rect x="70" y="322" width="460" height="30" rx="10" fill="#c48a52"/><rect x="70" y="322" width="460" height="8" rx="4" fill="#d9a46c"/>`;
  let fries = '';
  const fryCols = ['#f7c948', '#f2b935', '#fbd766'];
  // Each fry ends at y = 0, since its height is the negative of its top: a top of −120 gives a
  // height of 120. It leans about that foot by at most 8 degrees, and the carton drawn afterwards
  // hides the feet.
  for (let i = 0; i < 11; i++) {
    const x = -30 + i * 6 + rand.range(-2, 2);
    const top = -100 - rand.range(0, 38);
    const lean = rand.range(-8, 8);
    fries += `<rect x="${n(x)}" y="${n(top)}" width="11" height="${n(-top)}" rx="3" fill="${fryCols[i % 3]}" transform="rotate(${n(lean)} ${n(x)} 0)"/>`;
  }
  body += g(
    fries +
      `<path d="M-44,-70 L44,-70 L34,30 L-34,30Z" fill="${C.tomato}"/><path d="M-44,-70 Q0,-50 44,-70 L42,-52 Q0,-32 -42,-52Z" fill="${C.tomatoDark}"/>` +
      `<path d="M-40,-20 L40,-20 L38,-8 L-38,-8Z" fill="#fff4de" opacity="0.9"/><path d="M-37,0 L37,0 L36,8 L-36,8Z" fill="#fff4de" opacity="0.9"/>`,
    { x: 498, y: 296 },
  );
  body += `<path d="M70,300 L126,300 L120,326 L76,326Z" fill="#f5efe4"/><ellipse cx="98" cy="300" rx="28" ry="8" fill="#c9301d"/><ellipse cx="92" cy="298" rx="10" ry="3" fill="#f06a4a"/>`;
  // the burger, built bottom-up
  const cx = 290;
  let b = '';
  b += `<path d="M${cx - 130},300 Q${cx - 132},326 ${cx - 105},328 L${cx + 105},328 Q${cx + 132},326 ${cx + 130},300Z" fill="url(#bunLow)"/>`;
  b += `<rect x="${cx - 132}" y="292" width="264" height="12" rx="6" fill="#f3c27d"/>`;
  const pattyTop = [];
  const pattyBot = [];
  // Thirteen points for each edge, spread evenly from cx − 142 to cx + 142. The small random
  // heights keep the patty from looking like a machine-cut bar.
  for (let i = 0; i <= 12; i++) {
    const x = cx - 142 + (284 * i) / 12;
    pattyTop.push([x, 248 + rand.range(-3, 3)]);
    pattyBot.push([x, 296 + rand.range(-4, 4)]);
  }
  // The lower edge is reversed so the outline runs left to right along the top and back along the
  // bottom. Its leading M becomes L, because a second M would start a new shape instead of
  // continuing this one. reverse changes pattyBot in place, which is fine as it is not used again.
  const pattyPath = `${smooth(pattyTop, false)} L${cx + 148},272 ${smooth(pattyBot.reverse(), false).replace('M', 'L')} L${cx - 148},272Z`;
  b += `<path d="${pattyPath}" fill="url(#patty)"/>`;
  for (let i = 0; i < 40; i++) {
    const x = cx + rand.range(-130, 130);
    const y = rand.range(258, 290);
    b += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rand.range(1.5, 3.2))}" fill="${i % 2 ? '#2a1208' : '#8a4b2a'}" opacity="0.8"/>`;
  }
  let drips = '';
  for (const [x, len] of [
    [cx - 110, 26],
    [cx - 60, 40],
    [cx - 5, 22],
    [cx + 48, 46],
    [cx + 100, 30],
  ]) {
    // The drip starts at y 244, behind the cheese slice added next, so the join does not show. A
    // quadratic curve stops short of its control point: for len 26 the sides end at 264, the
    // control is at 274 and the tip reaches 269.
    drips += `<path d="M${x - 14},244 L${x + 14},244 L${x + 7},${244 + len - 6} Q${x},${244 + len + 4} ${x - 7},${244 + len - 6}Z" fill="#f8c232"/>`;
  }
  b +=
    drips + `<path d="M${cx - 150},232 L${cx + 150},236 L${cx + 136},252 L${cx - 138},250Z" fill="#f8c232"/>`;
  b += `<path d="M${cx - 140},236 L${cx + 140},240" stroke="#ffe28a" stroke-width="4" stroke-linecap="round"/>`;
  b += `<rect x="${cx - 128}" y="218" width="256" height="20" rx="10" fill="#d83a22"/><rect x="${cx - 118}" y="222" width="236" height="8" rx="4" fill="#f26a4a"/>`;
  const lettuce = [];
  // Twenty-one points, 15 px apart. Odd ones hang down to 226 and even ones stay between 214 and
  // 220, which makes the frilled hem; a random number is drawn for the even points alone.
  for (let i = 0; i <= 20; i++) {
    const x = cx - 150 + (300 * i) / 20;
    lettuce.push([x, i % 2 ? 226 : 214 + rand.range(0, 6)]);
  }
  // A straight top edge, then the hem walked back from right to left. As with the patty, M is
  // turned into L so the leaf stays one closed shape. The top edge ends up under the bun.
  b += `<path d="M${cx - 145},200 L${cx + 145},200 ${smooth(lettuce.reverse(), false).replace('M', 'L')}Z" fill="#6fb43e"/>`;
  b += `<path d="M${cx - 140},205 L${cx + 140},205" stroke="#8fd05a" stroke-width="5" stroke-linecap="round"/>`;
  // The control points at y 66 pull the dome up without being reached: halfway along, the curve is
  // at 206 / 4 + 66 × 3 / 4 = 101.
  b += `<path d="M${cx - 140},206 C${cx - 146},66 ${cx + 146},66 ${cx + 140},206 Q${cx},218 ${cx - 140},206Z" fill="url(#bunTop)"/>`;
  b += `<path d="M${cx - 100},150 Q${cx - 80},104 ${cx - 20},98" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.28"/>`;
  for (let i = 0; i < 30; i++) {
    const x = cx + rand.range(-115, 115);
    // Half an ellipse, 136 px wide on each side and 128 high, sets how high a seed may start: 78
    // over the centre, but about 138 at 115 px out. Math.max keeps the root from a negative number
    // should the spread of x ever exceed 136.
    const topY = 206 - 128 * Math.sqrt(Math.max(0, 1 - ((x - cx) / 136) ** 2));
    const y = rand.range(topY + 12, 178);
    b += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="4.2" ry="2.3" transform="rotate(${n(rand.range(-40, 40))} ${n(x)} ${n(y)})" fill="#fff6de"/>`;
  }
  body += b;
  body += vignette(w, h, 0.35);
  return doc(w, h, body, defs);
}

/**
 * Props overlap in drawing order: paper, ribs, fries, corn, then the two small pots on top.
 */
export function american(w, h) {
  const rand = rng(41);
  // Seen from close up, the serving board runs off every edge: a crop to a thumbnail or a wide
  // banner shows wood, never a dark frame of table around it.
  let body = `<rect width="${w}" height="${h}" fill="#c99562"/>`;
  for (let i = 0; i < 11; i++)
    body += `<path d="M0,${14 + i * 38} Q300,${6 + i * 38} 600,${18 + i * 38}" stroke="#a9733f" stroke-width="1.6" fill="none" opacity="0.4"/>`;
  body += shadow(306, 212, 280, 170, 'softer', 0.25);
  // The slightly crooked outline of the paper. It clips the outer group, while the check pattern
  // is turned inside that group, so tilting the pattern leaves the edge of the paper where it is.
  body += `<defs><clipPath id="paper"><path d="M70,70 L520,58 L545,330 L90,345Z"/></clipPath></defs>`;
  let checks = `<rect x="0" y="0" width="600" height="400" fill="#fbf4e6"/>`;
  // Stripes 15 px wide every 30 px, in both directions and at 45 % opacity. Where two cross the
  // colour builds up, which gives the darker squares of a checked cloth without drawing them.
  for (let y = 40; y < 380; y += 30) {
    checks += `<rect x="40" y="${y}" width="540" height="15" fill="${C.tomato}" opacity="0.45"/>`;
  }
  for (let x = 40; x < 580; x += 30) {
    checks += `<rect x="${x}" y="40" width="15" height="340" fill="${C.tomato}" opacity="0.45"/>`;
  }
  body += `<g clip-path="url(#paper)"><g transform="rotate(-2 300 200)">${checks}</g></g>`;
  // a glazed rack: grooves between the bones and the bone ends sticking out below
  let ribs = `<defs>${linear('glaze', [
    [0, '#5e1d0a'],
    [0.25, '#9a3c17'],
    [0.55, '#b5511f'],
    [1, '#6a220c'],
  ])}</defs>`;
  // Six bones at x −125 to 125, 50 px apart. They are drawn before the glazed slab, which spans y
  // −66 to 62, so what shows is 26 px above it and the ends below it.
  for (let i = 0; i < 6; i++) {
    const x = -125 + i * 50;
    ribs += `<rect x="${x - 10}" y="30" width="20" height="84" rx="10" fill="#6a4a30" opacity="0.55" transform="translate(3 4)"/><rect x="${x - 9}" y="30" width="18" height="84" rx="9" fill="#efdcb4"/><rect x="${x - 7}" y="34" width="6" height="74" rx="3" fill="#fff8ea"/><rect x="${x - 11}" y="104" width="22" height="12" rx="6" fill="#e6cfa2"/>`;
    ribs += `<rect x="${x - 8}" y="-92" width="16" height="48" rx="8" fill="#efdcb4"/>`;
  }
  ribs += `<rect x="-160" y="-66" width="320" height="128" rx="34" fill="#000" opacity="0.3" transform="translate(5 8)"/>`;
  ribs += `<rect x="-160" y="-66" width="320" height="128" rx="34" fill="url(#glaze)"/>`;
  for (let i = 0; i < 5; i++) {
    // Five grooves at −100 to 100, each midway between two bones, so the slab reads as separate
    // ribs.
    const x = -100 + i * 50;
    ribs += `<path d="M${x},-62 Q${x + 5},0 ${x},58" stroke="#3e1004" stroke-width="5" fill="none" opacity="0.75"/>`;
  }
  for (let i = 0; i < 6; i++) {
    const x = -125 + i * 50;
    ribs += `<path d="M${x - 12},-44 Q${x - 14},-6 ${x - 8},30" stroke="#e8874a" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.65"/>`;
  }
  ribs += `<path d="M-150,-40 Q-140,-62 -110,-64" stroke="#2a0a02" stroke-width="6" fill="none" opacity="0.4"/>`;
  for (let i = 0; i < 34; i++) {
    // Every third speck, starting with the first, is green; the others are dark. That is 12 of the
    // 34.
    ribs += `<circle cx="${n(rand.range(-145, 145))}" cy="${n(rand.range(-52, 50))}" r="${n(rand.range(1.5, 3.4))}" fill="${i % 3 ? '#2a0c04' : '#8fcf5a'}" opacity="0.85"/>`;
  }
  body += g(ribs, { x: 262, y: 146, r: -6, s: 0.9 });
  let fries = '';
  for (let i = 0; i < 34; i++) {
    const [x, y] = inCircle(rand, 62);
    const len = rand.range(52, 80);
    const col = rand.pick(['#f7c948', '#f2b935', '#fbd766', '#e9a92a']);
    // Each fry is a shadow, a body and a lit strip, turned together within one group. Its vertical
    // position is multiplied by 0.8, which flattens the round heap a little.
    fries += `<g transform="translate(${n(x)} ${n(y * 0.8)}) rotate(${n(rand() * 180)})"><rect x="${n(-len / 2 + 2)}" y="-2" width="${n(len)}" height="12" rx="3" fill="#8a5a12" opacity="0.35"/><rect x="${n(-len / 2)}" y="-6" width="${n(len)}" height="12" rx="3" fill="${col}"/><rect x="${n(-len / 2)}" y="-6" width="${n(len)}" height="4" rx="2" fill="#fde59a" opacity="0.7"/></g>`;
  }
  body += g(fries, { x: 430, y: 270 });
  let corn = `<ellipse rx="92" ry="36" fill="#000" opacity="0.3" transform="translate(4 7)"/><ellipse rx="92" ry="36" fill="#e7a21f"/>`;
  for (let row = -3; row <= 3; row++) {
    // Half the length of a row of kernels, following the oval of the cob: 80 px in the middle row
    // and about 44 in the outermost. Dividing by 3.6 and not 3 keeps the rows at ±3 from shrinking
    // to nothing.
    const half = 80 * Math.sqrt(1 - (row / 3.6) ** 2);
    for (let x = -half; x < half; x += 12) {
      corn += `<rect x="${n(x)}" y="${n(row * 9.5 - 4)}" width="10" height="8.5" rx="3.5" fill="${(row + Math.round(x)) % 3 ? '#f9cf45' : '#fbd960'}"/>`;
    }
  }
  corn += `<ellipse cx="-20" cy="-14" rx="34" ry="7" fill="#fff" opacity="0.3"/><rect x="-30" y="-14" width="38" height="24" rx="5" fill="#fff2b0"/><rect x="-30" y="-14" width="38" height="8" rx="4" fill="#fffbe0"/>`;
  corn += `<path d="M88,-8 L112,-14 L112,14 L88,8Z" fill="#c9b27a"/>`;
  body += g(corn, { x: 185, y: 290, r: -4 });
  // The slaw's callback takes both position and colour from the shared rand, two sources of change
  // for whatever is drawn from it later.
  body += ramekin('slaw', 500, 118, 46, (r) => {
    let c = `<circle r="${n(r)}" fill="#eef3dc"/>`;
    for (let i = 0; i < 30; i++) {
      const [x, y] = inCircle(rand, r * 0.85);
      c += `<path d="M${n(x)},${n(y)} q5,-3 10,0" stroke="${rand.pick(['#bcd98a', '#f4f1e4', '#e98a3a', '#a6c66c', '#c75a8a'])}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    }
    return c;
  });
  body += ramekin(
    'bbq',
    92,
    300,
    32,
    (r) =>
      `<circle r="${n(r)}" fill="#6b1f0c"/><ellipse cx="-6" cy="-8" rx="10" ry="5" fill="#c0502a" opacity="0.8"/>`,
  );
  body += vignette(w, h, 0.2);
  return doc(w, h, body, soft);
}

/**
 * A long board of six toasts on dark cloth, with the props kept to the corners.
 */
export function italian(w, h) {
  const rand = rng(51);
  let body = `<rect width="${w}" height="${h}" fill="#3c4524"/>`;
  // The bands are 70 px apart but 68 high, so 2 px of the base colour show between them as seams.
  for (let i = 0; i < 6; i++)
    body += `<rect y="${i * 70}" width="${w}" height="68" fill="${i % 2 ? '#414a27' : '#384020'}"/>`;
  body +=
    basilSprig(60, 50, 1.2, 25) +
    garlic(530, 60, 26, 20) +
    cherryTomato(80, 360, 20) +
    cherryTomato(112, 372, 17);
  body += ramekin(
    'oil',
    530,
    340,
    40,
    (r) =>
      `<circle r="${n(r)}" fill="#c9a227"/><circle r="${n(r * 0.55)}" fill="#d9b84a"/><ellipse cx="-8" cy="-10" rx="12" ry="5" fill="#fff6c0" opacity="0.6"/>`,
  );
  body += shadow(304, 214, 270, 120, 'softer', 0.6);
  // The board, its handle and the hole in it. The hole is a disc in the base cloth colour, not a
  // real opening, so it has to change along with that colour.
  body += `<rect x="40" y="95" width="500" height="215" rx="24" fill="#b47a44"/><rect x="520" y="170" width="70" height="60" rx="20" fill="#b47a44"/><circle cx="566" cy="200" r="9" fill="#3c4524"/>`;
  body += `<rect x="48" y="102" width="484" height="200" rx="20" fill="#c98f55"/>`;
  for (let i = 0; i < 6; i++)
    body += `<path d="M52,${122 + i * 30} Q290,${114 + i * 30} 528,${126 + i * 30}" stroke="#a9733f" stroke-width="1.6" fill="none" opacity="0.45"/>`;
  const slices = [
    [125, 170, -14],
    [250, 150, 8],
    [375, 168, -6],
    [180, 250, 6],
    [310, 245, -10],
    [440, 245, 12],
  ];
  // The index makes a separate name for each toast, br0 to br5, because ids must be unique within
  // one SVG. All six share rand, so their order in the list affects how they look.
  slices.forEach(([x, y, r], i) => {
    body += g(bruschetta(`br${i}`, 140, rand), { x, y, r });
  });
  body += vignette(w, h, 0.35);
  return doc(w, h, body, soft);
}

/**
 * Built up in layers on the platter: ice, mussels on the left, prawns in a ring, then the lemon
 * and herbs over them.
 */
export function seafood(w, h) {
  const rand = rng(61);
  let body = `<rect width="${w}" height="${h}" fill="#1d2b3a"/>`;
  for (let i = 0; i < 90; i++) {
    body += `<circle cx="${n(rand() * w)}" cy="${n(rand() * h)}" r="${n(rand.range(6, 18))}" fill="#2c3f52" opacity="0.5"/>`;
  }
  body += shadow(306, 212, 270, 175, 'softer', 0.6);
  body += `<ellipse cx="300" cy="200" rx="270" ry="175" fill="#c9cfd4"/><ellipse cx="300" cy="200" rx="255" ry="162" fill="#e9eef2"/>`;
  for (let i = 0; i < 140; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the ice evenly over the area. A plain random distance would crowd
    // the centre, since half the pieces would fall in the inner quarter of the surface; now that
    // quarter gets a quarter of them.
    const d = Math.sqrt(rand());
    // The scales 240 and 150 are smaller than the platter's inner radii of 255 and 162, leaving a
    // margin for the size of the pieces, which are placed by their centres.
    const x = 300 + Math.cos(a) * d * 240;
    const y = 200 + Math.sin(a) * d * 150;
    body += `<path d="${blob(x, y, rand.range(5, 11), rand, { points: 5, jitter: 0.35 })}" fill="${i % 3 ? '#ffffff' : '#d4e4ee'}" opacity="0.9"/>`;
  }
  // The mussels step down 30 px at a time and alternate between x 100 and 124. Each is turned 28
  // degrees further than the last, from −20 to 120.
  for (let i = 0; i < 6; i++) {
    body += g(mussel(84, -20 + i * 28), { x: 100 + (i % 2) * 24, y: 120 + i * 30 });
  }
  const prawnSpots = [
    [300, 92, 10],
    [400, 110, 60],
    [470, 190, 110],
    [420, 290, 170],
    [300, 310, 200],
    [215, 250, 260],
    [215, 145, 320],
  ];
  // The angle goes to shrimp itself and g does the moving. Position and angle in the list belong
  // together: the angle grows clockwise around the ring, so moving one prawn elsewhere calls for a
  // new angle.
  for (const [x, y, r] of prawnSpots) body += g(shrimp(36, { rot: r }), { x, y });
  body += lemonHalf(318, 200, 44);
  body += citrusWedge(490, 80, 30, 35, false);
  for (let i = 0; i < 10; i++) {
    const [x, y] = inCircle(rand, 90);
    // Stretching x by 1.7 turns the round scatter into one that suits the wide platter: up to 153
    // px to either side of the lemon, but 90 up or down.
    body += leaf(318 + x * 1.7, 200 + y, rand.range(12, 18), rand() * 360, C.basilLight, C.basilDark);
  }
  body += vignette(w, h, 0.4);
  return doc(w, h, body, soft);
}

/**
 * The board is inset 50 px at the sides, so a crop to the middle still shows wood under the meat.
 */
export function steak(w, h) {
  const rand = rng(71);
  let body = `<rect width="${w}" height="${h}" fill="#2a2725"/>`;
  for (let i = 0; i < 200; i++)
    body += `<circle cx="${n(rand() * w)}" cy="${n(rand() * h)}" r="${n(rand.range(0.8, 2))}" fill="#4a4542" opacity="0.7"/>`;
  body += shadow(306, 214, 260, 160, 'softer', 0.7);
  body += `<rect x="50" y="45" width="500" height="310" rx="30" fill="#9a6236"/><rect x="58" y="52" width="484" height="296" rx="26" fill="#b5794a"/>`;
  for (let i = 0; i < 9; i++)
    body += `<path d="M60,${72 + i * 32} Q300,${64 + i * 32} 540,${76 + i * 32}" stroke="#93592e" stroke-width="1.6" fill="none" opacity="0.45"/>`;
  body += `<path d="M70,330 q12,-10 26,0" stroke="#7a4624" stroke-width="3" fill="none"/>`;
  // Imported as steakTop for the same reason as the pizza: the plain name belongs to this picture.
  body += g(steakTop('stk', 270, rand), { x: 235, y: 195, r: -8 });
  // Five slices overlapping downwards, each drawn over the one before. Every step moves 4 px left
  // and 38 px down and turns 3 degrees back, so the last sits at (430, 264) with an angle of 62.
  for (let i = 0; i < 5; i++) {
    body += g(steakSlice(118, 50), { x: 446 - i * 4, y: 112 + i * 38, r: 74 - i * 3 });
  }
  body += rosemary(80, 100, 130, 30) + rosemary(300, 335, 120, -8);
  body += garlic(110, 300, 20, -20) + garlic(142, 318, 16, 30);
  body +=
    cherryTomato(500, 320, 18) +
    cherryTomato(528, 300, 16) +
    `<path d="M500,318 Q515,296 528,298" stroke="${C.basilDark}" stroke-width="3" fill="none"/>`;
  for (let i = 0; i < 14; i++) {
    body += `<circle cx="${n(rand.range(70, 520))}" cy="${n(rand.range(60, 340))}" r="2.6" fill="#2b2320"/>`;
    body += `<rect x="${n(rand.range(70, 520))}" y="${n(rand.range(60, 340))}" width="3" height="3" fill="#fff" opacity="0.8" transform="rotate(45)"/>`;
  }
  body += vignette(w, h, 0.45);
  return doc(w, h, body, soft);
}

/**
 * The planks are given without the vertical flag that the pizza and burger tables use. The slate
 * is then laid over them, with the rolls on its left and the nigiri on its right.
 */
export function sushi(w, h) {
  const rand = rng(81);
  let body = planks(w, h, rand, { base: '#dcc092', light: '#e6cda2', dark: '#b8996a', plank: 100 });
  body += `<g transform="translate(470 345) rotate(-8)"><rect x="-190" y="-6" width="300" height="9" rx="4" fill="#000" opacity="0.2" transform="translate(3 4)"/><rect x="-190" y="-6" width="300" height="9" rx="4" fill="#6b3b21"/><rect x="-190" y="8" width="300" height="9" rx="4" fill="#7d4528"/></g>`;
  body += ramekin(
    'soy',
    70,
    70,
    46,
    (r) =>
      `<circle r="${n(r)}" fill="#3a1c0e"/><ellipse cx="-10" cy="-12" rx="14" ry="6" fill="#8a4a28" opacity="0.7"/>`,
    { rim: '#fbfbf8' },
  );
  body += shadow(306, 204, 250, 110, 'softer', 0.55);
  body += `<rect x="60" y="92" width="480" height="200" rx="16" fill="#2f3438"/><rect x="66" y="98" width="468" height="188" rx="12" fill="#3a4045"/>`;
  const rolls = [
    [130, 150, 'salmon'],
    [206, 150, 'veg'],
    [130, 228, 'tuna'],
    [206, 228, 'salmon'],
  ];
  // The four rolls draw from one generator, so their order counts: swapping two entries changes
  // their details as well as their places.
  for (const [x, y, f] of rolls) body += g(maki(34, rand, f), { x, y });
  body += g(nigiri(118), { x: 330, y: 140, r: -6 });
  body += g(nigiri(118, '#b5263c', '#e25a70'), { x: 336, y: 232, r: 4 });
  body += g(nigiri(118, '#f5a07a', '#fff0e4'), { x: 460, y: 150, r: 8 });
  body += `<path d="${blob(470, 238, 20, rand, { points: 7 })}" fill="#8fb33a"/><path d="${blob(466, 234, 10, rand)}" fill="#a9c85a"/>`;
  // Four slices of ginger fanned out: each lies 4 px left of and 6 px above the last and is turned
  // 25 degrees more, giving −20, 5, 30 and 55. Each turns about its own centre, hence the repeated
  // coordinates in the rotation.
  for (let i = 0; i < 4; i++)
    body += `<ellipse cx="${505 - i * 4}" cy="${248 - i * 6}" rx="20" ry="10" transform="rotate(${-20 + i * 25} ${505 - i * 4} ${248 - i * 6})" fill="#f6bfb8" opacity="0.9"/>`;
  body += vignette(w, h, 0.3);
  return doc(w, h, body, soft);
}

/**
 * A plate with a cut sandwich on the left and a bowl of soup on the right, over a checked cloth
 * whose half-transparent stripes darken where they cross.
 */
export function bistro(w, h) {
  const rand = rng(91);
  let body = `<rect width="${w}" height="${h}" fill="#f4ecd9"/>`;
  for (let x = 0; x < w; x += 40)
    body += `<rect x="${x}" y="0" width="20" height="${h}" fill="${C.olive}" opacity="0.35"/>`;
  for (let y = 0; y < h; y += 40)
    body += `<rect x="0" y="${y}" width="${w}" height="20" fill="${C.olive}" opacity="0.35"/>`;
  body += shadow(236, 214, 175, 175, 'softer', 0.45);
  body += g(plate('pl', 172), { x: 230, y: 200 });
  // Draws one half of the sandwich as a triangle with its right angle at the upper left, centred
  // on the origin. The other half is the same drawing turned by 180 degrees, but its crumbs differ
  // because each call takes new numbers from rand.
  const half = (flip) => {
    const s = 210;
    let t = `<path d="M${-s / 2},${-s / 2} L${s / 2},${-s / 2} L${-s / 2},${s / 2}Z" fill="#000" opacity="0.25" transform="translate(4 7)"/>`;
    t += `<path d="M${-s / 2},${-s / 2} L${s / 2},${-s / 2} L${-s / 2},${s / 2}Z" fill="#b66b2a"/>`;
    t += `<path d="M${-s / 2 + 10},${-s / 2 + 10} L${s / 2 - 24},${-s / 2 + 10} L${-s / 2 + 10},${s / 2 - 24}Z" fill="#eab04c"/>`;
    for (let i = 0; i < 20; i++) {
      const u = rand.range(0.05, 0.8);
      // The upper limit depends on u so that u + v never passes 0.85, which keeps the toasted
      // spots on the triangle and off the cut. At u = 0.8 the range shrinks to the single value
      // 0.05.
      const v = rand.range(0.05, 0.85 - u);
      const x = -s / 2 + 12 + u * (s - 40);
      const y = -s / 2 + 12 + v * (s - 40);
      t += `<path d="${blob(x, y, rand.range(5, 13), rand, { points: 6 })}" fill="${i % 3 ? '#c9822e' : '#f7d07a'}" opacity="0.85"/>`;
    }
    // The cut side is three lines along the long edge, thinner each time and shifted slightly,
    // which suggests layers of bread and filling. They come after the spots so the edge stays
    // clear.
    t += `<path d="M${s / 2 - 4},${-s / 2 + 2} L${-s / 2 + 2},${s / 2 - 4}" stroke="#f1d29a" stroke-width="10" stroke-linecap="round"/>`;
    t += `<path d="M${s / 2 - 6},${-s / 2 + 4} L${-s / 2 + 4},${s / 2 - 6}" stroke="#e98f8c" stroke-width="4"/>`;
    t += `<path d="M${s / 2 - 2},${-s / 2 + 0} L${-s / 2 + 0},${s / 2 - 2}" stroke="#f8c240" stroke-width="3"/>`;
    return g(t, { r: flip ? 180 : 0 });
  };
  // The centres of the halves are 18 px apart in both directions. That shift is at right angles to
  // the cut, so it opens a gap of about 25 px between the two edges.
  body += g(half(false), { x: 222, y: 192 });
  body += g(half(true), { x: 240, y: 210 });
  for (let i = 0; i < 14; i++) {
    const [x, y] = inCircle(rand, 80);
    body += `<circle cx="${n(230 + x)}" cy="${n(200 + y)}" r="1.8" fill="#3d7a2a"/>`;
  }
  body += shadow(466, 206, 108, 108, 'softer', 0.45);
  let soup = bowl('sb', 112, { glaze: '#f8f3ea', inner: '#d5492b' });
  soup += `<defs>${radial('soup', [
    [0, '#e7683a'],
    [1, '#c8401f'],
  ])}</defs><circle r="92" fill="url(#soup)"/>`;
  soup += `<path d="M0,0 C10,-12 26,0 22,14 C16,34 -14,36 -28,18 C-46,-6 -30,-40 0,-44 C30,-48 52,-26 52,0" fill="none" stroke="#fff4e4" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`;
  for (let i = 0; i < 6; i++) {
    const [x, y] = inCircle(rand, 60);
    // Turning about (x + 7, y + 7), the middle of the 14 px square, keeps each crouton where it
    // was scattered.
    soup += `<rect x="${n(x)}" y="${n(y)}" width="14" height="14" rx="3" fill="#d9a55a" transform="rotate(${n(rand() * 90)} ${n(x + 7)} ${n(y + 7)})"/><rect x="${n(x + 2)}" y="${n(y + 2)}" width="7" height="5" rx="2" fill="#f1cf8c"/>`;
  }
  soup += leaf(8, -10, 34, -60, C.basil) + leaf(8, -10, 30, 10, C.basilLight);
  body += g(soup, { x: 460, y: 200 });
  body += spoon(560, 310, 120, 35);
  body += vignette(w, h, 0.3);
  return doc(w, h, body, soft);
}

/**
 * One large curry bowl left of the middle, with the rice bowl partly off to the upper right.
 */
export function thai(w, h) {
  const rand = rng(101);
  // The bamboo mat runs off every edge, as the American board does: no crop shows a dark frame.
  let body = `<rect width="${w}" height="${h}" fill="#c9a262"/>`;
  // Slats are 11 px high and 14 apart, so 3 px of the base show between them. Starting at −4 makes
  // (y + 4) / 14 the slat's number 0, 1, 2 and so on, which alternates the two colours. The extra
  // 10 px at each side push the rounded ends out of the picture.
  for (let y = -4; y < h; y += 14) {
    body += `<rect x="-10" y="${y}" width="${w + 20}" height="11" rx="5" fill="${((y + 4) / 14) % 2 < 1 ? '#dcb978' : '#d3ad6b'}"/>`;
  }
  for (const x of [90, 300, 510])
    body += `<rect x="${x}" y="0" width="4" height="${h}" fill="#8a6a3a" opacity="0.6"/>`;
  body += shadow(505, 110, 70, 70, 'soft', 0.45);
  let rice = bowl('rb', 74, { glaze: '#2f5c6a', inner: '#f7f4ea' });
  rice += `<circle r="60" fill="#fbf9f2"/>` + riceGrains(rand, 58, 160, ['#ffffff', '#efe9da', '#f8f4e8']);
  body += g(rice, { x: 500, y: 104 });
  body += citrusWedge(90, 320, 40, -25, true) + citrusWedge(135, 345, 34, 15, true);
  body += chili(440, 330, 80, -20) + chili(470, 350, 70, -5) + basilSprig(80, 80, 1.2, 40);
  body += shadow(276, 214, 165, 165, 'softer', 0.55);
  let curry = bowl('cb', 166, { glaze: '#2f5c6a', inner: '#d95a28' });
  curry += `<defs>${radial('cur', [
    [0, '#ef8a3a'],
    [0.7, '#de5f26'],
    [1, '#b8411a'],
  ])}</defs><circle r="142" fill="url(#cur)"/>`;
  // Five streaks of cream, each 1.3 radians further round and 1 px thinner, from 8 down to 4. The
  // q coordinates count from the start point, not the centre: 40 px plus 95 px at half a radian
  // apart ends about 131 px out, inside the 142 px surface.
  for (let i = 0; i < 5; i++) {
    const a = i * 1.3;
    curry += `<path d="M${n(Math.cos(a) * 40)},${n(Math.sin(a) * 40)} q${n(Math.cos(a + 1) * 60)},${n(Math.sin(a + 1) * 60)} ${n(Math.cos(a + 0.5) * 95)},${n(Math.sin(a + 0.5) * 95)}" stroke="#f7c48a" stroke-width="${8 - i}" fill="none" stroke-linecap="round" opacity="0.75"/>`;
  }
  for (let i = 0; i < 9; i++) {
    const [x, y] = inCircle(rand, 110);
    // Shadow, lump and highlight. The two blob calls each use rand, so the shadow is a near match
    // and not a copy, and removing it would alter the rest of the curry.
    curry += `<path d="${blob(x + 3, y + 4, 17, rand, { points: 7 })}" fill="#8a2e0e" opacity="0.4"/><path d="${blob(x, y, 17, rand, { points: 7 })}" fill="#f4dcb4"/><ellipse cx="${n(x - 4)}" cy="${n(y - 5)}" rx="7" ry="3" fill="#fff" opacity="0.55"/>`;
  }
  for (let i = 0; i < 6; i++) {
    const [x, y] = inCircle(rand, 110);
    curry += `<path d="M${n(x)},${n(y)} q14,-10 30,-2" stroke="${i % 2 ? '#c9261b' : '#7aa83a'}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 4; i++) {
    const [x, y] = inCircle(rand, 100);
    // A half disc with a smaller, paler one inside it, so the dark skin shows along the curve. The
    // random turn is applied about the middle of the flat side.
    curry += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rand() * 360)})"><path d="M-16,0 A16,16 0 0 1 16,0Z" fill="#5b2b58"/><path d="M-13,0 A13,12 0 0 1 13,0Z" fill="#f1e3b4"/></g>`;
  }
  for (let i = 0; i < 10; i++) {
    const [x, y] = inCircle(rand, 115);
    curry += leaf(x, y, rand.range(24, 34), rand() * 360, i % 2 ? '#2f7a36' : '#3f9446', '#1d4d22');
  }
  for (let i = 0; i < 8; i++) {
    const [x, y] = inCircle(rand, 100);
    curry += `<circle cx="${n(x)}" cy="${n(y)}" r="6" fill="none" stroke="#d62a1e" stroke-width="3.5"/><circle cx="${n(x)}" cy="${n(y)}" r="1.6" fill="#ffd9a0"/>`;
  }
  // Surface, cream, lumps, peppers and herbs were collected around the bowl's centre, so this one
  // move keeps them aligned.
  body += g(curry, { x: 270, y: 206 });
  body += vignette(w, h, 0.4);
  return doc(w, h, body, soft);
}

/**
 * A side view like the burger: painted wall, table, three tacos, then the bowls and lime in front.
 */
export function mexican(w, h) {
  const rand = rng(111);
  const defs =
    soft +
    linear('terra', [
      [0, '#c75b38'],
      [1, '#9c3f24'],
    ]) +
    linear('shell', [
      [0, '#f7cf63'],
      [1, '#dc9a35'],
    ]);
  let body = `<rect width="${w}" height="${h}" fill="url(#terra)"/>`;
  body += `<rect y="14" width="${w}" height="34" fill="#e9a93a" opacity="0.8"/><rect y="22" width="${w}" height="6" fill="#2f7a6a" opacity="0.7"/><rect y="36" width="${w}" height="4" fill="#fff4de" opacity="0.7"/>`;
  // Small triangles hung from y 48, the lower edge of the painted band. Each is 24 px wide, equal
  // to the step, so they join into an unbroken zigzag.
  for (let x = 0; x < w; x += 24) body += `<path d="M${x},48 l12,10 l12,-10" fill="#e9a93a" opacity="0.8"/>`;
  body += g(
    planks(w, 150, rand, { base: '#7b4a2a', light: '#8a5633', dark: '#553119', plank: 120, vertical: true }),
    { y: 250 },
  );
  body += `<rect y="250" width="${w}" height="5" fill="#3a2212" opacity="0.5"/>`;
  // Draws the bowl at its final x, then its spots in dotCol. The dots argument is ready-made SVG
  // added last, so it lies over the spots; an empty string adds nothing.
  const sideBowl = (x, fill, dots, dotCol) => {
    let s = `<ellipse cx="${x}" cy="330" rx="58" ry="12" fill="#000" opacity="0.3" filter="url(#soft)"/>`;
    s += `<path d="M${x - 52},292 Q${x - 48},332 ${x},334 Q${x + 48},332 ${x + 52},292Z" fill="#2f7a6a"/><path d="M${x - 46},300 Q${x},316 ${x + 46},300" stroke="#f0c75a" stroke-width="4" fill="none"/>`;
    s += `<ellipse cx="${x}" cy="292" rx="52" ry="14" fill="${fill}"/>`;
    for (let i = 0; i < 12; i++)
      s += `<circle cx="${n(x + rand.range(-38, 38))}" cy="${n(292 + rand.range(-8, 6))}" r="3" fill="${dotCol}"/>`;
    return s + dots;
  };
  const taco = (x, y, s, seed, rot) => {
    // Each taco has a generator of its own, so changing one leaves the others and the side bowls
    // as they were. Two tacos with the same seed would have identical fillings.
    const tr = rng(seed);
    // The depth of the shell's rim at the middle. rimY gives 30 there and 0 at ±82, and the
    // fillings are placed relative to it, so a new value moves them and the shell together.
    const dip = 30;
    // rim of the near shell: a shallow smile, so the shell reads as a folded crescent, not a bowl
    const rimY = (px) => dip * (1 - (px / 82) ** 2);
    let t = `<path d="M-84,-6 A84,78 0 0 0 84,-6 Z" fill="#c98a34"/><path d="M-82,-6 L82,-6" stroke="#f2c964" stroke-width="4" stroke-linecap="round"/>`;
    const heap = (lift, amp) => {
      const pts = [];
      for (let i = 0; i <= 12; i++) {
        const px = -78 + i * 13;
        // Thirteen points from −78 to 78, lifted above the rim, with a sine hump that is highest
        // in the middle. For the meat, with lift 22 and amp 10, the middle lies at 30 − 22 − 10 =
        // −2, give or take 3.
        pts.push([px, rimY(px) - lift - Math.sin((i / 12) * Math.PI) * amp + tr.range(-3, 3)]);
      }
      return pts;
    };
    const meat = heap(22, 10);
    // The outline climbs from the left end of the rim over the heap and returns just below the
    // rim. Turning M into L ties the heap to that first point, so the shape closes properly.
    t += `<path d="M-80,${rimY(-80)} ${smooth(meat, false).replace('M', 'L')} L80,${rimY(80)} Q0,${dip + 6} -80,${rimY(-80)}Z" fill="#7a3b1c"/>`;
    for (let i = 0; i < 10; i++) {
      const px = -66 + i * 14.5;
      t += `<path d="${blob(px, rimY(px) - 14 + tr.range(-4, 4), 9, tr, { points: 6 })}" fill="${i % 2 ? '#9a5230' : '#b0643a'}"/>`;
    }
    // separate ragged leaves rather than one band, or the lettuce reads as a flat stripe
    for (let i = 0; i < 12; i++) {
      // Leaves begin 14.5 px apart but are about 19 wide, so neighbours overlap and no gap opens
      // between them.
      const px = -80 + i * 14.5;
      const py = rimY(px) - 4;
      const lw = 18;
      t += `<path d="M${n(px - lw / 2)},${n(py + 6)} l3,-14 l5,8 l4,-15 l5,10 l4,-12 l-2,23Z" fill="${i % 2 ? '#6fb43e' : '#86c653'}" transform="rotate(${n(tr.range(-20, 20))} ${n(px)} ${n(py)})"/>`;
    }
    for (let i = 0; i < 8; i++) {
      const px = -58 + i * 16 + tr.range(-3, 3);
      const py = rimY(px) - 30 - tr.range(0, 8);
      t += `<rect x="${n(px - 6)}" y="${n(py - 6)}" width="12" height="12" rx="3" fill="${i % 3 ? C.tomato : C.tomatoDark}" transform="rotate(${n(tr() * 60)} ${n(px)} ${n(py)})"/>`;
    }
    for (let i = 0; i < 10; i++) {
      const px = -62 + i * 13;
      const py = rimY(px) - 34 - tr.range(0, 6);
      t += `<path d="M${n(px)},${n(py)} l${n(tr.range(6, 12))},${n(tr.range(-6, 6))}" stroke="#f7c948" stroke-width="3" stroke-linecap="round"/>`;
    }
    for (let i = 0; i < 6; i++) {
      const px = -50 + i * 19;
      t += `<rect x="${n(px)}" y="${n(rimY(px) - 36 + tr.range(-4, 4))}" width="7" height="7" rx="2" fill="#fbf6ec"/>`;
    }
    const crema = [];
    for (let i = 0; i <= 14; i++) {
      const px = -66 + i * 9.5;
      crema.push([px, rimY(px) - 30 + (i % 2 ? -6 : 6)]);
    }
    t += `<path d="${smooth(crema, false)}" stroke="#fff8ea" stroke-width="4.5" fill="none" stroke-linecap="round"/>`;
    for (let i = 0; i < 6; i++) {
      const px = -60 + i * 24;
      t += leaf(px, rimY(px) - 40, 15, -90 + tr.range(-50, 50), '#3f8f3a', '#245a22');
    }
    // The near shell is drawn after the fillings and hides their lower ends. A quadratic curve
    // gets halfway to its control point, hence the doubled dip: from −4 with the control at 64,
    // the middle lies at 30, exactly rimY(0).
    t += `<path d="M-86,-4 Q0,${dip * 2 + 4} 86,-4 A86,80 0 0 1 -86,-4Z" fill="#b9782c"/>`;
    t += `<path d="M-80,0 Q0,${dip * 2 + 6} 80,0 A80,72 0 0 1 -80,0Z" fill="url(#shell)"/>`;
    for (let i = 0; i < 12; i++) {
      // Angles from 0.35 to 2.8 radians have a positive sine, so the toasted spots fall on the
      // lower part of the shell, below the rim.
      const a = tr.range(0.35, 2.8);
      const d = tr.range(0.55, 0.9);
      t += `<ellipse cx="${n(Math.cos(a) * 76 * d)}" cy="${n(34 + Math.sin(a) * 36 * d)}" rx="5" ry="3" fill="#c9832c" opacity="0.6"/>`;
    }
    t += `<path d="M-44,52 Q-14,64 22,60" stroke="#fde9a6" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>`;
    t += `<path d="M-82,-2 Q0,${dip * 2 + 5} 82,-2" stroke="#fbe08a" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    // The shadow stays outside the rotated group, so it lies flat on the table however the taco
    // leans. Its offset and size are multiplied by s by hand, as g scales only what is inside it.
    return (
      `<ellipse cx="${x}" cy="${n(y + 74 * s)}" rx="${n(92 * s)}" ry="${n(13 * s)}" fill="#000" opacity="0.4" filter="url(#soft)"/>` +
      g(t, { x, y, s, r: rot })
    );
  };
  // The middle taco is larger and drawn last, so it stands in front of the two that lean away from
  // it.
  body += taco(165, 190, 1.25, 1, -10) + taco(435, 190, 1.25, 2, 10) + taco(300, 215, 1.4, 3, 0);
  // The chips are written in the same coordinates as the bowl, so the shift of 40 px moves both;
  // the bowl's foot goes from y 334 to 374.
  body += g(sideBowl(62, '#8fb84a', `<path d="M54,284 L86,250 L98,286Z" fill="#f2c14e"/>`, '#e85d3a'), {
    y: 40,
  });
  body += g(sideBowl(540, '#cf3a22', '', '#f1e6c8'), { y: 40 });
  body += citrusWedge(200, 372, 28, 180, true) + citrusWedge(420, 374, 26, 160, true);
  body += vignette(w, h, 0.35);
  return doc(w, h, body, defs);
}
