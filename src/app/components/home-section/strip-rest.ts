import { prefersReducedMotion } from '../../shared/motion';

/**
 * The scroll position a strip should rest at: a card position (each card lined up with the strip's
 * start inset, held within the strip's scroll range). A strip that moved (`from` → `current`) goes
 * on to the next card its way, as the browsers' own snapping does after a wheel or a script's
 * scroll; one that did not goes to the nearest.
 */
export function nearestRest(cards: readonly number[], current: number, max: number, from = current): number {
  // A scroll position is a whole pixel while a card's may be a fraction: less than a pixel is no move.
  const direction = Math.abs(current - from) < 1 ? 0 : Math.sign(current - from);
  const rests = cards.map((card) => Math.min(max, Math.max(0, card)));
  // A card less than a pixel behind is where the strip already is, not one it has passed.
  const ahead = rests.filter((at) => (at - current) * direction > -1);
  let best = current;
  let distance = Infinity;
  for (const at of direction !== 0 && ahead.length > 0 ? ahead : rests) {
    if (Math.abs(at - current) < distance) {
      best = at;
      distance = Math.abs(at - current);
    }
  }
  return best;
}

/** Each card's scroll position in `strip`, as the browser's snapping lines it up. */
function cardPositions(strip: HTMLElement): number[] {
  const inset = parseFloat(getComputedStyle(strip).scrollPaddingLeft) || 0;
  const origin = strip.getBoundingClientRect().left + inset - strip.scrollLeft;
  return Array.from(strip.children, (card) => card.getBoundingClientRect().left - origin);
}

/**
 * Brings a strip to rest on a card whenever a scroll ends between two, while no finger holds it.
 * The browser's own snapping does that in most cases, and then this finds the strip already at rest;
 * WebKit leaves a wheel's scroll where it stopped. A card that takes keyboard focus is brought whole
 * into view, at its own resting place: the browser scrolls a focused element only until some of it
 * shows, and its snapping could then carry a card reached backwards mostly off the screen. Returns
 * what stops it.
 */
export function restOnCards(strip: HTMLElement, active: () => boolean): () => void {
  let held = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  // Where the last scroll started: the strip's resting place before it.
  let from = strip.scrollLeft;
  // Where this is taking the strip: until it is there, a pause on the way (a slow phone's frames
  // can be further apart than the wait below) is no end of a scroll. The user's next move takes over.
  let aiming: number | undefined;
  const rest = () => {
    if (held || !active()) return;
    if (aiming !== undefined && Math.abs(strip.scrollLeft - aiming) >= 1) return;
    aiming = undefined;
    const max = strip.scrollWidth - strip.clientWidth;
    const target = nearestRest(cardPositions(strip), strip.scrollLeft, max, from);
    from = target;
    if (Math.abs(target - strip.scrollLeft) < 1) return;
    aiming = target;
    strip.scrollTo({ left: target, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  };
  // Where the engine has no end-of-scroll event, a scroll has ended once no scroll event has come
  // for a few frames.
  const ends = 'onscrollend' in strip;
  const scrolled = () => {
    clearTimeout(settle);
    settle = setTimeout(rest, 120);
  };
  const hold = () => {
    held = true;
    aiming = undefined;
  };
  const moved = () => (aiming = undefined);
  let frame = 0;
  const focused = (event: Event) => {
    // A finger's press focuses a card too, but the finger moves the strip itself.
    const target = event.target as Element;
    if (held || !target.matches(':focus-visible')) return;
    const cards = Array.from(strip.children);
    const index = cards.findIndex((card) => card.contains(target));
    if (index < 0) return;
    // After the browser's own scroll for the focus, which would otherwise cut this one short.
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (held) return;
      const box = cards[index].getBoundingClientRect();
      const view = strip.getBoundingClientRect();
      if (box.left >= view.left - 0.5 && box.right <= view.right + 0.5) return;
      const max = strip.scrollWidth - strip.clientWidth;
      const target = Math.min(max, Math.max(0, cardPositions(strip)[index]));
      from = target;
      aiming = target;
      strip.scrollTo({ left: target, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    });
  };
  const release = () => {
    held = false;
    if (!ends) scrolled();
  };
  const listeners: [string, (event: Event) => void][] = [
    [ends ? 'scrollend' : 'scroll', ends ? rest : scrolled],
    ['touchstart', hold],
    ['touchend', release],
    ['touchcancel', release],
    ['wheel', moved],
    ['keydown', moved],
    ['focusin', focused],
  ];
  for (const [type, listener] of listeners) strip.addEventListener(type, listener, { passive: true });
  return () => {
    clearTimeout(settle);
    cancelAnimationFrame(frame);
    for (const [type, listener] of listeners) strip.removeEventListener(type, listener);
  };
}
