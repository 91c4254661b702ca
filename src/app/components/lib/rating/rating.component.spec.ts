/*
 * Checks the star rating as a drawing, as a target for taps and as a form field. Two small host
 * components hold it: one binds a rating and a read-only flag and collects what is emitted, the
 * other binds a form control. Tests change the host's signals or call the component's own methods,
 * wait for the fixture where the drawing matters, then read the star classes. Two helpers, the
 * flag reading and the star filling, are also called directly.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RatingComponent } from './rating.component';
import { isFlagSet, isStarFilled } from './rating';
import { registerIcons } from '../../../shared/icons';

/**
 * Passes its signals in as inputs and appends each emitted rating to `emitted`. It never writes an
 * emission back to `rate`, so a star that changes after `onClick` shows the component's own state.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RatingComponent],
  template: `<app-rating
    [rate]="rate()"
    [readonly]="flag()"
    size="small"
    (rateChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly rate = signal<number | undefined>(undefined);
  readonly flag = signal<string | boolean | undefined>(undefined);
  readonly emitted: number[] = [];
}

/**
 * Holds the rating through a reactive form control that starts at 2, so values arrive by
 * `writeValue` and not by the `rate` input.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RatingComponent, ReactiveFormsModule],
  template: `<app-rating [formControl]="control" />`,
})
class FormHostComponent {
  readonly control = new FormControl<number | null>(2);
}

function configure() {
  // Icons by name, as at start-up, so the stars draw without looking for files.
  registerIcons();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
  });
}

/**
 * The rating is set before the wait, so the drawing the caller reads already has it.
 */
async function renderHost(rate: number | undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rate.set(rate);
  await fixture.whenStable();
  return fixture;
}

/**
 * One flag for each star in document order: index 0 is the first star.
 */
function filledStars(root: HTMLElement): boolean[] {
  return Array.from(root.querySelectorAll('app-rating button')).map((b) =>
    b.classList.contains('star-filled'),
  );
}

describe('RatingComponent', () => {
  beforeEach(configure);

  describe('drawing', () => {
    // A star fills only when the rating reaches its whole number, with no rounding up: 4.9 fills
    // four. Ratings below the range fill none, and 7 fills the five there are.
    it.each([
      [0, 0],
      [undefined, 0],
      [-2, 0],
      [3.5, 3],
      [4.1, 4],
      [4.6, 4],
      [4.9, 4],
      [5, 5],
      [7, 5],
    ])('a rating of %s fills the first %i stars and no others', async (rate, count) => {
      const fixture = await renderHost(rate);
      const stars = filledStars(fixture.nativeElement);
      expect(stars).toEqual([1, 2, 3, 4, 5].map((k) => k <= count));
      const glyphs = Array.from(fixture.nativeElement.querySelectorAll('app-rating svg')) as SVGElement[];
      // The host asks for the small size, and each of the five glyphs must carry it.
      expect(glyphs.map((g) => g.classList.contains('glyph-small'))).toEqual(Array(5).fill(true));
    });

    it('draws five plain, unfocusable star buttons sized as asked, under one accessible name', async () => {
      const fixture = await renderHost(4.6);
      const host = fixture.nativeElement.querySelector('app-rating') as HTMLElement;
      expect(host.getAttribute('role')).toBe('img');
      // The name keeps the exact 4.6, although only four stars are filled for it.
      expect(host.getAttribute('aria-label')).toBe('Rated 4.6 out of 5');
      const buttons = Array.from(host.querySelectorAll('button'));
      expect(buttons).toHaveLength(5);
      for (const b of buttons) {
        expect(b.getAttribute('type')).toBe('button');
        // Unfocusable and never the target of a tap: nothing inside a tappable card may take focus.
        expect(b.disabled).toBe(true);
        // A disabled button alone could still be hit and swallow the tap; without pointer events,
        // the tap goes to what lies beneath, such as a card.
        expect(getComputedStyle(b).pointerEvents).toBe('none');
        expect(b.getAttribute('aria-hidden')).toBe('true');
        expect(b.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
        // Matching the start of the path proves that a glyph was really drawn inside the button,
        // not left blank.
        expect(b.querySelector('svg path')?.getAttribute('d')).toMatch(/^M394 480/);
      }
    });

    // The change comes after the first drawing, so this covers the input updating a component
    // already on screen.
    it('redraws when the holder gives a new rating', async () => {
      const fixture = await renderHost(1);
      fixture.componentInstance.rate.set(3);
      await fixture.whenStable();
      expect(filledStars(fixture.nativeElement)).toEqual([true, true, true, false, false]);
    });
  });

  describe('taps', () => {
    it('a tap on a star changes nothing, emits nothing and reaches the element around it', async () => {
      const fixture = await renderHost(2);
      const outerTaps = vi.fn();
      fixture.nativeElement.addEventListener('click', outerTaps);
      const star = fixture.nativeElement.querySelectorAll('app-rating button')[4] as HTMLElement;
      // Dispatched straight on the fifth star, so the event starts there whatever the pointer
      // style says. It must bubble to reach the listener on the outer element.
      star.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await fixture.whenStable();
      expect(filledStars(fixture.nativeElement)).toEqual([true, true, false, false, false]);
      expect(fixture.componentInstance.emitted).toEqual([]);
      expect(outerTaps).toHaveBeenCalledTimes(1);
    });
  });

  describe('onClick', () => {
    it('sets and emits the rating and completes without a form callback', async () => {
      const fixture = await renderHost(undefined);
      // The first child of the host's debug element is the rating itself, which gives the tests
      // its instance.
      const control = fixture.debugElement.children[0].componentInstance as RatingComponent;
      // No form is bound here and `registerOnChange` was never called, so the component must cope
      // with having no callback.
      expect(() => control.onClick(3)).not.toThrow();
      await fixture.whenStable();
      expect(filledStars(fixture.nativeElement)).toEqual([true, true, true, false, false]);
      expect(fixture.componentInstance.emitted).toEqual([3]);
    });

    it('hands the rating to the registered callback after emitting', async () => {
      const fixture = await renderHost(1);
      const control = fixture.debugElement.children[0].componentInstance as RatingComponent;
      const order: string[] = [];
      // Both listeners write to one list, so the order of the emission and the callback can be
      // compared.
      control.rateChange.subscribe(() => order.push('emit'));
      const callback = vi.fn(() => order.push('callback'));
      control.registerOnChange(callback);
      control.onClick(4);
      expect(callback).toHaveBeenCalledExactlyOnceWith(4);
      expect(order).toEqual(['emit', 'callback']);
    });
  });

  describe('as a form field', () => {
    it('shows the written value and keeps it when a write carries none', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      await fixture.whenStable();
      expect(filledStars(fixture.nativeElement)).toEqual([true, true, false, false, false]);
      const control = fixture.debugElement.children[0].componentInstance as RatingComponent;
      // Both empty values are tried after the form's initial 2: neither may clear the rating, so
      // the stars stay at two.
      control.writeValue(undefined);
      control.writeValue(null);
      await fixture.whenStable();
      expect(control.current()).toBe(2);
      expect(filledStars(fixture.nativeElement)).toEqual([true, true, false, false, false]);
    });

    it('onClick updates the bound form value; disabling flags the control read-only', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      await fixture.whenStable();
      const control = fixture.debugElement.children[0].componentInstance as RatingComponent;
      control.onClick(5);
      // Read without waiting: the callback passes the value to the form control synchronously.
      expect(fixture.componentInstance.control.value).toBe(5);
      expect(control.isReadonly()).toBe(false);
      // Disabling the form control reaches the component through `setDisabledState`. The direct
      // call below then lifts the flag on the component alone.
      fixture.componentInstance.control.disable();
      expect(control.isReadonly()).toBe(true);
      control.setDisabledState(false);
      expect(control.isReadonly()).toBe(false);
    });
  });

  // The flag is not read as a boolean attribute would be: the text 'false' counts as set because
  // it is not empty, while an empty string counts as not set.
  it.each([
    ['false', true],
    ['', false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('readonly given as %j counts as set: %s', async (flag, expected) => {
    // The helper is checked first, then the same value goes through the bound input, so the
    // component must agree with it.
    expect(isFlagSet(flag)).toBe(expected);
    const fixture = await renderHost(1);
    fixture.componentInstance.flag.set(flag);
    await fixture.whenStable();
    const control = fixture.debugElement.children[0].componentInstance as RatingComponent;
    expect(control.isReadonly()).toBe(expected);
  });

  // Comparisons with NaN are false, so a test like `k <= rate` fills nothing; written the other
  // way round, as `!(k > rate)`, it would fill all five.
  it('treats NaN as no rating', () => {
    expect([1, 2, 3, 4, 5].some((k) => isStarFilled(k, NaN))).toBe(false);
  });
});
