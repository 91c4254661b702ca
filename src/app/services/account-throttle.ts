export const MAX_REFUSALS = 5;
export const LOCK_MS = 30_000;
/** Where the run of refusals is kept for the tab's session, so a reload does not clear it. */
export const THROTTLE_KEY = 'savorio.sign-in-throttle';

/** What the throttle keeps: two numbers, never an address or a password. */
interface ThrottleState {
  refusals: number;
  lockedUntil: number;
}

export type ThrottleStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Slows down guessing: after a run of refusals every attempt is refused unchecked for a while.
 * An accepted attempt clears the run. This only slows a person at this screen; the endpoint's own
 * limit per account is what stops a script.
 *
 * Within the page the lock runs on the monotonic clock, which the device's clock being set back
 * (or forward) does not move; the wall-clock end is kept only for the next page of the tab, and read
 * back as at most one lock from then.
 */
export class AccountThrottle {
  private state: ThrottleState;
  /** When the lock ends on the monotonic clock; 0 when there is none. */
  private lockEnd = 0;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly storage: ThrottleStorage | null = sessionStorageOrNull(),
    private readonly monotonic: () => number = () => performance.now(),
    private readonly maxRefusals = MAX_REFUSALS,
    private readonly lockMs = LOCK_MS,
  ) {
    this.state = this.restore();
    const left = this.state.lockedUntil - this.now();
    if (left > 0) this.lockEnd = this.monotonic() + left;
  }

  /** Milliseconds until attempts are checked again; 0 when they are checked now. */
  lockRemaining(): number {
    return Math.min(this.lockMs, Math.max(0, this.lockEnd - this.monotonic()));
  }

  /** Counts a refusal toward the lock, or clears the run after an accepted attempt. */
  record(accepted: boolean): void {
    if (accepted) {
      this.lockEnd = 0;
      this.save({ refusals: 0, lockedUntil: 0 });
      return;
    }
    const refusals = this.state.refusals + 1;
    if (refusals < this.maxRefusals) {
      this.save({ refusals, lockedUntil: this.state.lockedUntil });
      return;
    }
    this.lockEnd = this.monotonic() + this.lockMs;
    this.save({ refusals: 0, lockedUntil: this.now() + this.lockMs });
  }

  private save(state: ThrottleState): void {
    this.state = state;
    try {
      this.storage?.setItem(THROTTLE_KEY, JSON.stringify(state));
    } catch {
      // Storage full or refused: the lock still holds for this page.
    }
  }

  /** The kept state, or a clear one when there is none or it makes no sense. */
  private restore(): ThrottleState {
    let kept: unknown;
    try {
      kept = JSON.parse(this.storage?.getItem(THROTTLE_KEY) ?? 'null');
    } catch {
      kept = null;
    }
    const { refusals, lockedUntil } = (kept ?? {}) as Partial<Record<keyof ThrottleState, unknown>>;
    return {
      refusals:
        typeof refusals === 'number' && Number.isInteger(refusals)
          ? Math.min(Math.max(refusals, 0), this.maxRefusals - 1)
          : 0,
      // A clock set back since (or an edited value) never locks for longer than one lock.
      lockedUntil:
        typeof lockedUntil === 'number' && Number.isFinite(lockedUntil)
          ? Math.min(lockedUntil, this.now() + this.lockMs)
          : 0,
    };
  }
}

function sessionStorageOrNull(): ThrottleStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Reading the storage itself throws where the browser blocks it.
    return null;
  }
}
