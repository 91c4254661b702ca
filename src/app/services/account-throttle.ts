export const MAX_REFUSALS = 5;
export const LOCK_MS = 30_000;

/**
 * Slows down guessing: after a run of refusals every attempt is refused unchecked for a while.
 * An accepted attempt clears the run.
 */
export class AccountThrottle {
  private refusals = 0;
  private lockedUntil = 0;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly maxRefusals = MAX_REFUSALS,
    private readonly lockMs = LOCK_MS,
  ) {}

  /** Milliseconds until attempts are checked again; 0 when they are checked now. */
  lockRemaining(): number {
    return Math.max(0, this.lockedUntil - this.now());
  }

  record(accepted: boolean): void {
    if (accepted) {
      this.refusals = 0;
      return;
    }
    this.refusals++;
    if (this.refusals >= this.maxRefusals) {
      this.refusals = 0;
      this.lockedUntil = this.now() + this.lockMs;
    }
  }
}
