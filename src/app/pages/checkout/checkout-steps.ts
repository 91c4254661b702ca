/** One step of the checkout: its name (also its label and control value) and whether it is current. */
export interface CheckoutStep {
  step: string;
  isSelected: boolean;
}

/** The steps as a new checkout starts: Billing current. */
export function initialSteps(): CheckoutStep[] {
  return [
    { step: 'Billing', isSelected: true },
    { step: 'Payment', isSelected: false },
    { step: 'Confirm', isSelected: false },
  ];
}

/**
 * One step on: the step after the current one becomes the only current step. On the last step (or
 * if no step is current) the same list comes back, so a caller holding it in a signal sees no change.
 */
export function advanceStep(steps: readonly CheckoutStep[]): readonly CheckoutStep[] {
  const current = steps.findIndex((s) => s.isSelected);
  if (current < 0 || current >= steps.length - 1) return steps;
  return steps.map((s, i) => ({ step: s.step, isSelected: i === current + 1 }));
}

/** What a screen reader hears when "Next" has moved the checkout on: the step now shown, and where. */
export function stepAnnouncement(steps: readonly CheckoutStep[]): string {
  const current = steps.findIndex((s) => s.isSelected);
  return current < 0 ? '' : `${steps[current].step}, step ${current + 1} of ${steps.length}`;
}
