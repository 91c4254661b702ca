import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RenderSlices, sliced, staged } from './render-slices';

/**
 * Lets one turn run: the frame it waits for, then its own task, and the tasks that task queued for
 * right away (the fake clock leaves those queued from a promise callback for its next advance).
 */
async function nextTurn(): Promise<void> {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  await vi.advanceTimersByTimeAsync(1);
}

describe('RenderSlices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  it('grows the lists in turns, in the order they asked: every first slice, then a few more of each', async () => {
    const slices = TestBed.inject(RenderSlices);
    const [cuisines, favourites, offers] = TestBed.runInInjectionContext(() => [
      slices.count(() => 12, 2, 4),
      slices.count(() => 6, 2),
      slices.count(() => 0, 2),
    ]);
    let drawn = false;
    void slices.whenDrawn().then(() => (drawn = true));
    const seen = [[cuisines(), favourites(), offers()]];
    for (let turn = 0; turn < 12; turn++) {
      await nextTurn();
      const now = [cuisines(), favourites(), offers()];
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
    }
    expect(seen).toEqual([
      [undefined, undefined, undefined],
      [2, undefined, undefined],
      [2, 2, undefined],
      // An empty list still has its turn: its section shows its heading with no cards.
      [2, 2, 0],
      [6, 2, 0],
      [6, 4, 0],
      [10, 4, 0],
      [10, 6, 0],
      [12, 6, 0],
    ]);
    await vi.runAllTimersAsync();
    expect(drawn).toBe(true);
  });

  it('a list destroyed before it is drawn gives up its turns; the others carry on', async () => {
    const slices = TestBed.inject(RenderSlices);
    const parent = TestBed.inject(EnvironmentInjector);
    const screen = createEnvironmentInjector([], parent);
    const gone = screen.runInContext(() => slices.count(() => 10, 2));
    const kept = TestBed.runInInjectionContext(() => slices.count(() => 4, 2));
    await nextTurn();
    expect(gone()).toBe(2);
    screen.destroy();
    for (let turn = 0; turn < 6; turn++) await nextTurn();
    expect(gone()).toBe(2);
    expect(kept()).toBe(4);
  });

  it('a staged part is drawn in the first turn, and the lists it holds follow in later turns', async () => {
    const slices = TestBed.inject(RenderSlices);
    const body = TestBed.runInInjectionContext(() => staged());
    expect(body()).toBe(false);
    await nextTurn();
    expect(body()).toBe(true);
    // A list inside the part asks once the part is drawn, and waits for a turn of its own.
    const cards = TestBed.runInInjectionContext(() => slices.count(() => 4, 2));
    expect(cards()).toBeUndefined();
    await nextTurn();
    expect([body(), cards()]).toEqual([true, 2]);
  });
});

// The screens' own way: a staged part whose lists only ask for slices once the part is drawn.
@Component({
  selector: 'app-slices-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (item of shown(); track item) {
    <i>{{ item }}</i>
  }`,
})
class SlicedList {
  /**
   * Five items in slices of two take three turns: 2, 4, then 5, since the count is capped at the
   * total.
   */
  protected readonly shown = sliced(signal(['a', 'b', 'c', 'd', 'e']), 2);
}

@Component({
  selector: 'app-slices-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlicedList],
  template: `@if (body()) {
    <app-slices-list />
  }`,
})
class StagedScreen {
  protected readonly body = staged();
}

describe('RenderSlices on a screen', () => {
  it('counts the screen drawn only once the lists inside its staged part are drawn too', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(StagedScreen);
    fixture.autoDetectChanges();
    // Creating the component has already queued the staged part, so there is something to wait
    // for. When its turn empties the queue, one more task checks again and finds the inner list,
    // so this does not resolve early.
    await TestBed.inject(RenderSlices).whenDrawn();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('i')).toHaveLength(5);
  });
});
