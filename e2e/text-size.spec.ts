import { type Page } from '@playwright/test';
import { atRest, expect, openApp, test } from './fixtures';
import { SCREENS, setTextScale, useVariant } from './screens';

// A phone's "larger text" setting doubles the root font size (emulated with the browser's own default
// font size, see setTextScale). Every text must follow it, at least half way, and none may end up cut
// off by the box around it.

type Text = { key: string; size: number; clippedBy: string | null; onScreen: boolean };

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

  const texts: Text[] = [];
  const seen = new Map<string, number>();
  const add = (label: string, host: Element, rects: DOMRect[], styleOf: Element) => {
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
    texts.push({ key, size: parseFloat(getComputedStyle(styleOf).fontSize), clippedBy, onScreen });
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
          // A field shows one line: its placeholder must fit between the paddings.
          const s = getComputedStyle(el);
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
          const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (pen.measureText(el.placeholder).width > room + 1)
            texts[texts.length - 1].clippedBy = 'its field';
        }
      }
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const slot = (node as Text).assignedSlot;
        add(`"${node.textContent!.trim().slice(0, 40)}"`, el, rects, slot ?? el);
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
) {
  await setTextScale(page, scale);
  await openApp(page, path);
  await atRest(page);
  if (then) await then(page);
  return page.evaluate(readTexts);
}

// Home sections are measured as well; the map's drawing holds no text.
for (const look of ['md', 'ios'] as const) {
  test.describe(`${look} look at 200 % text`, () => {
    useVariant({ look, scheme: 'light', width: 390, height: 844 });
    for (const shot of SCREENS.filter((s) => !s.path.includes('ionic:mode'))) {
      test(shot.name, async ({ page }) => {
        const normal = await textsAt(page, shot.path, shot.then, 1);
        // The setting stays with the page; the next load starts the app afresh under it.
        const large = await textsAt(page, shot.path, shot.then, 2);
        const byKey = new Map(large.map((t) => [t.key, t]));
        const faults: string[] = [];
        for (const text of normal) {
          const grown = byKey.get(text.key);
          if (!grown) {
            if (text.onScreen) faults.push(`${text.key} is shown at 100 % but not at 200 %`);
            continue;
          }
          if (grown.size < text.size * 1.5) faults.push(`${text.key} grows ${text.size} → ${grown.size} px`);
        }
        for (const text of large) {
          if (text.onScreen && text.clippedBy) faults.push(`${text.key} is cut off by ${text.clippedBy}`);
        }
        expect(normal.length, 'texts found on the screen').toBeGreaterThan(0);
        expect(faults).toEqual([]);
      });
    }
  });
}
