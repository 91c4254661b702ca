/*
 * Walks the checkout's step list through its pure functions, from a fresh list in each test, and
 * compares the current step, the spoken text and the identity of the returned list. Both functions
 * look up the current step for themselves, so a list without one is tried against each.
 */
import { CheckoutStep, advanceStep, initialSteps, stepAnnouncement } from './checkout-steps';

/**
 * Gives a list instead of one name, so two steps marked current at once would fail the comparison
 * too.
 */
const current = (steps: readonly CheckoutStep[]) => steps.filter((s) => s.isSelected).map((s) => s.step);

describe('advanceStep', () => {
  it.each([
    [0, ['Payment']],
    [1, ['Confirm']],
    [2, ['Confirm']],
    [3, ['Confirm']],
  ])('after %i taps on Next the current step is %j', (taps, expected) => {
    let steps: readonly CheckoutStep[] = initialSteps();
    for (let i = 0; i <= taps; i++) steps = advanceStep(steps);
    expect(current(steps)).toEqual(expected);
    expect(steps.map((s) => s.step)).toEqual(['Billing', 'Payment', 'Confirm']);
  });

  it('starts on Billing alone', () => {
    expect(current(initialSteps())).toEqual(['Billing']);
  });

  it('leaves its input untouched and hands back the same list once on the last step', () => {
    const start = initialSteps();
    const payment = advanceStep(start);
    // Read after the advance: had the step objects been changed in place, this would show Payment.
    expect(current(start)).toEqual(['Billing']);
    const confirm = advanceStep(payment);
    // Identity matters here, since an equal copy would pass toEqual yet count as a change.
    expect(advanceStep(confirm)).toBe(confirm);
  });

  it('changes nothing when no step is current', () => {
    const none = initialSteps().map((s) => ({ ...s, isSelected: false }));
    expect(advanceStep(none)).toBe(none);
  });
});

describe('stepAnnouncement', () => {
  it.each([
    [0, 'Billing, step 1 of 3'],
    [1, 'Payment, step 2 of 3'],
    [2, 'Confirm, step 3 of 3'],
  ])('after %i taps on Next it says %j', (taps, expected) => {
    let steps: readonly CheckoutStep[] = initialSteps();
    for (let i = 0; i < taps; i++) steps = advanceStep(steps);
    expect(stepAnnouncement(steps)).toBe(expected);
  });

  it('says nothing when no step is current', () => {
    expect(stepAnnouncement(initialSteps().map((s) => ({ ...s, isSelected: false })))).toBe('');
  });
});
