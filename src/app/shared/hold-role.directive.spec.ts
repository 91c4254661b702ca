/*
 * Mounts two paragraphs held at role "none", overwrites their attributes from outside as the
 * toolkit would, and checks that the directive puts them back. The repair runs in a
 * MutationObserver callback, so each round of writes needs a wait before the roles are read.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HoldRoleDirective } from './hold-role.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HoldRoleDirective],
  template: `<p id="title" appRole="none">Order #1</p>
    <p id="footer" appRole="none">Signout</p>`,
})
class Host {}

/** Lets the document's mutation records be delivered. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('HoldRoleDirective', () => {
  it('undoes each role the toolkit writes on the element, and the heading level with it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    const roles = () =>
      ['title', 'footer'].map((id) => [el(id).getAttribute('role'), el(id).getAttribute('aria-level')]);
    // Nothing has written a role from outside yet, so these values come from the directive's
    // effect, not its observer.
    expect(roles()).toEqual([
      ['none', null],
      ['none', null],
    ]);

    // As the toolkit draws a card title, and a footer, again and again.
    for (let draw = 0; draw < 2; draw++) {
      el('title').setAttribute('role', 'heading');
      el('title').setAttribute('aria-level', '2');
      el('footer').setAttribute('role', 'contentinfo');
      // Observer callbacks run as microtasks, ahead of this timer; without the wait the read would
      // still find "heading" and "contentinfo".
      await delivered();
      expect(roles(), `draw ${draw + 1}`).toEqual([
        ['none', null],
        ['none', null],
      ]);
    }
  });
});
