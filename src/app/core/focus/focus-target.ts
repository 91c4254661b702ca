import { firstControl, focusElement, isReachable } from './focus-dom';

/** Marks the element a screen wants focused when it is shown, where the usual choice would be wrong. */
const SCREEN_FOCUS_ATTRIBUTE = 'data-screen-focus';

/** Set on a heading the app made focusable, so it draws no ring: it is a place to start, not a control. */
const HEADING_MARK = 'data-screen-heading';

/** Where focus lands in a screen, best first; the first control of the screen when none is there. */
const CANDIDATES = [`[${SCREEN_FOCUS_ATTRIBUTE}]`, 'h1', 'ion-header ion-title', 'h2, h3, [role="heading"]'];

/**
 * Where focus lands in `page`: the screen's own mark wins; then its main heading, its header title,
 * any heading, and last its first control. Only looks: the page is left as it was.
 */
export function focusTargetIn(page: ParentNode): HTMLElement | null {
  for (const selector of CANDIDATES) {
    const found = Array.from(page.querySelectorAll<HTMLElement>(selector)).find(
      (el) => isReachable(el) && !el.closest('app-tab-bar'),
    );
    if (found) return found;
  }
  return firstControl(page);
}

/**
 * Focuses a target found by `focusTargetIn`. A header title becomes the heading it reads as, and a
 * heading that is not focusable is made so for this one purpose.
 */
export function focusTarget(target: HTMLElement): void {
  if (target.tagName === 'ION-TITLE' && !target.hasAttribute('role')) {
    target.setAttribute('role', 'heading');
    target.setAttribute('aria-level', '1');
  }
  if (target.matches(CANDIDATES.join(', ')) && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.setAttribute(HEADING_MARK, '');
  }
  focusElement(target);
}
