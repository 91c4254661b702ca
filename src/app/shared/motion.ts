import type { IonicConfig } from '@ionic/core/components';

const REDUCE = '(prefers-reduced-motion: reduce)';

/** Whether the user has asked the system for less motion. Read when a screen or deck is built. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.(REDUCE).matches ?? false;
}

/**
 * The toolkit's share of the motion settings, chosen once at start-up: a user who asks for less
 * motion gets screens, sheets and the menu that appear at once instead of sliding in.
 */
export function motionConfig(reduced = prefersReducedMotion()): Pick<IonicConfig, 'animated'> {
  return reduced ? { animated: false } : {};
}
