import { DestroyRef, inject, signal } from '@angular/core';

/**
 * The text of a polite live region. A screen reader speaks a region when its text changes, so the
 * same message twice in a row would be heard once; the region is emptied first and refilled a
 * moment later, which every reader takes as new text. Create it in an injection context: a message
 * still waiting when its screen goes is dropped.
 */
export class PoliteAnnouncement {
  /** Readers need the empty state to reach them before the new text, not in the same frame. */
  static readonly REFILL_MS = 100;

  private readonly text$ = signal('');
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly text = this.text$.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  say(message: string): void {
    clearTimeout(this.timer);
    this.text$.set('');
    this.timer = setTimeout(() => this.text$.set(message), PoliteAnnouncement.REFILL_MS);
  }
}
