// Shared drawing vocabulary for every Savorio picture: one palette, one way of shading, one seeded
// random source. Keeping these in one place is what makes thirty-odd separate SVGs look like one set.

export const C = {
  accent: '#eb445a',
  accentDark: '#c2304a',
  tomato: '#e2512f',
  tomatoDark: '#b53a1f',
  tomatoLight: '#f27b55',
  saffron: '#f4a923',
  saffronDeep: '#dd8516',
  saffronLight: '#fbd37a',
  cream: '#fff4de',
  creamDeep: '#f2dcb2',
  olive: '#7f8c3a',
  oliveDark: '#545f24',
  oliveLight: '#a9b55b',
  basil: '#3d8c47',
  basilDark: '#276232',
  basilLight: '#6cb35a',
  brown: '#8b5a34',
  brownDark: '#5a3620',
  brownLight: '#b88452',
  espresso: '#2c1b14',
  crust: '#d9954b',
  crustDark: '#b06c2e',
  ink: '#2a1f24',
  plum: '#4a2740',
  slate: '#34404a',
  white: '#ffffff',
  skin: '#e8ad84',
  skinShade: '#d38f66',
};

// Deterministic pseudo-random numbers (mulberry32): scatter patterns stay identical run after run.
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + next() * (hi - lo);
  next.pick = (list) => list[Math.floor(next() * list.length) % list.length];
  return next;
}

// Two decimals is well below a pixel and keeps the markup short and stable across platforms.
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
};

// `view` is the drawing's own coordinate space when it differs from the file's pixels: the same
// picture rendered at a higher density.
export function doc(w, h, body, defs = '', view = [w, h]) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${view[0]} ${view[1]}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

const stopList = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}"${units}>${stopList(stops)}</radialGradient>`;
}

export const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

// Catmull-Rom through the points, emitted as cubic Béziers: organic outlines from a handful of points.
export function smooth(points, closed = true) {
  const p = points;
  const len = p.length;
  const at = (i) => (closed ? p[(i + len) % len] : p[Math.max(0, Math.min(len - 1, i))]);
  let d = `M${n(p[0][0])},${n(p[0][1])}`;
  const last = closed ? len : len - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

// A lumpy round outline (cheese, meatballs, bushes, clouds): radius wobbles by up to `jitter`.
export function blob(cx, cy, r, rand, { points = 9, jitter = 0.22, squash = 1, rot = 0 } = {}) {
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = rot + (i / points) * Math.PI * 2;
    const rr = r * (1 - jitter + rand() * jitter * 2);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * squash]);
  }
  return smooth(pts);
}

// A pointed leaf along +x from the origin, `len` long; rotate/translate it with a transform.
export function leafPath(len, width = len * 0.42) {
  const w = width / 2;
  return `M0,0 C${n(len * 0.25)},${n(-w * 1.25)} ${n(len * 0.7)},${n(-w)} ${n(len)},0 C${n(len * 0.7)},${n(w)} ${n(len * 0.25)},${n(w * 1.25)} 0,0Z`;
}

export function leaf(x, y, len, angle, fill = C.basil, vein = C.basilDark) {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">` +
    `<path d="${leafPath(len)}" fill="${fill}"/>` +
    `<path d="M${n(len * 0.06)},0 L${n(len * 0.86)},0" stroke="${vein}" stroke-width="${n(Math.max(1, len * 0.045))}" stroke-linecap="round" opacity="0.55"/>` +
    `</g>`
  );
}

// Soft contact shadow under a top-down object; `id` must name a blur filter in the same document.
export const shadow = (cx, cy, rx, ry, filterId, opacity = 0.35, color = '#1a0f0a') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${color}" opacity="${opacity}" filter="url(#${filterId})"/>`;

export const g = (body, { x = 0, y = 0, s = 1, r = 0, o = 1 } = {}) => {
  const parts = [];
  if (x || y) parts.push(`translate(${n(x)} ${n(y)})`);
  if (r) parts.push(`rotate(${n(r)})`);
  if (s !== 1) parts.push(`scale(${n(s)})`);
  const t = parts.length ? ` transform="${parts.join(' ')}"` : '';
  return `<g${t}${o === 1 ? '' : ` opacity="${o}"`}>${body}</g>`;
};

// Mixes two #rrggbb colours; t = 0 gives a, t = 1 gives b.
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

// Uniformly random point inside a circle (the sqrt keeps the centre from getting crowded).
export function inCircle(rand, r) {
  const a = rand() * Math.PI * 2;
  const d = Math.sqrt(rand()) * r;
  return [Math.cos(a) * d, Math.sin(a) * d];
}

// Wooden table top of planks; used behind many dishes so the set shares a surface.
export function planks(
  w,
  h,
  rand,
  { base = '#7a4a2b', light = '#8d5835', dark = '#5e371f', plank = 90, vertical = false } = {},
) {
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  const span = vertical ? w : h;
  const across = vertical ? h : w;
  for (let p = 0, i = 0; p < span; p += plank, i++) {
    const tone = i % 3 === 0 ? light : i % 3 === 1 ? base : mix(base, dark, 0.45);
    out += vertical
      ? `<rect x="${n(p)}" y="0" width="${plank}" height="${h}" fill="${tone}"/>`
      : `<rect x="0" y="${n(p)}" width="${w}" height="${plank}" fill="${tone}"/>`;
    for (let k = 0; k < 4; k++) {
      const off = p + plank * (0.18 + k * 0.2) + rand.range(-4, 4);
      const amp = rand.range(1.5, 4);
      const ph = rand() * 6;
      const pts = [];
      for (let t = -40; t <= across + 40; t += 80) {
        const v = off + Math.sin(t / 110 + ph) * amp;
        pts.push(vertical ? [v, t] : [t, v]);
      }
      out += `<path d="${smooth(pts, false)}" fill="none" stroke="${dark}" stroke-width="${n(rand.range(1, 2.2))}" opacity="${n(rand.range(0.18, 0.32))}"/>`;
    }
    const seam = p + plank;
    out += vertical
      ? `<rect x="${n(seam - 2)}" y="0" width="3" height="${h}" fill="${dark}" opacity="0.7"/>`
      : `<rect x="0" y="${n(seam - 2)}" width="${w}" height="3" fill="${dark}" opacity="0.7"/>`;
  }
  return out;
}
