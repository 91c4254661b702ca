import { type Page } from '@playwright/test';
import { atRest, expect, openApp, test } from './fixtures';
import { SCREENS, setTextScale, type TextWay, useVariant } from './screens';

// Larger text reaches the page through the browser's default font size (a phone's "larger text"
// setting) or through the page's root size (a user style sheet, a reader mode, a minimum font size),
// or both; see setTextScale. Every text must follow it, at least half way, none may end up cut off by
// the box around it, and no word may be broken across two lines: a row that cannot hold its words
// wraps between them or stacks.

type Text = {
  key: string;
  size: number;
  clippedBy: string | null;
  onScreen: boolean;
  splitWords: string[];
};

/** Every rendered text of the page: its size, and the box that cuts it off, if any. */
function readTexts(): Text[] {
  const composedParent = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const isCarousel = (el: Element) =>
    el.classList.contains('swiper') ||
    el.classList.contains('swiper-wrapper') ||
    el.getAttribute('aria-roledescription') === 'carousel' ||
    getComputedStyle(el).scrollSnapType !== 'none';
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${[...el.classList]
      .slice(0, 2)
      .map((c) => '.' + c)
      .join('')}`;

  // A word drawn on more than one line box has been broken inside. A hyphen or a slash is a place
  // where a word may rightly break, so the parts between them count as words.
  const splitWordsOf = (node: Text): string[] => {
    const split: string[] = [];
    const text = node.data;
    for (const match of text.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
      if (match[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines: DOMRect[] = [];
      for (const r of range.getClientRects()) {
        if (r.width <= 0 || r.height <= 0) continue;
        // Rectangles side by side on one line (a ligature, a change of direction) are one line box.
        if (!lines.some((l) => Math.abs(l.top - r.top) < Math.min(l.height, r.height) / 2)) lines.push(r);
      }
      if (lines.length > 1) split.push(match[0]);
    }
    return split;
  };

  const texts: Text[] = [];
  const seen = new Map<string, number>();
  const add = (
    label: string,
    host: Element,
    rects: DOMRect[],
    styleOf: Element,
    splitWords: string[] = [],
  ) => {
    const n = (seen.get(label) ?? 0) + 1;
    seen.set(label, n);
    const key = `${label} #${n}`;
    if (!rects.length) return;
    const box = {
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
    };
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    let clippedBy: string | null = null;
    // Past a box that scrolls on an axis, the text can be scrolled into view on that axis; past a
    // carousel, slides beside the shown ones are meant to be out of view.
    let scrollsX = false;
    let scrollsY = false;
    // The walk starts at the text's own box: a label that hides its own overflow (an ellipsis, a
    // clipped button label) cuts itself, whatever its rectangle says. A slotted text is laid out in
    // the shadow tree of its host: its walk starts at the slot.
    for (let a: Element | null = styleOf; a && !clippedBy; a = composedParent(a)) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const cuts = (v: string) => v === 'hidden' || v === 'clip';
      const own = a === styleOf || a === host;
      if (isCarousel(a)) scrollsX = true;
      // A screen's scroll area is locked while the side menu covers it: its text is scrolled out of
      // view, not cut, and scrolls back once the menu closes.
      if (a.getAttribute('part') === 'scroll') scrollsY = true;
      // A box that hides its overflow cuts a text when the text reaches past it, or when its content
      // is wider (or taller) than the box and this text is what makes it so.
      const pastX = box.left < r.left - 1 || box.right > r.right + 1;
      const pastY = box.top < r.top - 1 || box.bottom > r.bottom + 1;
      const overX = a.scrollWidth > a.clientWidth + 1;
      const overY = a.scrollHeight > a.clientHeight + 1;
      if (!scrollsX && cuts(s.overflowX) && (pastX || (overX && own))) clippedBy = describe(a);
      if (!clippedBy && !scrollsY && cuts(s.overflowY) && (pastY || (overY && own))) {
        clippedBy = describe(a);
      }
      if (clippedBy && s.textOverflow === 'ellipsis') clippedBy += ' (ellipsis)';
      if (/auto|scroll/.test(s.overflowX)) scrollsX = true;
      if (/auto|scroll/.test(s.overflowY)) scrollsY = true;
    }
    const inCarousel = scrollsX;
    if (!clippedBy && onScreen && !inCarousel && (box.left < -1 || box.right > innerWidth + 1)) {
      clippedBy = 'the screen edge';
    }
    texts.push({
      key,
      size: parseFloat(getComputedStyle(styleOf).fontSize),
      clippedBy,
      onScreen,
      splitWords,
    });
  };

  const visit = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) visit(el.shadowRoot);
      // Pictures drawn as vector art (the map) and text kept for screen readers only (or out of sight
      // until a keyboard reaches it) are not read.
      if (el.closest('svg, .visually-hidden, .reveal-on-focus:not(:focus-within)')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
        el.placeholder &&
        !el.value
      ) {
        add(`placeholder "${el.placeholder}"`, el, [...el.getClientRects()], el);
        if (el instanceof HTMLInputElement && texts.length) {
          // A field shows one line: its placeholder must fit between the paddings (a glyph's width
          // past them is already cut).
          const s = getComputedStyle(el);
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
          const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (pen.measureText(el.placeholder).width > room) texts[texts.length - 1].clippedBy = 'its field';
        }
      }
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const slot = (node as Text).assignedSlot;
        add(`"${node.textContent!.trim().slice(0, 40)}"`, el, rects, slot ?? el, splitWordsOf(node as Text));
      }
    }
  };
  visit(document);
  return texts;
}

async function textsAt(
  page: Page,
  path: string,
  then: ((page: Page) => Promise<void>) | undefined,
  scale: number,
  way: TextWay,
) {
  await setTextScale(page, scale, way);
  await openApp(page, path);
  await atRest(page);
  if (then) await then(page);
  return page.evaluate(readTexts);
}

/** Each way larger text reaches the page, at one and a half and at double size. */
const LARGER: { scale: number; way: TextWay }[] = [
  { scale: 1.5, way: 'default' },
  { scale: 2, way: 'default' },
  { scale: 1.5, way: 'root' },
  { scale: 2, way: 'root' },
  { scale: 2, way: 'both' },
];

// Home sections are measured as well; the map's drawing holds no text. The sheets are among the
// screens, each opened the way a person opens it.
for (const look of ['md', 'ios'] as const) {
  for (const [width, height] of [
    [360, 740],
    [390, 844],
    [430, 932],
  ]) {
    test.describe(`${look} look, ${width} wide, under larger text`, () => {
      useVariant({ look, scheme: 'light', width, height });
      for (const shot of SCREENS.filter((s) => !s.path.includes('ionic:mode'))) {
        test(shot.name, async ({ page }) => {
          test.setTimeout(150_000);
          const normal = await textsAt(page, shot.path, shot.then, 1, 'default');
          expect(normal.length, 'texts found on the screen').toBeGreaterThan(0);
          const faults: string[] = [];
          for (const word of normal.flatMap((t) => (t.onScreen ? t.splitWords : []))) {
            faults.push(`at 100 %: "${word}" is split across lines`);
          }
          for (const { scale, way } of LARGER) {
            // The setting stays with the page; the next load starts the app afresh under it.
            const large = await textsAt(page, shot.path, shot.then, scale, way);
            const at = `at ${scale * 100} % (${way})`;
            const byKey = new Map(large.map((t) => [t.key, t]));
            const least = 1 + (scale - 1) / 2;
            for (const text of normal) {
              const grown = byKey.get(text.key);
              if (!grown) {
                if (text.onScreen) faults.push(`${at}: ${text.key} is shown at 100 % but not here`);
                continue;
              }
              if (grown.size < text.size * least - 0.01) {
                faults.push(`${at}: ${text.key} grows ${text.size} → ${grown.size} px`);
              }
            }
            for (const text of large.filter((t) => t.onScreen)) {
              if (text.clippedBy) faults.push(`${at}: ${text.key} is cut off by ${text.clippedBy}`);
              for (const word of text.splitWords) faults.push(`${at}: "${word}" is split across lines`);
            }
          }
          expect(faults).toEqual([]);
        });
      }
    });
  }
}
