import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GLYPHS, type Glyph } from '../../shared/glyphs';
import { GlyphComponent } from '../../shared/glyph.component';
import { SideMenu } from './side-menu';

/**
 * The button at the start of a tab's header bar that opens and closes the side menu. It is hidden
 * while the menu is disabled. `chip` draws it on a round chip, for bars in the accent colour.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent],
  template: `
    <button type="button" class="menu-button" aria-label="Menu" (click)="toggle()">
      <svg [appGlyph]="glyph"></svg>
    </button>
  `,
  styleUrl: 'menu-button.component.scss',
  host: { '[class.chip]': 'chip()', '[class.hidden]': '!menu.enabled()' },
})
export class MenuButtonComponent {
  readonly chip = input(false);
  protected readonly menu = inject(SideMenu);
  protected readonly glyph: Glyph = GLYPHS.menu;

  protected toggle(): void {
    void this.menu.toggle();
  }
}
