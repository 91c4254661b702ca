import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Restaurant } from '../../models';
import { GLYPHS } from '../../shared/glyphs';
import { GlyphComponent } from '../../shared/glyph.component';

/**
 * A restaurant shown as today's offer: picture, name and category. The card, its "Details" button
 * and its heart are display only; offers open nothing yet.
 *
 * The card draws no outer margin; the carousel or list that places it decides the spacing.
 */
@Component({
  selector: 'app-offer-card',
  templateUrl: 'offer-card.component.html',
  styleUrl: 'offer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent],
})
export class OfferCardComponent {
  readonly restaurant = input.required<Restaurant>();
  /** The level of the name's heading: one below the screen's title, or below Home's section heading. */
  readonly headingLevel = input(2);
  protected readonly heart = GLYPHS.heart;
}
