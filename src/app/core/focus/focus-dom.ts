/**
 * Small DOM questions shared by the focus helpers. The toolkit draws most controls inside shadow
 * roots, so "where is focus" and "is this on screen" both have to look through them.
 */

const TEXT_ENTRY =
  'input:not([type=button]):not([type=checkbox]):not([type=radio]):not([type=submit]), textarea, select, [contenteditable=""], [contenteditable="true"]';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The focused element itself, inside whatever shadow roots hold it. */
export function deepActiveElement(doc: Document): Element | null {
  let el: Element | null = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el && el !== doc.body && el !== doc.documentElement ? el : null;
}

/** Whether the element takes typed text, so moving focus away would break the user's typing. */
export function isTextEntry(el: Element | null): boolean {
  return !!el?.matches(TEXT_ENTRY);
}

/** The element, then each shadow host around it, up to the document. */
function* hostChain(el: Element): Generator<Element> {
  let node: Element | null = el;
  while (node) {
    yield node;
    const root = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
}

/**
 * Whether a user can see and reach the element now: still in the document, drawn, and not in a
 * screen the stack keeps hidden, an inert part or a part hidden from assistive technology.
 */
export function isReachable(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  for (const node of hostChain(el)) {
    if (node.closest('.ion-page-hidden, [inert], [aria-hidden="true"]')) return false;
  }
  return el.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The first control in `root` a keyboard can reach, looking into the toolkit's shadow roots. */
export function firstControl(root: ParentNode): HTMLElement | null {
  for (const el of Array.from(
    root.querySelectorAll<HTMLElement>(`${FOCUSABLE}, .ion-focusable, ion-item[button]`),
  )) {
    if (!isReachable(el)) continue;
    const inner = el.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE);
    if (inner || el.matches(FOCUSABLE)) return el;
  }
  return null;
}

/**
 * Moves focus to the element; for a toolkit control that means the native control in its shadow
 * root. The page does not scroll for it: the element is where the user is about to look anyway.
 */
export function focusElement(el: HTMLElement): void {
  const target = el.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? el;
  target.focus({ preventScroll: true });
}

/** The first focusable element on the path of an event, for remembering what was pressed. */
export function activatedControl(event: Event): HTMLElement | null {
  for (const node of event.composedPath()) {
    if (node instanceof HTMLElement && (node.matches(FOCUSABLE) || node.tabIndex >= 0)) return node;
  }
  return null;
}
