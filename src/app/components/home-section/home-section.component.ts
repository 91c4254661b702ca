import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { restOnCards } from './strip-rest';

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
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  /**
   * The strip snaps only once it can scroll. WebKit takes the last of several snap points that all
   * sit at 0 (a strip holding just the cards in view) for the one it rests on, and when more cards
   * arrive it moves to that card by itself: Home would open on the second cuisine.
   */
  protected readonly snaps = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const strip = this.strip().nativeElement;
      const check = () => {
        if (strip.scrollWidth <= strip.clientWidth) return;
        this.snaps.set(true);
        cards.disconnect();
      };
      // The cards arrive a few at a time (see `RenderSlices`).
      const cards = new MutationObserver(check);
      cards.observe(strip, { childList: true });
      destroyRef.onDestroy(() => cards.disconnect());
      check();
      destroyRef.onDestroy(restOnCards(strip, this.snaps));
    });
  }
}
