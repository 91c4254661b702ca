/*
 * Checks when a self-turning deck turns, using fake timers and a page whose visibility the test
 * controls. `turning` builds a fresh `DeckTurns` with a delay of 3,000 ms and a spy in place of
 * the turn. The tests move the clock on and count spy calls, and some also count pending timers,
 * to show that nothing runs while the deck is animating or the page is hidden.
 */
import { DeckTurns, type VisibilitySource } from './deck-turns';

/** A page whose visibility the test sets, telling its listeners as a browser does. */
function page(): VisibilitySource & { show(shown: boolean): void; listeners: number } {
  const target = new EventTarget();
  const source = {
    hidden: false,
    listeners: 0,
    addEventListener: (type: string, listener: EventListener) => {
      // Counts registrations, so that the last test can tell that destroying removed the listener
      // the constructor added.
      source.listeners++;
      target.addEventListener(type, listener);
    },
    removeEventListener: (type: string, listener: EventListener) => {
      source.listeners--;
      target.removeEventListener(type, listener);
    },
    show(shown: boolean) {
      // Set before the event goes out, because the listener reads `hidden` straight away to decide
      // whether to start a timer.
      source.hidden = !shown;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return source as unknown as VisibilitySource & { show(shown: boolean): void; listeners: number };
}

describe('DeckTurns', () => {
  // Animation frames are faked as well, so a loop drawing frames between turns would show up in
  // `getTimerCount`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function turning() {
    const turn = vi.fn();
    const shown = page();
    const turns = new DeckTurns(turn, 3_000, shown);
    return { turn, shown, turns };
  }

  it('turns once a delay after each settled turn, with only that timer between turns', () => {
    const { turn, turns } = turning();
    turns.start();
    vi.advanceTimersByTime(2_999);
    expect(turn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
    // The turn animates; nothing more is due until it has settled.
    vi.advanceTimersByTime(10_000);
    expect(turn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    turns.settled();
    vi.advanceTimersByTime(3_000);
    expect(turn).toHaveBeenCalledTimes(2);
  });

  it('waits while the page is hidden, and starts the wait over once it is shown', () => {
    const { turn, shown, turns } = turning();
    turns.start();
    vi.advanceTimersByTime(2_000);
    shown.show(false);
    vi.advanceTimersByTime(60_000);
    expect(turn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    shown.show(true);
    // The 2,000 ms spent before hiding must not count. If they did, the turn would be due after
    // 1,000 ms more, well inside these 2,999.
    vi.advanceTimersByTime(2_999);
    expect(turn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
    expect(turns.playing()).toBe(true);
  });

  it('once stopped, neither a settled turn nor the page shown again starts it; destroyed, it lets go of the page', () => {
    const { turn, shown, turns } = turning();
    turns.start();
    turns.stop();
    // This call and the two page changes each reach the scheduling code, which sets no timer while
    // `playing` is false.
    turns.settled();
    shown.show(false);
    shown.show(true);
    vi.advanceTimersByTime(10_000);
    expect(turn).not.toHaveBeenCalled();
    expect(turns.playing()).toBe(false);
    // Started again so that a timer is pending and `destroy` has something to cancel.
    turns.start();
    turns.destroy();
    vi.advanceTimersByTime(10_000);
    expect(turn).not.toHaveBeenCalled();
    expect(shown.listeners).toBe(0);
  });
});
