import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { Restaurant } from '../../models';
import { GLYPHS } from '../../shared/glyphs';
import { GlyphComponent } from '../../shared/glyph.component';
import { ReviewLinePipe } from '../../shared/format';
import { RatingComponent } from '../lib/rating/rating.component';

export type RestaurantCardVariant = 'row' | 'picture';

/**
 * One restaurant as a card: a row beside a thumbnail (lists, search results) or a picture on top
 * (the Home carousel). The whole card is a single target; the heart and the stars are drawing only,
 * so a tap on them opens the restaurant like a tap anywhere else.
 *
 * The card draws no outer margin; the list or carousel that places it decides the spacing.
 */
@Component({
  selector: 'app-restaurant-card',
  templateUrl: 'restaurant-card.component.html',
  styleUrl: 'restaurant-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, RatingComponent, ReviewLinePipe, GlyphComponent],
  host: {
    role: 'button',
    tabindex: '0',
    class: 'ion-activatable',
    '[class.variant-row]': "variant() === 'row'",
    '[class.variant-picture]': "variant() === 'picture'",
    '(click)': 'activate()',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
})
export class RestaurantCardComponent {
  readonly restaurant = input.required<Restaurant>();
  readonly variant = input<RestaurantCardVariant>('row');
  /** The card's picture is among the first things a screen shows: fetch it first, never lazily. */
  readonly priority = input(false);
  /**
   * The level of the name's heading in the screen's outline: one below the screen's title in a
   * list, one below the section's heading on Home.
   */
  readonly headingLevel = input(2);
  readonly open = output<Restaurant>();
  protected readonly heart = GLYPHS.heart;

  protected activate(): void {
    this.open.emit(this.restaurant());
  }

  protected onKey(event: Event): void {
    // Space would otherwise scroll the page; a held key should not open the screen over and over.
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.activate();
  }
}
