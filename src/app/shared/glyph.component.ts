import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Glyph } from './glyphs';

/**
 * One outline glyph as inline SVG: one em square, stroked in the text colour with the icon set's
 * 32-unit line. Decorative: the control it sits in carries the name.
 */
@Component({
  // On the svg element itself, so no wrapper element stands between the glyph and the layout around it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'svg[appGlyph]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (stroke of appGlyph(); track $index) {
      <svg:path
        [attr.d]="stroke.d"
        [attr.stroke-linecap]="stroke.cap ?? null"
        [attr.stroke-linejoin]="stroke.join ?? null"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-miterlimit: 10;
    }
  `,
  host: { viewBox: '0 0 512 512', 'aria-hidden': 'true', focusable: 'false' },
})
export class GlyphComponent {
  readonly appGlyph = input.required<Glyph>();
}
