// The dishes themselves, each drawn around its own origin at a given radius so the cuisine pictures
// and the welcome table can share them.
import { C, n, rng, blob, leaf, radial, inCircle, smooth } from './kit.mjs';

/**
 * Radians, about 137.5 degrees, the golden angle. Turning by it from one index to the next keeps
 * neighbouring points from lining up in spokes.
 */
const golden = 2.39996;
/**
 * Places point i on a sunflower spiral. The square root makes radius grow slower than the index,
 * so points cover the disc evenly: with count 18, index 0 sits at 0.17r and index 17 at 0.99r.
 * Nothing rounds i, so callers may pass fractions or shifted indices to get other spots from the
 * same formula.
 */
const spiral = (i, count, r) => {
  const a = i * golden;
  const d = Math.sqrt((i + 0.5) / count) * r;
  return [Math.cos(a) * d, Math.sin(a) * d];
};

/**
 * Builds the uncut pizza as one string, from crust up to basil. It refers to the `-crust` gradient
 * and `-in` clip that pizza() defines, so the two functions must agree on those ids. All scatter
 * comes from one random stream in sequence, so adding or removing a draw changes every scattered
 * item after it.
 */
function pizzaFace(id, r, rand) {
  let out = `<circle r="${n(r)}" fill="url(#${id}-crust)"/>`;
  for (let i = 0; i < 22; i++) {
    // The even step is about 0.286 radians and the random part stays below 0.2, so the scorch
    // marks keep their order round the rim and leave no large gap.
    const a = (i / 22) * Math.PI * 2 + rand() * 0.2;
    const d = r * rand.range(0.89, 0.96);
    // Adding 90 degrees turns the long axis along the rim. The marks then reach inward to about
    // 0.87r at most, which keeps them outside the sauce disc of 0.85r painted next.
    out += `<ellipse cx="${n(Math.cos(a) * d)}" cy="${n(Math.sin(a) * d)}" rx="${n(r * rand.range(0.025, 0.05))}" ry="${n(r * 0.02)}" transform="rotate(${n((a * 180) / Math.PI + 90)} ${n(Math.cos(a) * d)} ${n(Math.sin(a) * d)})" fill="#8e4f1d" opacity="0.45"/>`;
  }
  out += `<circle r="${n(r * 0.85)}" fill="#c7361d"/>`;
  // The clip is needed because an outer cheese blob can be centred near 0.67r and bulge by more
  // than 0.3r, which would spill over the crust.
  out += `<g clip-path="url(#${id}-in)">`;
  for (let i = 0; i < 18; i++) {
    const [x, y] = spiral(i, 18, r * 0.68);
    out += `<path d="${blob(x, y, r * rand.range(0.17, 0.25), rand, { points: 8, jitter: 0.3 })}" fill="#f8d16f"/>`;
  }
  for (let i = 0; i < 14; i++) {
    const [x, y] = inCircle(rand, r * 0.75);
    out += `<path d="${blob(x, y, r * rand.range(0.06, 0.12), rand, { points: 7, jitter: 0.3 })}" fill="#fde6a2"/>`;
  }
  for (let i = 0; i < 20; i++) {
    const [x, y] = inCircle(rand, r * 0.8);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * rand.range(0.02, 0.045))}" ry="${n(r * 0.02)}" fill="#d98d3c" opacity="0.55"/>`;
  }
  out += `</g>`;
  for (let i = 0; i < 9; i++) {
    // Nine slices on the spiral look evenly dealt. The shift added below is up to 4 units each way
    // whatever r is, so it shows more on a small pizza.
    const [x, y] = spiral(i, 9, r * 0.66);
    const pr = r * 0.12;
    out += `<g transform="translate(${n(x + rand.range(-4, 4))} ${n(y + rand.range(-4, 4))})">`;
    out += `<circle cx="${n(pr * 0.08)}" cy="${n(pr * 0.1)}" r="${n(pr)}" fill="#7d1a10" opacity="0.45"/>`;
    out += `<circle r="${n(pr)}" fill="#b8301f"/><circle r="${n(pr * 0.8)}" fill="#c9422b"/>`;
    // Flecks stay within 0.65 of the slice radius, inside the lighter inner disc of 0.8.
    for (let k = 0; k < 5; k++) {
      const [sx, sy] = inCircle(rand, pr * 0.65);
      out += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(pr * 0.1)}" fill="#8f2116" opacity="0.7"/>`;
    }
    // Both arc ends lie about 0.7pr from the centre, the same as the arc radius, so the highlight
    // follows the upper left edge of the slice.
    out += `<path d="M${n(-pr * 0.6)},${n(-pr * 0.35)} A${n(pr * 0.7)},${n(pr * 0.7)} 0 0 1 ${n(pr * 0.2)},${n(-pr * 0.68)}" stroke="#ff9a7a" stroke-width="${n(pr * 0.14)}" fill="none" stroke-linecap="round" opacity="0.6"/></g>`;
  }
  for (let i = 0; i < 6; i++) {
    // The half step shifts the angle as well as the radius, and the last olive lands exactly at
    // 0.62r because (5.5 + 0.5) / 6 is 1.
    const [x, y] = spiral(i + 0.5, 6, r * 0.62);
    const or = r * 0.045;
    // Writing (-y, x) turns the whole spiral by a quarter turn, which moves the olives away from
    // the angles the pepperoni uses.
    out += `<g transform="translate(${n(-y)} ${n(x)})"><circle r="${n(or)}" fill="none" stroke="#2c2622" stroke-width="${n(or * 0.75)}"/><circle cx="${n(-or * 0.3)}" cy="${n(-or * 0.3)}" r="${n(or * 0.25)}" fill="#8a7f76"/></g>`;
  }
  for (let i = 0; i < 6; i++) {
    // Indices 3 to 8 of a nine-point spiral give the same angles as the last six pepperoni.
    // Negating x mirrors them, otherwise each leaf would sit almost on top of a slice.
    const [x, y] = spiral(i + 3, 9, r * 0.7);
    out += leaf(-x * 0.9, y * 0.95, r * 0.2, rand() * 360, i % 2 ? C.basil : C.basilLight);
  }
  return out;
}

// Whole pizza with eight cuts; one slice is eased out so it reads as "slices" even at thumbnail size.
export function pizza(id, r, seed = 7, pulled = 1) {
  // Closed sector from the centre, running from a0 to a1 with growing angle, which is clockwise on
  // screen. The large-arc flag matters: the slice spans an eighth of a turn and takes 0, while the
  // rest spans seven eighths and needs 1, or its arc would go the short way round.
  const wedge = (a0, a1, rr) =>
    `M0,0 L${n(Math.cos(a0) * rr)},${n(Math.sin(a0) * rr)} A${n(rr)},${n(rr)} 0 ${a1 - a0 > Math.PI ? 1 : 0} 1 ${n(Math.cos(a1) * rr)},${n(Math.sin(a1) * rr)}Z`;
  // The slice runs from about -11 to 34 degrees. As y points down in SVG, it faces right and
  // slightly downwards.
  const a0 = -0.2;
  const a1 = a0 + Math.PI / 4;
  // Ids are prefixed with `id`, so each pizza in a document needs its own. The two wedge clips
  // reach 1.05r, beyond the crust, so that their straight sides do the cutting and the arc trims
  // nothing.
  const defs =
    `<defs>${radial(`${id}-crust`, [
      [0, '#f1b765'],
      [0.84, '#eeb262'],
      [0.9, '#e29a4b'],
      [0.97, '#c47a34'],
      [1, '#a4612a'],
    ])}` +
    `<clipPath id="${id}-in"><circle r="${n(r * 0.85)}"/></clipPath>` +
    `<clipPath id="${id}-rest"><path d="${wedge(a1, a0 + Math.PI * 2, r * 1.05)}"/></clipPath>` +
    `<clipPath id="${id}-slice"><path d="${wedge(a0, a1, r * 1.05)}"/></clipPath></defs>`;
  // Drawn once and inserted twice below under complementary clips. Because both copies are the
  // same string, toppings crossing a cut continue from the slice to the rest.
  const face = pizzaFace(id, r, rng(seed));
  let cuts = '';
  // Counting from a0 makes cuts 0 and 1 fall on the two edges of the pulled slice. If a0 changes,
  // the cuts follow it.
  for (let i = 0; i < 8; i++) {
    const a = a0 + (i * Math.PI) / 4;
    cuts += `<path d="M0,0 L${n(Math.cos(a) * r)},${n(Math.sin(a) * r)}" stroke="#7a2a12" stroke-width="${n(r * 0.012)}" opacity="0.45"/>`;
  }
  const mid = (a0 + a1) / 2;
  // The slice moves along its own middle line by a tenth of the radius times `pulled`; 0 leaves it
  // in place. With r = 100 and pulled = 1 the translation is (9.81, 1.92).
  const off = r * 0.1 * pulled;
  // Order matters: the rest and its cuts go down first, then the slice's shadow, then the slice,
  // so the slice lies on top. The clip sits inside the moved group and therefore travels with the
  // slice.
  return (
    defs +
    `<g clip-path="url(#${id}-rest)">${face}</g>${cuts}` +
    `<g transform="translate(${n(Math.cos(mid) * off)} ${n(Math.sin(mid) * off)})">` +
    `<path d="${wedge(a0, a1, r)}" fill="#2a140a" opacity="0.35" transform="translate(3 5)"/>` +
    `<g clip-path="url(#${id}-slice)">${face}</g></g>`
  );
}

// Spaghetti nest: every strand is an underlay stroke plus a lighter top stroke, so crossings read.
export function spaghetti(id, r, seed = 3, { sauce = true } = {}) {
  const rand = rng(seed);
  // Underlays and top strokes are collected separately so they can be interleaved in layers once
  // all strands exist.
  const under = [];
  const top = [];
  for (let i = 0; i < 46; i++) {
    // Shifting each strand's centre by up to 0.18r each way stops the arcs from forming concentric
    // rings.
    const cx = rand.range(-0.18, 0.18) * r;
    const cy = rand.range(-0.18, 0.18) * r;
    const rr = r * rand.range(0.3, 0.78);
    const start = rand() * Math.PI * 2;
    // Each strand covers roughly 80 to 183 degrees, so none closes into a full ring.
    const sweep = rand.range(1.4, 3.2);
    const pts = [];
    for (let k = 0; k <= 8; k++) {
      const a = start + (sweep * k) / 8;
      // The wobble of up to 6 percent comes from a sine of k and i, not from the random stream, so
      // tuning it leaves the other strands and the toppings where they are.
      const wob = 1 + Math.sin(k * 1.7 + i) * 0.06;
      pts.push([cx + Math.cos(a) * rr * wob, cy + Math.sin(a) * rr * wob * 0.92]);
    }
    // Left open, since closing the curve would join the two loose ends of the strand.
    const d = smooth(pts, false);
    under.push(
      `<path d="${d}" fill="none" stroke="#c98f2e" stroke-width="${n(r * 0.06)}" stroke-linecap="round"/>`,
    );
    let t = `<path d="${d}" fill="none" stroke="${i % 3 ? '#f6d27a' : '#f9dd92'}" stroke-width="${n(r * 0.04)}" stroke-linecap="round"/>`;
    // Strands 5, 11, 17 and so on get a thin shine. It is appended to the strand's own top string
    // so that it stays directly above that strand in the layering.
    if (i % 6 === 5) {
      t += `<path d="${d}" fill="none" stroke="#fff3c6" stroke-width="${n(r * 0.012)}" stroke-linecap="round" opacity="0.8" transform="translate(${n(-r * 0.008)} ${n(-r * 0.01)})"/>`;
    }
    top.push(t);
  }
  // Two layers of strands, each with its own underlay, so the nest looks woven rather than stacked.
  const half = under.length / 2;
  const strands =
    `<circle r="${n(r * 0.82)}" fill="#e0ac4c"/>` +
    under.slice(0, half).join('') +
    top.slice(0, half).join('') +
    under.slice(half).join('') +
    top.slice(half).join('');
  // The clip is needed because a wide strand with a shifted centre can reach slightly past r.
  let out = `<defs><clipPath id="${id}-nest"><circle r="${n(r * 0.9)}"/></clipPath></defs><g clip-path="url(#${id}-nest)">${strands}</g>`;
  // This switch covers every topping, not just the sauce: meatballs, cheese and basil go too. The
  // strands have already used their random numbers by now, so a given seed yields the same nest
  // either way.
  if (sauce) {
    out += `<path d="${blob(r * 0.02, -r * 0.02, r * 0.4, rand, { points: 11, jitter: 0.18 })}" fill="#b8301b"/>`;
    out += `<path d="${blob(0, -r * 0.04, r * 0.33, rand, { points: 10, jitter: 0.2 })}" fill="#d2432a"/>`;
    for (let i = 0; i < 10; i++) {
      const [x, y] = inCircle(rand, r * 0.28);
      out += `<path d="${blob(x, y, r * 0.04, rand, { points: 5, jitter: 0.3 })}" fill="#e86a45"/>`;
    }
    // Centres as fractions of r. The closest two are 0.35r apart and a ball is about 0.3r across,
    // so they stay separate; keep that distance when moving one.
    const balls = [
      [-0.18, -0.16],
      [0.2, -0.12],
      [0.02, 0.18],
    ];
    for (const [bx, by] of balls) {
      const br = r * 0.15;
      out += `<g transform="translate(${n(bx * r)} ${n(by * r)})"><circle cx="${n(br * 0.12)}" cy="${n(br * 0.15)}" r="${n(br)}" fill="#4a1f0e" opacity="0.45"/><path d="${blob(0, 0, br, rand, { points: 9, jitter: 0.08 })}" fill="#7a3b1e"/><circle cx="${n(-br * 0.2)}" cy="${n(-br * 0.2)}" r="${n(br * 0.6)}" fill="#955029"/>`;
      for (let k = 0; k < 5; k++) {
        const [sx, sy] = inCircle(rand, br * 0.7);
        out += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(br * 0.08)}" fill="#5a2810"/>`;
      }
      out += `<ellipse cx="${n(-br * 0.35)}" cy="${n(-br * 0.4)}" rx="${n(br * 0.25)}" ry="${n(br * 0.12)}" fill="#fff" opacity="0.35" transform="rotate(-30 ${n(-br * 0.35)} ${n(-br * 0.4)})"/></g>`;
    }
    for (let i = 0; i < 16; i++) {
      const [x, y] = inCircle(rand, r * 0.5);
      // The rotation centre is the shred's corner, not its middle, which adds a little extra
      // scatter.
      out += `<rect x="${n(x)}" y="${n(y)}" width="${n(r * 0.05)}" height="${n(r * 0.02)}" rx="1" transform="rotate(${n(rand() * 180)} ${n(x)} ${n(y)})" fill="#fff8e2"/>`;
    }
    // The three leaves share one stem point and differ in angle and length, which makes them read
    // as a single sprig.
    out += leaf(r * 0.05, -r * 0.05, r * 0.3, -30, C.basil);
    out += leaf(r * 0.05, -r * 0.05, r * 0.26, 40, C.basilLight);
    out += leaf(r * 0.05, -r * 0.05, r * 0.22, 150, C.basil);
  }
  return out;
}

// Maki roll from above: nori ring, rice with a few grains picked out, and a three-part filling.
export function maki(r, rand, filling = 'salmon') {
  // Draws from the caller's random stream instead of seeding its own, so rolls made one after
  // another from one stream differ from each other.
  let out = `<circle cx="${n(r * 0.08)}" cy="${n(r * 0.12)}" r="${n(r)}" fill="#000" opacity="0.3"/>`;
  out += `<circle r="${n(r)}" fill="#1d2b22"/><circle r="${n(r * 0.85)}" fill="#fbf8ef"/>`;
  for (let i = 0; i < 14; i++) {
    const [x, y] = inCircle(rand, r * 0.75);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.12)}" ry="${n(r * 0.05)}" transform="rotate(${n(rand() * 180)} ${n(x)} ${n(y)})" fill="#e9e3d2"/>`;
  }
  // Salmon and tuna each use 6 random numbers, while the last branch uses 18, so switching to or
  // from it shifts whatever the caller draws next. Any other name, even a misspelt one, gets that
  // last filling.
  if (filling === 'salmon') {
    out += `<path d="${blob(0, 0, r * 0.4, rand, { points: 6, jitter: 0.12 })}" fill="#f07f4f"/>`;
    out += `<path d="M${n(-r * 0.25)},${n(-r * 0.1)} L${n(r * 0.25)},${n(r * 0.12)}" stroke="#ffc2a2" stroke-width="${n(r * 0.06)}" stroke-linecap="round"/>`;
    out += `<ellipse cx="${n(r * 0.18)}" cy="${n(-r * 0.22)}" rx="${n(r * 0.14)}" ry="${n(r * 0.1)}" fill="#7cb342"/>`;
  } else if (filling === 'tuna') {
    out += `<path d="${blob(0, 0, r * 0.38, rand, { points: 6, jitter: 0.12 })}" fill="#b3243a"/>`;
    out += `<ellipse cx="${n(r * 0.14)}" cy="${n(-r * 0.14)}" rx="${n(r * 0.12)}" ry="${n(r * 0.07)}" fill="#e25a6e" opacity="0.7"/>`;
  } else {
    out += `<path d="${blob(-r * 0.12, 0, r * 0.24, rand, { points: 6 })}" fill="#8bc34a"/>`;
    out += `<path d="${blob(r * 0.15, r * 0.08, r * 0.2, rand, { points: 6 })}" fill="#d7e9a5"/>`;
    out += `<path d="${blob(r * 0.08, -r * 0.18, r * 0.16, rand, { points: 6 })}" fill="#f2a03d"/>`;
  }
  return out;
}

// Nigiri from above: an oval of rice with a fish slice draped over it, striped with fat lines.
export function nigiri(w, fish = '#f28652', stripes = '#ffd3b8') {
  // Every size but the shadow offset follows from w, and no random numbers are used, so equal
  // arguments give identical markup.
  const h = w * 0.42;
  let out = `<ellipse cx="4" cy="6" rx="${n(w * 0.52)}" ry="${n(h * 0.62)}" fill="#000" opacity="0.3"/>`;
  out += `<ellipse rx="${n(w * 0.47)}" ry="${n(h * 0.55)}" fill="#f7f3e8"/>`;
  out += `<path d="M${n(-w * 0.5)},${n(-h * 0.2)} Q${n(-w * 0.45)},${n(-h * 0.65)} ${n(-w * 0.1)},${n(-h * 0.6)} L${n(w * 0.42)},${n(-h * 0.5)} Q${n(w * 0.6)},${n(-h * 0.1)} ${n(w * 0.45)},${n(h * 0.35)} L${n(-w * 0.2)},${n(h * 0.55)} Q${n(-w * 0.55)},${n(h * 0.5)} ${n(-w * 0.5)},${n(-h * 0.2)}Z" fill="${fish}"/>`;
  // Five stripes centred on the slice: for w = 100 they sit at x = -34, -17, 0, 17 and 34, each
  // bending to the right on its way down.
  for (let i = -2; i <= 2; i++) {
    const x = i * w * 0.17;
    out += `<path d="M${n(x - w * 0.1)},${n(-h * 0.5)} Q${n(x + w * 0.02)},0 ${n(x - w * 0.02)},${n(h * 0.45)}" stroke="${stripes}" stroke-width="${n(w * 0.028)}" fill="none" opacity="0.85"/>`;
  }
  out += `<path d="M${n(-w * 0.35)},${n(-h * 0.42)} Q${n(0)},${n(-h * 0.6)} ${n(w * 0.3)},${n(-h * 0.4)}" stroke="#fff" stroke-width="${n(w * 0.03)}" fill="none" opacity="0.5" stroke-linecap="round"/>`;
  return out;
}

// Rice grains scattered inside a disc, with a saffron share for biryani.
export function riceGrains(rand, r, count, colors) {
  let out = '';
  // Each grain takes four random numbers: two for its place, one for its colour and one for its
  // angle.
  for (let i = 0; i < count; i++) {
    const [x, y] = inCircle(rand, r);
    // Repeating a colour in the list raises its share: one yellow among five entries gives about a
    // fifth of the grains. The list needs at least one entry, or the fill becomes the text
    // "undefined".
    const c = colors[Math.floor(rand() * colors.length)];
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.045)}" ry="${n(r * 0.016)}" transform="rotate(${n(rand() * 180)} ${n(x)} ${n(y)})" fill="${c}"/>`;
  }
  return out;
}

// Bruschetta toast: a crusty oval slice topped with diced tomato and basil ribbons.
export function bruschetta(id, w, rand) {
  const h = w * 0.62;
  const outline = [];
  // Ten points on an ellipse, each pushed in or out by up to 6 percent, give an uneven hand-cut
  // edge.
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const k = 1 + rand.range(-0.06, 0.06);
    outline.push([Math.cos(a) * w * 0.5 * k, Math.sin(a) * h * 0.5 * k]);
  }
  // Shrunk from the finished outline rather than generated again, so the crumb repeats the crust's
  // bumps and the rim keeps a fairly even width.
  const inner = outline.map(([x, y]) => [x * 0.86, y * 0.82]);
  let out = `<path d="${smooth(outline)}" fill="#000" opacity="0.3" transform="translate(4 7)"/>`;
  out += `<path d="${smooth(outline)}" fill="#a9642b"/><path d="${smooth(inner)}" fill="#e8bd73"/>`;
  for (let i = 0; i < 8; i++) {
    const x = rand.range(-0.35, 0.35) * w;
    const y = rand.range(-0.3, 0.3) * h;
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w * 0.06)}" ry="${n(w * 0.03)}" fill="#c98d4a" opacity="0.6"/>`;
  }
  for (let i = 0; i < 16; i++) {
    const x = rand.range(-0.34, 0.34) * w;
    const y = rand.range(-0.26, 0.26) * h;
    const s = w * rand.range(0.07, 0.1);
    // Of every four cubes one is dark, one is bright and two have the plain tomato colour.
    const fill = i % 4 === 0 ? C.tomatoDark : i % 4 === 1 ? '#e9603b' : C.tomato;
    // The rectangle is offset by half its side so that (x, y) is its centre and the cube turns on
    // the spot. The highlight below is left unrotated, so the light seems to come from one
    // direction on all cubes.
    out += `<rect x="${n(x - s / 2)}" y="${n(y - s / 2)}" width="${n(s)}" height="${n(s)}" rx="${n(s * 0.25)}" transform="rotate(${n(rand() * 90)} ${n(x)} ${n(y)})" fill="${fill}"/>`;
    out += `<rect x="${n(x - s * 0.3)}" y="${n(y - s * 0.3)}" width="${n(s * 0.3)}" height="${n(s * 0.18)}" rx="1" fill="#ffb89a" opacity="0.7"/>`;
  }
  for (let i = 0; i < 5; i++) {
    const x = rand.range(-0.3, 0.3) * w;
    const y = rand.range(-0.22, 0.22) * h;
    out += `<path d="M${n(x)},${n(y)} q${n(w * 0.05)},${n(-w * 0.03)} ${n(w * 0.1)},0" stroke="${C.basil}" stroke-width="${n(w * 0.025)}" fill="none" stroke-linecap="round"/>`;
  }
  out += leaf(-w * 0.05, -h * 0.05, w * 0.2, -20, C.basilLight);
  // No gradient or clip is defined here; `id` simply names this gloss, and it still has to be
  // unique within a document.
  out += `<ellipse cx="${n(w * 0.15)}" cy="${n(h * 0.1)}" rx="${n(w * 0.06)}" ry="${n(w * 0.02)}" fill="#fff" opacity="0.5" id="${id}"/>`;
  return out;
}

// Prawn curled in a C: a tapered crescent with shell segments, tail fan and a little head.
export function shrimp(r, { color = '#f0784a', belly = '#ffb48e', rot = 0 } = {}) {
  const steps = 14;
  // The angle falls from 207 degrees to -36. With y pointing down, the body starts at the upper
  // left, dips through the bottom and ends at the upper right, leaving the gap at the top before
  // `rot` is applied.
  const a0 = Math.PI * 1.15;
  const a1 = Math.PI * -0.2;
  const outer = [];
  const inner = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = a0 + (a1 - a0) * t;
    // Thickness tapers in a straight line from head to tail: for r = 100 it is 62 at t = 0, 41
    // halfway and 20 at t = 1.
    const thick = r * (0.62 - 0.42 * t);
    outer.push([Math.cos(a) * (r + thick / 2), Math.sin(a) * (r + thick / 2)]);
    inner.push([Math.cos(a) * (r - thick / 2), Math.sin(a) * (r - thick / 2)]);
  }
  // The outline runs out along the outer edge and back along the inner one; without the reversal
  // it would cross itself. reverse() works in place, so `inner` runs from tail to head from here
  // on, which makes no difference to the belly stroke drawn later.
  const body = smooth([...outer, ...inner.reverse()]);
  let segs = '';
  // Steps 2 to 12 give six shell lines and leave out both ends. The angle and thickness formulas
  // repeat those of the outline loop, so change them together or the lines will no longer span the
  // body.
  for (let i = 2; i < steps; i += 2) {
    const t = i / steps;
    const a = a0 + (a1 - a0) * t;
    const thick = r * (0.62 - 0.42 * t);
    const p = (rad) => `${n(Math.cos(a) * rad)},${n(Math.sin(a) * rad)}`;
    segs += `<path d="M${p(r + thick / 2)} L${p(r - thick / 2)}" stroke="${belly}" stroke-width="${n(r * 0.07)}" stroke-linecap="round" opacity="0.9"/>`;
  }
  const tip = [Math.cos(a1) * r, Math.sin(a1) * r];
  // The body is traced with a falling angle, so its direction of travel at the tip is a quarter
  // turn less than a1, here -126 degrees. The fan thus continues the curve.
  const tailDir = a1 - Math.PI / 2;
  const tail =
    `<g transform="translate(${n(tip[0])} ${n(tip[1])}) rotate(${n((tailDir * 180) / Math.PI)})">` +
    `<path d="M0,0 L${n(r * 0.5)},${n(-r * 0.32)} Q${n(r * 0.62)},0 ${n(r * 0.5)},${n(r * 0.32)}Z" fill="#e2502a"/>` +
    `<path d="M0,0 L${n(r * 0.45)},0" stroke="#ffb48e" stroke-width="${n(r * 0.05)}"/></g>`;
  const head = [Math.cos(a0) * r, Math.sin(a0) * r];
  // The tail goes in before the body so that the body covers the joint, and the eye and feeler
  // come last to stay visible.
  return (
    `<g transform="rotate(${rot})">` +
    `<path d="${body}" fill="#000" opacity="0.28" transform="translate(3 5)"/>` +
    tail +
    `<path d="${body}" fill="${color}"/>` +
    `<path d="${smooth(inner.slice(1, -1), false)}" stroke="${belly}" stroke-width="${n(r * 0.12)}" fill="none" opacity="0.55"/>` +
    segs +
    `<circle cx="${n(head[0] + r * 0.05)}" cy="${n(head[1] - r * 0.18)}" r="${n(r * 0.07)}" fill="#2b1a12"/>` +
    `<path d="M${n(head[0])},${n(head[1] - r * 0.25)} q${n(-r * 0.5)},${n(-r * 0.5)} ${n(-r * 0.2)},${n(-r * 1.1)}" stroke="#e2502a" stroke-width="${n(r * 0.035)}" fill="none"/>` +
    `</g>`
  );
}

// Half-open mussel: a dark teardrop shell with the orange meat showing.
export function mussel(len, rot) {
  const w = len * 0.5;
  // The hinge is at the origin and the shell points along +x, so `rot` swings it about the hinge.
  const shell = `M0,0 C${n(len * 0.2)},${n(-w * 0.7)} ${n(len * 0.85)},${n(-w * 0.75)} ${n(len)},0 C${n(len * 0.85)},${n(w * 0.75)} ${n(len * 0.2)},${n(w * 0.7)} 0,0Z`;
  // The same path is reused smaller for each layer. Scaling happens before the shift, so the inner
  // shell spans 0.08 to 0.94 of the length and the meat 0.15 to 0.87, leaving a dark rim at both
  // ends.
  return (
    `<g transform="rotate(${rot})">` +
    `<path d="${shell}" fill="#000" opacity="0.3" transform="translate(3 5)"/>` +
    `<path d="${shell}" fill="#22263a"/>` +
    `<path d="${shell}" fill="#4a3f6a" opacity="0.6" transform="translate(${n(len * 0.08)} 0) scale(0.86)"/>` +
    `<path d="${shell}" fill="#f08a3c" transform="translate(${n(len * 0.15)} 0) scale(0.72)"/>` +
    `<path d="M${n(len * 0.3)},${n(-w * 0.05)} Q${n(len * 0.55)},${n(-w * 0.25)} ${n(len * 0.75)},0" stroke="#f9b578" stroke-width="${n(len * 0.05)}" fill="none" stroke-linecap="round"/>` +
    `</g>`
  );
}

// Grilled steak from above: fat cap, seared surface, and grill bars clipped to the outline.
export function steak(id, w, rand) {
  // Outline in fractions of w, listed in order round the edge. The wobble touches x alone, and y
  // is flattened to 0.8, so the steak's height depends just on w.
  const pts = [
    [-0.5, -0.05],
    [-0.42, -0.36],
    [-0.1, -0.46],
    [0.25, -0.42],
    [0.48, -0.2],
    [0.5, 0.12],
    [0.32, 0.38],
    [-0.05, 0.44],
    [-0.38, 0.32],
  ].map(([x, y]) => [x * w * (1 + rand.range(-0.03, 0.03)), y * w * 0.8]);
  const d = smooth(pts);
  let bars = '';
  // Eleven slanted bars run well past the meat on purpose; the `-cut` clip trims them to the
  // outline.
  for (let i = -5; i <= 5; i++) {
    const x = i * w * 0.12;
    bars += `<path d="M${n(x - w * 0.4)},${n(-w * 0.5)} L${n(x + w * 0.25)},${n(w * 0.5)}" stroke="#2a1208" stroke-width="${n(w * 0.045)}" stroke-linecap="round" opacity="0.85"/>`;
  }
  let specks = '';
  for (let i = 0; i < 26; i++) {
    const x = rand.range(-0.4, 0.4) * w;
    const y = rand.range(-0.3, 0.3) * w;
    // Every third speck is pale and the others are dark. Their radius is in plain units and does
    // not grow with w.
    specks += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rand.range(1, 2.4))}" fill="${i % 3 ? '#1f140e' : '#f6e6c8'}" opacity="0.7"/>`;
  }
  // The fat is the same outline enlarged by 4 percent and moved up and left. The seared surface
  // then covers most of it, so a pale edge shows mainly on that side.
  return (
    `<defs>${radial(`${id}-sear`, [
      [0, '#a7542b'],
      [0.7, '#8a3f1e'],
      [1, '#5c2610'],
    ])}<clipPath id="${id}-cut"><path d="${d}"/></clipPath></defs>` +
    `<path d="${d}" fill="#000" opacity="0.4" transform="translate(6 10)"/>` +
    `<path d="${d}" fill="#efd3a0" transform="translate(${n(-w * 0.03)} ${n(-w * 0.05)}) scale(1.04)"/>` +
    `<path d="${d}" fill="url(#${id}-sear)"/>` +
    `<g clip-path="url(#${id}-cut)">${bars}</g>` +
    specks
  );
}

// A slice of medium steak lying on its cut face: crust rim, rosy middle.
export function steakSlice(len, wid) {
  // Layers are inset by fractions of the width, not the length, so the rim keeps its thickness on
  // long slices. For len = 100 and wid = 30 the crust is 100 by 30, the rosy layer 94 by 22.8 and
  // the centre 84.4 by 12. The length must stay above 0.52 of the width, or the centre gets a
  // negative size.
  return (
    `<rect x="${n(-len / 2 + 3)}" y="${n(-wid / 2 + 5)}" width="${n(len)}" height="${n(wid)}" rx="${n(wid * 0.45)}" fill="#000" opacity="0.3"/>` +
    `<rect x="${n(-len / 2)}" y="${n(-wid / 2)}" width="${n(len)}" height="${n(wid)}" rx="${n(wid * 0.3)}" fill="#5e2811"/>` +
    `<rect x="${n(-len / 2 + wid * 0.1)}" y="${n(-wid / 2 + wid * 0.12)}" width="${n(len - wid * 0.2)}" height="${n(wid * 0.76)}" rx="${n(wid * 0.24)}" fill="#c9575a"/>` +
    `<rect x="${n(-len / 2 + wid * 0.26)}" y="${n(-wid / 2 + wid * 0.3)}" width="${n(len - wid * 0.52)}" height="${n(wid * 0.4)}" rx="${n(wid * 0.2)}" fill="#e8857f"/>` +
    `<rect x="${n(-len / 2)}" y="${n(-wid / 2)}" width="${n(len)}" height="${n(wid * 0.12)}" rx="${n(wid * 0.06)}" fill="#2a1208" opacity="0.6"/>`
  );
}
