import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { STAR_COUNT, isFlagSet, isStarFilled, ratingLabel } from './rating';

/**
 * A row of five stars showing a rating. Every place in the app only displays with it, so the stars
 * carry no tap action and let taps through to the card around them. It can also stand in a form.
 */
@Component({
  selector: 'app-rating',
  templateUrl: 'rating.component.html',
  styleUrl: 'rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RatingComponent), multi: true }],
  host: {
    role: 'img',
    '[attr.aria-label]': 'label()',
    '[class.rating-readonly]': 'isReadonly()',
  },
})
export class RatingComponent implements ControlValueAccessor {
  readonly rate = input<number | undefined>(undefined);
  readonly readonly = input<string | boolean | undefined>(undefined);
  readonly size = input<string>('default');
  readonly rateChange = output<number>();

  /** The rating drawn: follows the input, and may be replaced by a form write or `onClick`. */
  readonly current = linkedSignal<number | undefined>(() => this.rate());
  /** Read-only flag: follows the input, and may be replaced by the form's disabled state. */
  readonly isReadonly = linkedSignal<boolean>(() => isFlagSet(this.readonly()));

  protected readonly stars = computed(() =>
    Array.from({ length: STAR_COUNT }, (_, i) => isStarFilled(i + 1, this.current())),
  );
  protected readonly label = computed(() => ratingLabel(this.current()));

  private onChange?: (rate: number) => void;

  /** Chooses a rating: draws it, tells listeners, and hands it to a bound form field if there is one. */
  onClick(rate: number): void {
    this.current.set(rate);
    this.rateChange.emit(rate);
    this.onChange?.(rate);
  }

  writeValue(value: number | null | undefined): void {
    if (value === undefined || value === null) return;
    this.current.set(value);
  }

  registerOnChange(fn: (rate: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The stars take no input, so the field is never touched through them.
  }

  setDisabledState(isDisabled: boolean): void {
    this.isReadonly.set(isDisabled);
  }
}
