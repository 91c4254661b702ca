import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';

/**
 * What a Home section chooses for its strip. The strip opens on its first card, and a move snaps at
 * the platform's own pace.
 */
export interface HomeStripOptions {
  /** Cards in view at once; a fraction shows the start of the next card. */
  readonly slidesPerView: number;
}

let nextId = 0;

/**
 * One Home section: a bold heading and a small "See All" button over a horizontal strip of the cards
 * projected into it. The strip is the browser's own scroller with snap points, so a finger, a wheel or
 * the keyboard move it with no carousel code, and it keeps its place while the Home tab is away.
 *
 * Each projected card is one slide: the section sizes its direct children from `slidesPerView`.
 */
@Component({
  selector: 'app-home-section',
  templateUrl: 'home-section.component.html',
  styleUrl: 'home-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slides are the caller's elements, projected in: only unscoped rules reach them. Every rule is
  // written under this component's own tag.
  encapsulation: ViewEncapsulation.None,
  host: { '[style.--per-view]': 'options().slidesPerView' },
})
export class HomeSectionComponent {
  readonly heading = input.required<string>();
  readonly options = input.required<HomeStripOptions>();
  readonly seeAll = output<void>();

  protected readonly headingId = `home-section-${nextId++}`;
}
