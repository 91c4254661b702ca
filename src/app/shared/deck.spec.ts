/*
 * Renders a small host component with a real Swiper deck and checks when the deck appears, which
 * options it gets and how it ends. Each test goes through render, which fixes the motion
 * preference, creates the host and waits for it to settle.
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
   * A field initialiser runs in an injection context, which createDeck needs. The element is
   * passed as a function because the view query has no result until the view is rendered.
   */
  readonly deck = createDeck(() => this.el()?.nativeElement, OPTIONS);
}

describe('createDeck', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function render(reduced: boolean) {
    // The deck asks for the motion preference when it is built, so the stub must be in place
    // before the component is created.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DeckHost);
    expect(fixture.componentInstance.deck()).toBeUndefined();
    await fixture.whenStable();
    return fixture;
  }

  it('builds the deck after the first render and destroys it with its screen', async () => {
    const fixture = await render(false);
    // The deck is kept in a variable because the signal is unset on destroy, and the destroyed
    // flag is read after that.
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
    // The whole autoplay object is replaced by false, so its 3000 ms delay is gone too.
    expect(deck.params.autoplay).toBe(false);
    expect(deck.params.spaceBetween).toBe(12);
    // The screen's own options are left as they were, for the decks it builds later.
    expect(OPTIONS).toEqual({ speed: 300, spaceBetween: 12, autoplay: { delay: 3000 } });
  });
});
