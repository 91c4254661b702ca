import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Gives a toolkit element the role the app means it to have, and keeps it there. The toolkit writes
 * its own role on the element whenever it draws it: a footer is always a "contentinfo" landmark (in
 * the side menu too, where it is a landmark inside a landmark), a card's title and subtitle are
 * headings (inside a card that is one button), and the Apple look's collapsing header takes the
 * "banner" role inside the screen's content each time its large title shows. Each write of the
 * toolkit's is undone before the page is drawn again. With `none` the heading level goes as well.
 */
@Directive({ selector: '[appRole]' })
export class HoldRoleDirective {
  readonly appRole = input.required<string>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const hold = () => {
      const role = this.appRole();
      if (el.getAttribute('role') !== role) el.setAttribute('role', role);
      if (role === 'none' && el.hasAttribute('aria-level')) el.removeAttribute('aria-level');
    };
    const watcher = new MutationObserver(hold);
    watcher.observe(el, { attributes: true, attributeFilter: ['role', 'aria-level'] });
    inject(DestroyRef).onDestroy(() => watcher.disconnect());
    effect(hold);
  }
}
