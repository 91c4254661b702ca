import { signal } from '@angular/core';

/** What the turning needs of the page: whether it is hidden, and word when that changes. */
export type VisibilitySource = Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'>;

/**
 * Turns a deck on by itself, one page every `delay` ms after the last turn settled. Between turns
 * nothing runs but one timer: no frame is drawn until the next turn, which the deck animates. While
 * the page is hidden the timer is dropped, and the wait starts over once the page is shown again.
 */
export class DeckTurns {
  /** Whether the deck turns by itself. */
  readonly playing = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onVisibility = () => this.schedule();

  constructor(
    private readonly turn: () => void,
    private readonly delay: number,
    private readonly page: VisibilitySource = document,
  ) {
    page.addEventListener('visibilitychange', this.onVisibility);
  }

  start(): void {
    this.playing.set(true);
    this.schedule();
  }

  stop(): void {
    this.playing.set(false);
    this.schedule();
  }

  /** A turn has settled: the wait for the next starts now. */
  settled(): void {
    this.schedule();
  }

  destroy(): void {
    this.page.removeEventListener('visibilitychange', this.onVisibility);
    this.playing.set(false);
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.playing() || this.page.hidden) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn();
    }, this.delay);
  }
}
