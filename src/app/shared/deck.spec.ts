import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createDeck, deckOptions } from './deck';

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
  readonly deck = createDeck(() => this.el()?.nativeElement, { speed: 300, autoplay: { delay: 3000 } });
}

describe('deckOptions', () => {
  it.each([
    [false, 300, { delay: 3000 }],
    [true, 0, false],
  ])('reduced motion %s: speed %i, autoplay %j', (reduced, speed, autoplay) => {
    const options = deckOptions({ speed: 300, loop: true, autoplay: { delay: 3000 } }, reduced);
    expect(options).toEqual({ speed, loop: true, autoplay });
  });
});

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
    const deck = fixture.componentInstance.deck()!;
    expect(deck.el).toBe(fixture.nativeElement.querySelector('.swiper'));
    expect(deck.params.speed).toBe(300);
    fixture.destroy();
    expect(deck.destroyed).toBe(true);
    expect(fixture.componentInstance.deck()).toBeUndefined();
  });

  it('holds still for a user who asked for less motion', async () => {
    const fixture = await render(true);
    const deck = fixture.componentInstance.deck()!;
    expect(deck.params.speed).toBe(0);
    expect(deck.params.autoplay).toBe(false);
  });
});
