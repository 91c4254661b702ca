/*
 * Builds real Swiper decks inside small host components and checks createDeck from outside: when
 * the deck appears and goes, how reduced motion changes its options, and which slides a user can
 * reach. The deck is made after a render, so each test awaits stability before using it. The
 * matchMedia stub has to be in place before that, since the motion preference is read as the deck
 * is built.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';
import { createDeck } from './deck';

/** One options object for every deck of the test, as a screen keeps its own in a constant. */
const OPTIONS: SwiperOptions = { speed: 300, spaceBetween: 12, autoplay: { delay: 3000 } };

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #deck class="swiper">
    <div class="swiper-wrapper">
      <div class="swiper-slide">1</div>
      <div class="swiper-slide">2</div>
    </div>
  </div>`,
})
class DeckHost {
  private readonly el = viewChild<ElementRef<HTMLElement>>('deck');
  /**
   * Runs as a field initialiser, which gives createDeck its injection context; the query is still
   * empty at that point, so the element is passed as a function to be read after rendering.
   */
  readonly deck = createDeck(() => this.el()?.nativeElement, OPTIONS);
}

describe('createDeck', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function render(reduced: boolean) {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DeckHost);
    expect(fixture.componentInstance.deck()).toBeUndefined();
    await fixture.whenStable();
    return fixture;
  }

  it('builds the deck after the first render and destroys it with its screen', async () => {
    const fixture = await render(false);
    // Held in a variable because destroying the screen unsets the signal, while the destroyed flag
    // is read from the instance itself.
    const deck = fixture.componentInstance.deck()!;
    expect(deck.el).toBe(fixture.nativeElement.querySelector('.swiper'));
    expect(deck.params.speed).toBe(300);
    fixture.destroy();
    expect(deck.destroyed).toBe(true);
    expect(fixture.componentInstance.deck()).toBeUndefined();
  });

  it('holds still for a user who asked for less motion, keeping the rest of its options', async () => {
    const fixture = await render(true);
    const deck = fixture.componentInstance.deck()!;
    expect(deck.params.speed).toBe(0);
    expect(deck.params.autoplay).toBe(false);
    expect(deck.params.spaceBetween).toBe(12);
    // The screen's own options are left as they were, for the decks it builds later.
    expect(OPTIONS).toEqual({ speed: 300, spaceBetween: 12, autoplay: { delay: 3000 } });
  });
});

describe('a deck reaches only its shown page', () => {
  afterEach(() => vi.unstubAllGlobals());

  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: `<div #deck class="swiper">
      <div class="swiper-wrapper">
        @for (page of [1, 2, 3]; track page) {
          <div class="swiper-slide">
            <button type="button">Dish {{ page }}</button>
          </div>
        }
      </div>
    </div>`,
  })
  class ThreePages {
    private readonly el = viewChild<ElementRef<HTMLElement>>('deck');
    readonly deck = createDeck(() => this.el()?.nativeElement, { speed: 0 });
  }

  // One flag per slide in document order: true needs both inert and aria-hidden to be off.
  const reachable = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('.swiper-slide')).map(
      (slide) => !slide.inert && slide.getAttribute('aria-hidden') !== 'true',
    );

  it('keeps the other pages out of reach, and follows each change of page as it starts', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ThreePages);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const deck = fixture.componentInstance.deck()!;
    // No change of page has happened yet; this state comes from the update made once while
    // building.
    expect(reachable(root)).toEqual([true, false, false]);

    // Jumps over a page first, then steps back; each entry differs from the page shown before it,
    // so each call is a real change.
    for (const [page, expected] of [
      [2, [false, false, true]],
      [1, [false, true, false]],
      [0, [true, false, false]],
    ] as const) {
      deck.slideTo(page);
      // Read straight after slideTo with no await: the marks must move within the call, before a
      // next Tab could land on the page being left.
      expect(reachable(root), `page ${page}`).toEqual(expected);
    }
  });
});
