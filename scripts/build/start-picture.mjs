// Writes the start page's picture of Home into the built index.html: the built app is opened in
// Chromium, Home is drawn in each look and colour scheme, and what it paints on its first screen (the
// boxes, pictures, glyphs and lines of text, in the toolkit's own sizes and colours) is written down
// as plain positioned markup. The picture covers the page from the first byte until the app has drawn
// Home (see LaunchScreen), so it is in step with Home by construction: nothing of it is written by hand.
// Home is drawn at two widths and two heights, so each box keeps to the edge it keeps to in Home and
// grows with the screen as it does there. Each control Home answers (a card, the search field, the
// menu button, a tab) is a target in the picture that names its live element, so a tap on it is
// answered once the app is up (public/start-tap.js, LaunchScreen).
//   node scripts/build/start-picture.mjs [build folder]   (run by `npm run build`)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { relative, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { IPHONE_USER_AGENT, chromiumOrExit } from '../lib/chromium.mjs';
import { ROOT } from '../lib/paths.mjs';
import { START_TAP_HASH, START_TAP_SOURCE, createHandler } from '../lib/serve.mjs';

const BUILD = resolve(process.argv[2] ?? `${ROOT}dist/savorio/browser`);
const INDEX = `${BUILD}/index.html`;
const START_TAP = '<script src="start-tap.js"></script>';
const BEGIN = '<!-- start picture -->';
const END = '<!-- /start picture -->';
/** The screen sizes Home is drawn at: the first is the one the picture is checked against. */
const BASE = { width: 390, height: 844 };
const NARROW = { width: 360, height: 844 };
const WIDE = { width: 412, height: 844 };
const SHORT = { width: 390, height: 740 };

/**
 * Runs in the page once Home is drawn and still: every part of the tabbed area that paints, in
 * painting order through the toolkit's shadow trees, with its box, what it paints and, for a
 * control, the path of its live element.
 */
function paintedParts() {
  const CONTROLS = 'a[href], button, input, [role="button"], [role="tab"]';
  const root = document.querySelector('app-tabs');
  const parts = [];
  const px = (v) => Math.round(parseFloat(v) * 100) / 100;
  const box = (r) => ({ x: r.left, y: r.top, w: r.width, h: r.height });
  const meet = (a, b) => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    return { x, y, w: Math.min(a.x + a.w, b.x + b.w) - x, h: Math.min(a.y + a.h, b.y + b.h) - y };
  };
  const transparent = (c) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
  const origin = location.origin + '/';
  const local = (v) => v.split(origin).join('');
  /** Where the live element is, from the tabbed area down, by tag and place among its kind. */
  const pathOf = (el) => {
    const steps = [];
    for (let node = el; node && node !== root;) {
      const parent = node.parentElement;
      const tag = node.localName;
      if (!parent) break;
      const same = [...parent.children].filter((c) => c.localName === tag);
      steps.unshift(same.length > 1 ? `${tag}:nth-of-type(${same.indexOf(node) + 1})` : tag);
      node = parent;
    }
    return ['app-tabs', ...steps].join(' > ');
  };
  /** A corner's radius where the element meets the corner of a rounded box that clips it. */
  const corners = (r, rounded) => {
    if (!rounded) return undefined;
    const { rect: c, radius } = rounded;
    const near = (a, b) => Math.abs(a - b) < 1;
    const left = near(r.x, c.x);
    const right = near(r.x + r.w, c.x + c.w);
    const top = near(r.y, c.y);
    const bottom = near(r.y + r.h, c.y + c.h);
    const list = [top && left, top && right, bottom && right, bottom && left].map((on, i) =>
      on ? radius[i] : '0px',
    );
    return list.some((v) => v !== '0px') ? list.join(' ') : undefined;
  };
  const flatChildren = (node) => {
    const out = [];
    for (const child of (node.shadowRoot ?? node).childNodes) {
      if (child.localName === 'slot') out.push(...child.assignedNodes({ flatten: true }));
      else out.push(child);
    }
    return out;
  };
  const textStyle = (cs) => ({
    fontFamily: cs.fontFamily,
    fontSize: cs.fontSize,
    fontWeight: cs.fontWeight,
    fontStyle: cs.fontStyle,
    letterSpacing: cs.letterSpacing,
    textTransform: cs.textTransform,
    color: cs.color,
  });
  /** The lines a text node is drawn in, split where the browser wrapped it. */
  const lines = (node) => {
    const range = document.createRange();
    const text = node.data;
    const found = [];
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const last = found.at(-1);
      if (last && Math.abs(last.y - r.top) < 2) {
        last.text += text[i];
        last.right = r.right;
      } else found.push({ text: text[i], x: r.left, y: r.top, right: r.right, h: r.height });
    }
    return found
      .map((l) => ({ ...l, text: l.text.trim(), lead: l.text.length - l.text.trimStart().length }))
      .filter((l) => l.text);
  };

  let contexts = 0;
  const walk = (node, opacity, clip, rounded, z) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement;
      if (!parent || !node.data.trim()) return;
      const cs = getComputedStyle(parent);
      if (cs.visibility === 'hidden') return;
      for (const line of lines(node)) {
        let x = line.x;
        if (line.lead) {
          const range = document.createRange();
          range.setStart(node, node.data.indexOf(line.text[0], line.lead - 1));
          range.setEnd(node, node.data.indexOf(line.text[0], line.lead - 1) + 1);
          x = range.getBoundingClientRect().left;
        }
        const r = { x, y: line.y, w: line.right - x, h: line.h };
        const visible = meet(r, clip);
        parts.push({
          z,
          kind: 'text',
          r,
          visible,
          clipRight: Math.min(r.x + r.w, clip.x + clip.w) - r.x,
          text: line.text,
          opacity,
          style: textStyle(cs),
          ellipsis: getComputedStyle(parent).textOverflow === 'ellipsis',
        });
      }
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const el = node;
    const cs = getComputedStyle(el);
    if (cs.display === 'none' || el.id === 'launch') return;
    const alpha = opacity * Number(cs.opacity);
    if (alpha === 0) return;
    const r = box(el.getBoundingClientRect());
    const visible = meet(r, clip);
    const shows = cs.visibility !== 'hidden';
    if (shows && el.localName === 'img') {
      {
        parts.push({
          z,
          kind: 'img',
          r,
          visible,
          src: el.getAttribute('src'),
          fit: cs.objectFit,
          position: cs.objectPosition,
          radius: cs.borderRadius !== '0px' ? cs.borderRadius : corners(r, rounded),
          opacity: alpha,
          background: transparent(cs.backgroundColor) ? undefined : cs.backgroundColor,
        });
      }
      return;
    }
    if (shows && el.localName === 'svg') {
      {
        const copy = el.cloneNode(true);
        const originals = [el, ...el.querySelectorAll('*')];
        const copies = [copy, ...copy.querySelectorAll('*')];
        const colour = cs.color;
        copies.forEach((c, i) => {
          const o = getComputedStyle(originals[i]);
          for (const a of [...c.attributes]) {
            if (a.name === 'class' || a.name.startsWith('_ng') || a.name === 'appglyph')
              c.removeAttribute(a.name);
          }
          if (i === 0) return;
          if (o.display === 'none') {
            c.setAttribute('display', 'none');
            return;
          }
          const paint = (v) => (v === colour ? 'currentColor' : v.startsWith('rgb') ? v : v);
          c.setAttribute('fill', paint(o.fill));
          c.setAttribute('stroke', paint(o.stroke));
          if (o.stroke !== 'none') c.setAttribute('stroke-width', px(o.strokeWidth));
        });
        copy.setAttribute('aria-hidden', 'true');
        copy.removeAttribute('style');
        parts.push({ z, kind: 'svg', r, visible, svg: copy.outerHTML, colour, opacity: alpha });
      }
      return;
    }
    const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    const inner = clips ? meet(clip, r) : clip;
    const innerRounded =
      clips && cs.borderRadius !== '0px'
        ? {
            rect: r,
            radius: [
              cs.borderTopLeftRadius,
              cs.borderTopRightRadius,
              cs.borderBottomRightRadius,
              cs.borderBottomLeftRadius,
            ],
          }
        : rounded;
    if (shows) {
      const paint = {};
      if (!transparent(cs.backgroundColor)) paint.backgroundColor = cs.backgroundColor;
      if (cs.backgroundImage !== 'none') paint.backgroundImage = local(cs.backgroundImage);
      if (cs.boxShadow !== 'none') paint.boxShadow = cs.boxShadow;
      for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
        const width = parseFloat(cs[`border${side}Width`]);
        if (width > 0 && cs[`border${side}Style`] !== 'none' && !transparent(cs[`border${side}Color`])) {
          paint[`border${side}`] = `${px(width)}px ${cs[`border${side}Style`]} ${cs[`border${side}Color`]}`;
        }
      }
      if (Object.keys(paint).length > 0) {
        const radius = cs.borderRadius !== '0px' ? cs.borderRadius : corners(r, rounded);
        if (radius) paint.borderRadius = radius;
        parts.push({ z, kind: 'box', r, visible, paint, opacity: alpha });
      }
      if (el.localName === 'input' && !el.value && el.placeholder) {
        const ph = getComputedStyle(el, '::placeholder');
        const left = r.x + parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth);
        const right = r.x + r.w - parseFloat(cs.paddingRight) - parseFloat(cs.borderRightWidth);
        const tr = { x: left, y: r.y, w: right - left, h: r.h };
        parts.push({
          z,
          kind: 'text',
          r: tr,
          visible: meet(tr, clip),
          clipRight: tr.w,
          text: el.placeholder,
          opacity: alpha,
          style: { ...textStyle(cs), color: ph.color },
          ellipsis: true,
          middle: true,
        });
      }
    }
    if (el.matches(CONTROLS) && !el.closest('[aria-hidden="true"]')) {
      parts.push({ z, kind: 'target', r, visible, path: pathOf(el), radius: cs.borderRadius });
    }
    // A box with a stacking order of its own paints above or below its siblings by it.
    const layer =
      cs.position !== 'static' && cs.zIndex !== 'auto' ? [...z, { id: ++contexts, z: Number(cs.zIndex) }] : z;
    for (const child of flatChildren(el)) walk(child, alpha, inner, innerRounded, layer);
  };
  const view = { x: 0, y: 0, w: innerWidth, h: innerHeight };
  walk(root, 1, view, undefined, []);
  return parts;
}

/** Home drawn once: the parts it paints in one look, scheme and size. */
async function draw(browser, base, look, scheme, size) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: scheme,
    reducedMotion: 'reduce',
    ...(look === 'ios' ? { userAgent: IPHONE_USER_AGENT } : {}),
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`start picture: ${error.message}`));
    await page.goto(`${base}/tabs/tab1`);
    await page.locator('app-tab1 app-home-offers app-offer-card').first().waitFor();
    await page.locator('#launch').waitFor({ state: 'detached' });
    // Every picture on the first screen decoded and nothing moving: Home as it stands still.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-tabs img')].every((img) => img.loading === 'lazy' || img.complete),
    );
    await page.waitForFunction(() => document.getAnimations().length === 0);
    return await page.evaluate(paintedParts);
  } finally {
    await context.close();
  }
}

const round = (v) => Math.round(v * 100) / 100;

/** A length that grows with the screen's width as Home's does: `a px + b vw`, from two widths. */
function alongWidth(narrow, wide, base) {
  const b = (wide - narrow) / (WIDE.width - NARROW.width);
  const a = narrow - b * NARROW.width;
  if (Math.abs(a + b * BASE.width - base) > 1) return `${round(base)}px`;
  if (Math.abs(b) < 0.001) return `${round(a)}px`;
  return `calc(${round(a)}px + ${round(b * 100)}vw)`;
}

const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
/** Declarations from a style object, for a style attribute (quoted) or a rule (`important`). */
const css = (style, { important = false, attribute = true } = {}) => {
  const text = Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(
      ([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${v}${important ? '!important' : ''}`,
    )
    .join(';');
  return attribute ? esc(text) : text;
};

/** The colours a part paints, which the dark scheme may change; what it does not paint is named too. */
function colours(part) {
  if (part.kind === 'text') return { color: part.style.color };
  if (part.kind === 'svg') return { color: part.colour };
  const paint = part.kind === 'box' ? part.paint : { backgroundColor: part.background };
  const none = '0 none transparent';
  return {
    backgroundColor: paint.backgroundColor ?? 'transparent',
    backgroundImage: paint.backgroundImage ?? 'none',
    boxShadow: paint.boxShadow ?? 'none',
    borderTop: paint.borderTop ?? none,
    borderRight: paint.borderRight ?? none,
    borderBottom: paint.borderBottom ?? none,
    borderLeft: paint.borderLeft ?? none,
  };
}

const keyOf = (p) => `${p.kind}:${p.path ?? p.src ?? p.text ?? ''}`;
const seen = (r) => r.w > 0.5 && r.h > 0.5;

/**
 * The part of `other` that is `base`'s, for each of `base`'s parts, matched in painting order by
 * what it is; a line of text wrapped otherwise at another width has none.
 */
function align(base, other) {
  const found = [];
  let at = 0;
  for (const part of base) {
    const key = keyOf(part);
    let j = at;
    while (j < other.length && keyOf(other[j]) !== key) j++;
    if (j < other.length) {
      found.push(other[j]);
      at = j + 1;
    } else found.push(undefined);
  }
  return found;
}

/** One look's picture: its parts placed and painted, the dark scheme's colours in `dark`. */
function lookMarkup(look, drawings) {
  const all = drawings.base;
  const narrow = align(all, drawings.narrow);
  const wide = align(all, drawings.wide);
  const short = align(all, drawings.short);
  const dark = align(all, drawings.dark);
  // What any of the screens shows: a card just in view at one width is in the picture.
  const shown = all
    .map((part, i) => ({ part, i }))
    .filter(({ part, i }) => [part, narrow[i], wide[i], short[i]].some((p) => p && seen(p.visible)));
  const rules = [];
  // The two pictures that show the most of themselves come first (the largest is what the page's
  // largest paint waits for); one that shows less than a quarter of itself (under the tab bar, past
  // the edge) loads when seen.
  const shownArea = (p) => (seen(p.visible) ? p.visible.w * p.visible.h : 0);
  const first = new Set(
    shown
      .map(({ part }) => part)
      .filter((p) => p.kind === 'img' && shownArea(p) > 0)
      .sort((a, b) => shownArea(b) - shownArea(a))
      .slice(0, 2),
  );
  const markup = shown.map(({ part, i }) => {
    const n = narrow[i] && wide[i] ? narrow[i] : undefined;
    const w = n ? wide[i] : undefined;
    const s = short[i] ?? part;
    const dy = part.r.y - s.r.y;
    const vertical =
      Math.abs(dy) < 1 || Math.abs(dy - (BASE.height - SHORT.height)) >= 1
        ? { top: `${round(part.r.y)}px` }
        : { bottom: `${round(BASE.height - part.r.y - part.r.h)}px` };
    const place = {
      left: n ? alongWidth(n.r.x, w.r.x, part.r.x) : `${round(part.r.x)}px`,
      ...vertical,
      width: n ? alongWidth(n.r.w, w.r.w, part.r.w) : `${round(part.r.w)}px`,
      height: `${round(part.r.h)}px`,
    };
    if (dark[i]) {
      const light = part.kind === 'target' ? {} : colours(part);
      const night = part.kind === 'target' ? {} : colours(dark[i]);
      const changed = Object.fromEntries(Object.entries(night).filter(([k, v]) => v !== light[k]));
      // Over the light colours the part carries in its own style.
      if (Object.keys(changed).length) {
        rules.push(`#launch .${look} .k${i}{${css(changed, { important: true, attribute: false })}}`);
      }
    }
    const cls = `k${i}`;
    const opacity = part.opacity < 1 ? round(part.opacity) : undefined;
    switch (part.kind) {
      case 'box':
        return `<div class="${cls}" style="${css({ ...place, ...part.paint, opacity })}"></div>`;
      case 'img': {
        const mostly = shownArea(part) >= (part.r.w * part.r.h) / 4;
        // A picture barely on screen comes once the first ones are painted (start-tap.js): fetched
        // beside them, it would take its share of a slow line from the largest one.
        const later = !first.has(part) && !mostly;
        // The first ones name themselves, so start-tap.js learns when they are on screen.
        const attrs = first.has(part) ? ' fetchpriority="high" elementtiming="start"' : '';
        // A picture a hair wider than Home's own: rounding can leave it a few square pixels smaller,
        // and the browser then counts Home's copy, drawn seconds later, as the largest paint.
        const style = css({
          ...place,
          width: `calc(${place.width} + 0.25px)`,
          objectFit: part.fit,
          objectPosition: part.position,
          borderRadius: part.radius,
          backgroundColor: part.background,
          opacity,
        });
        return `<img class="${cls}" ${later ? 'data-src' : 'src'}="${esc(part.src)}" alt=""${attrs} style="${style}">`;
      }
      case 'svg':
        return part.svg.replace(
          '<svg',
          `<svg class="${cls}" style="${css({ ...place, color: part.colour, opacity })}"`,
        );
      case 'text': {
        const style = css({
          ...place,
          width: part.ellipsis ? `${round(part.clipRight)}px` : undefined,
          minWidth: part.ellipsis ? undefined : place.width,
          ...part.style,
          lineHeight: part.middle ? place.height : `${round(part.r.h)}px`,
          opacity,
        });
        return `<span class="t ${cls}${part.ellipsis ? ' e' : ''}" style="${style}">${esc(part.text)}</span>`;
      }
      case 'target':
        return `<b class="${cls}" data-tap="${esc(part.path)}" style="${css({ ...place, borderRadius: part.radius })}"></b>`;
      default:
        throw new Error(`start picture: unknown part ${part.kind}`);
    }
  });
  // The targets lie over everything else, as the controls take the taps on whatever they hold.
  // Stacking orders compare where two parts' stacking contexts part ways; the same order there
  // leaves them in painting order.
  const above = (a, b) => {
    let k = 0;
    while (k < a.length && k < b.length && a[k].id === b[k].id) k++;
    return (a[k]?.z ?? 0) - (b[k]?.z ?? 0);
  };
  const order = markup
    .map((m, k) => ({ m, part: shown[k].part }))
    .sort((a, b) => (a.part.kind === 'target') - (b.part.kind === 'target') || above(a.part.z, b.part.z))
    .map(({ m }) => [false, m]);
  return {
    html: `<div class="look ${look}">${order.map(([, m]) => m).join('')}</div>`,
    dark: rules,
  };
}

const server = createServer(createHandler(BUILD));
await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumOrExit() });
const looks = {};
try {
  for (const look of ['md', 'ios']) {
    const drawings = {};
    for (const [name, scheme, size] of [
      ['base', 'light', BASE],
      ['narrow', 'light', NARROW],
      ['wide', 'light', WIDE],
      ['short', 'light', SHORT],
      ['dark', 'dark', BASE],
    ]) {
      drawings[name] = await draw(browser, base, look, scheme, size);
    }
    if (!drawings.base.some((p) => p.kind === 'target' && p.path.includes('app-home-cuisine'))) {
      throw new Error(`start picture: Home's ${look} look drew no cuisine card`);
    }
    looks[look] = lookMarkup(look, drawings);
  }
} finally {
  await browser.close();
  server.close();
}

const block = [
  BEGIN,
  `<style>@media (prefers-color-scheme: dark){${[...looks.md.dark, ...looks.ios.dark].join('')}}</style>`,
  `<div id="launch" aria-hidden="true">${looks.md.html}${looks.ios.html}</div>`,
  END,
].join('\n');
const index = readFileSync(INDEX, 'utf8');
const from = index.indexOf(BEGIN);
const to = index.indexOf(END);
if (from < 0 || to < 0) throw new Error(`start picture: the markers are missing in ${INDEX}`);
// The tap keeper goes into the page itself: as a file in <head> it held the first paint for a round
// trip. The security policy allows exactly this text by its hash (scripts/lib/serve.mjs, docs/deploy.md).
if (!index.includes(START_TAP)) throw new Error(`start picture: ${START_TAP} is missing in ${INDEX}`);
if (/<\/script|<!--/i.test(START_TAP_SOURCE))
  throw new Error('start picture: start-tap.js cannot be inlined');
// The stylesheets are only fetched, at once, and the app applies them as it starts
// (core/start-up/stylesheets.ts): the picture carries its own styles, so its first paint waits for none.
const STYLESHEET = /<link rel="stylesheet" href="([^"]+)"\s*\/?>/g;
if ((index.match(STYLESHEET) ?? []).length < 2)
  throw new Error(`start picture: the stylesheets are missing in ${INDEX}`);
const next = (index.slice(0, from) + block + index.slice(to + END.length))
  .replace(START_TAP, () => `<script>${START_TAP_SOURCE}</script>`)
  .replace(STYLESHEET, (_, href) => `<link rel="preload" as="style" href="${href}" data-stylesheet>`);
writeFileSync(INDEX, next);

// The offline cache checks every file against the hash the build listed for it, and the page has just
// changed: the service worker's own generator lists the build's files again (paths relative to its cwd).
if (existsSync(`${BUILD}/ngsw.json`)) {
  const generator = resolve(ROOT, 'node_modules/.bin/ngsw-config');
  const config = relative(BUILD, resolve(ROOT, 'ngsw-config.json'));
  const listed = spawnSync(process.execPath, [generator, '.', config], { cwd: BUILD, stdio: 'inherit' });
  if (listed.status !== 0) throw new Error('start picture: ngsw-config could not list the build again');
}

console.log(`start picture: ${(block.length / 1024).toFixed(1)} KiB written into ${INDEX}`);
console.log(`start tap: written into the page, allowed by script-src ${START_TAP_HASH} (docs/deploy.md)`);
