import { Injectable, inject } from '@angular/core';
import { BrowserPlatformLocation, LocationChangeEvent, LocationChangeListener } from '@angular/common';

/** The few things of the browser's session history that the bookkeeping below uses. */
export interface HistoryPort {
  state(): unknown;
  /** The shown entry's address (path, query and fragment). */
  url(): string;
  /** How many entries the tab's history holds, the app's and other pages'. */
  length(): number;
  push(state: unknown, title: string, url: string): void;
  replace(state: unknown, title: string, url: string): void;
  /** Asynchronous: a traversal ends in a popstate, or in nothing when it would leave the history. */
  go(delta: number): void;
}

/**
 * Where in the app's own run of history an entry stands, kept in the entry's state: its number, and
 * the number of the run's first entry (which a reload keeps, so leaving still skips the whole run).
 */
interface EntryMark {
  seq: number;
  floor: number;
}

/** The key of the mark in an entry's state. */
export const BACK_MARK = 'savorioBackEntry';

/**
 * The entry's mark, if it is one the app could have written: whole numbers, the run's first entry at
 * or below the entry, and no further apart than the tab has entries. A state is anyone's to write (a
 * script, an extension), and a mark out of range would send the back step to entries that are not
 * there; such a mark counts as none.
 */
function markOf(state: unknown, entries: number): EntryMark | undefined {
  const mark = (state as Record<string, Partial<EntryMark> | null> | null)?.[BACK_MARK];
  const { seq = NaN, floor = NaN } = mark ?? {};
  const whole = Number.isSafeInteger(seq) && Number.isSafeInteger(floor);
  return whole && floor >= 0 && floor <= seq && seq - floor < entries ? { seq, floor } : undefined;
}

function marked(state: unknown, seq: number, floor: number): Record<string, unknown> {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [BACK_MARK]: { seq, floor } satisfies EntryMark };
}

function unmarked(state: unknown): unknown {
  if (!state || typeof state !== 'object' || !(BACK_MARK in state)) return state;
  const copy = { ...(state as Record<string, unknown>) };
  delete copy[BACK_MARK];
  return copy;
}

/**
 * Keeps the browser's history in step with the screen stack. The stack cannot be read back out of a
 * history that only grows (a new root cannot take entries away), so the app keeps exactly two entries
 * of its own: a guard, and above it the top entry that always holds the screen shown. Every address
 * change the router makes rewrites the top entry. The browser's back then always lands on the guard:
 * the app steps forward onto its top entry again (a traversal, not a new entry, so browsers never
 * treat the guard as an entry to skip) and hands the step to the one back decision. The forward
 * button has nothing to show, so it can never bring back a screen the stack has destroyed.
 *
 * Entries the app did not write (an address changed by hand, say) are handed to the router as they
 * always were, and become the new top.
 */
@Injectable({ providedIn: 'root' })
export class BackHistory {
  /** Called once per browser back, when the top entry is shown again. */
  onBack: () => void = () => undefined;

  private port?: HistoryPort;
  private armed = false;
  /** The entry the browser shows, and the one that holds the shown screen. */
  private here = 0;
  private top = 0;
  /** The first entry of the app's run in this tab. */
  private floor = 0;
  /** Traversing back to the top entry; writes wait until it is shown. */
  private returning = false;
  private backPending = false;
  private last?: { state: unknown; title: string; url: string };

  attach(port: HistoryPort): void {
    this.port = port;
    const mark = this.markOf(port.state());
    this.here = this.top = mark?.seq ?? 0;
    this.floor = mark?.floor ?? this.here;
  }

  /**
   * Puts the guard under the shown entry. Done on the first touch or key press, and at the latest on
   * the first push: an entry added while the user acts is one the browser keeps on its back button.
   */
  arm(): void {
    const port = this.port;
    if (!port || this.armed || this.returning) return;
    const state = unmarked(port.state());
    const url = port.url();
    this.putGuard(port);
    port.push(this.mark(state), '', url);
    this.last = { state, title: '', url };
  }

  /** A router write. Pushes become rewrites of the top entry: the history never grows past it. */
  write(kind: 'push' | 'replace', state: unknown, title: string, url: string): void {
    const port = this.port;
    if (!port) return;
    this.last = { state, title, url };
    if (kind === 'push' && !this.armed) {
      this.putGuard(port);
      port.push(this.mark(state), title, url);
    } else if (!this.returning) {
      port.replace(this.mark(state), title, url);
    }
  }

  /** A popstate. True when it is for the router: an entry the app never wrote. */
  popped(state: unknown): boolean {
    const port = this.port;
    const mark = this.markOf(state);
    if (!port) return true;
    if (!mark && this.returning) {
      // The way back up landed on the top entry, whose mark a script has taken or spoilt: it is
      // still the top, and it is written whole again.
      this.here = this.top;
      this.landed();
      return false;
    }
    if (!mark) {
      this.here = this.top = Math.max(this.top, this.here) + 1;
      return true;
    }
    this.here = mark.seq;
    if (mark.seq === this.top) {
      if (this.returning) this.landed();
      return false;
    }
    // Below the top: the user went back (by one, or by several from the browser's history list),
    // which counts as one back. Above it: a forward step onto an entry left over, which does nothing.
    if (mark.seq < this.top) this.backPending = true;
    this.returning = true;
    port.go(this.top - mark.seq);
    return false;
  }

  /**
   * Leaves the app for the page the browser showed before it, if there is one; when the app was the
   * first page of its tab, nothing happens and the shown screen stays.
   */
  leave(): void {
    this.port?.go(this.floor - this.here - 1);
  }

  /**
   * The page came back from the browser's page cache, maybe on another of its entries (the guard,
   * after leaving and coming forward again): that entry gets the shown screen's address.
   */
  restored(): void {
    const port = this.port;
    const mark = this.markOf(port?.state());
    if (!port || !mark || mark.seq === this.top) return;
    this.here = this.top = mark.seq;
    this.armed = this.returning = this.backPending = false;
    if (this.last) port.replace(this.mark(this.last.state), this.last.title, this.last.url);
  }

  /** The shown entry becomes the guard; the next entry pushed is the top. */
  private putGuard(port: HistoryPort): void {
    port.replace(this.mark(unmarked(port.state()), this.here), '', port.url());
    this.armed = true;
    this.here = this.top = this.here + 1;
  }

  private markOf(state: unknown): EntryMark | undefined {
    return markOf(state, this.port?.length() ?? 0);
  }

  private mark(state: unknown, seq = this.top): Record<string, unknown> {
    return marked(unmarked(state), seq, this.floor);
  }

  private landed(): void {
    this.returning = false;
    if (this.last) this.port?.replace(this.mark(this.last.state), this.last.title, this.last.url);
    if (this.backPending) {
      this.backPending = false;
      this.onBack();
    }
  }
}

/**
 * The browser's location as the router sees it, with the history kept by `BackHistory`: the router's
 * writes go through it, and only popstates of entries the app did not write reach the router.
 */
@Injectable()
export class BackAwarePlatformLocation extends BrowserPlatformLocation {
  private readonly backHistory = inject(BackHistory);
  private readonly routed = new Set<LocationChangeListener>();

  constructor() {
    super();
    this.backHistory.attach({
      state: () => super.getState(),
      url: () => this.pathname + this.search + this.hash,
      length: () => window.history.length,
      push: (state, title, url) => super.pushState(state, title, url),
      replace: (state, title, url) => super.replaceState(state, title, url),
      go: (delta) => super.historyGo(delta),
    });
    super.onPopState((event: LocationChangeEvent) => {
      if (this.backHistory.popped(event.state)) for (const fn of this.routed) fn(event);
    });
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) this.backHistory.restored();
    });
  }

  override pushState(state: unknown, title: string, url: string): void {
    this.backHistory.write('push', state, title, url);
  }

  override replaceState(state: unknown, title: string, url: string): void {
    this.backHistory.write('replace', state, title, url);
  }

  override onPopState(fn: LocationChangeListener): VoidFunction {
    this.routed.add(fn);
    return () => this.routed.delete(fn);
  }
}
