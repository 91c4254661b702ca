import {
  DestroyRef,
  Injectable,
  PendingTasks,
  Signal,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { afterNextPaint, nextTask } from '../scheduler';

interface Slice {
  /** Unset until the list's first turn. */
  readonly shown: WritableSignal<number | undefined>;
  readonly total: () => number;
  readonly first: number;
  readonly step: number;
  gone: boolean;
}

/**
 * Draws a long screen in slices, one task each, so a slow phone paints the first cards early and
 * stays responsive while the rest arrives. A list asks for a count and shows that many of its items;
 * the counts grow in turns across every list that asked, in the order they asked: the first slice of
 * each list, then a few more items of each, until all are shown. Between two turns the browser gets
 * a frame to paint and to answer the user.
 */
@Injectable({ providedIn: 'root' })
export class RenderSlices {
  private readonly pending = inject(PendingTasks);
  private readonly queue: Slice[] = [];
  private running?: () => void;
  private readonly drawn: Array<() => void> = [];

  /**
   * How many of `total()` items to show: unset until the list's first turn, then `first`, then `step`
   * more per turn. Call from an injection context; a list that is destroyed leaves the turns.
   */
  count(total: () => number, first: number, step = first): Signal<number | undefined> {
    const slice: Slice = { shown: signal(undefined), total, first, step, gone: false };
    this.queue.push(slice);
    inject(DestroyRef).onDestroy(() => (slice.gone = true));
    if (!this.running) {
      // Keeps the app unsettled until everything is drawn, so "stable" still means "drawn".
      this.running = this.pending.add();
      void afterNextPaint().then(() => this.turn());
    }
    return slice.shown.asReadonly();
  }

  /** Resolves once every list that asked so far shows all its items. */
  whenDrawn(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.drawn.push(resolve));
  }

  private turn(): void {
    const slice = this.queue.shift();
    if (slice && !slice.gone) {
      const total = slice.total();
      const before = slice.shown();
      const shown = Math.min(total, before === undefined ? slice.first : before + slice.step);
      slice.shown.set(shown);
      if (shown < total) this.queue.push(slice);
    }
    if (this.queue.length > 0) {
      void afterNextPaint().then(() => this.turn());
      return;
    }
    // The last update is drawn by the change detection it scheduled, which runs before this task.
    // What that draws may ask for slices of its own (the lists inside a staged part): those take
    // their turns before everything counts as drawn.
    void nextTask().then(() => {
      if (this.queue.length > 0) {
        void afterNextPaint().then(() => this.turn());
        return;
      }
      const settle = this.running;
      this.running = undefined;
      settle?.();
      this.drawn.splice(0).forEach((resolve) => resolve());
    });
  }
}

/**
 * The items of `list` drawn so far, growing turn by turn (see `RenderSlices`); unset until the first
 * turn, so a section can hold back its heading until it has cards to show under it. Call from an
 * injection context.
 */
export function sliced<T>(
  list: Signal<readonly T[]>,
  first: number,
  step = first,
): Signal<readonly T[] | undefined> {
  const count = inject(RenderSlices).count(() => list().length, first, step);
  return computed(() => {
    const shown = count();
    return shown === undefined ? undefined : list().slice(0, shown);
  });
}

/**
 * A part of a screen drawn in a turn of its own (see `RenderSlices`) rather than with the screen
 * itself: false until then, true from then on. It splits a screen's frame from its body, so neither
 * is one long task on a slow phone; lists inside the part ask for their slices once it is drawn, and
 * the screen counts as drawn once they are. Call from an injection context.
 */
export function staged(): Signal<boolean> {
  const count = inject(RenderSlices).count(() => 1, 1);
  return computed(() => count() !== undefined);
}
