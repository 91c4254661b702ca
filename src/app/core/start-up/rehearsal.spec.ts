/*
 * Checks how the arrival of a screen's code leads to one hidden trial build, and when that build
 * is skipped. `setUp` empties the shared `lives` and registers the lazy route; a `StagedScreen`
 * then pushes one record as it is constructed, and the tests read those records to tell a
 * rehearsal from a real opening. The first group reaches the 'rehearsals' step before each test;
 * the second leaves it unreached, so a test can navigate or wait first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { REHEARSAL, rehearsedOnceLoaded } from './rehearsal';
import { Rehearsals } from './rehearsals';
import { StartUpSteps } from './steps';

/** What each built screen saw and went through. */
interface Life {
  rehearsal: boolean;
  hostWhileBuilt: { inert: boolean; hidden: string | null; visibility: string; inDocument: boolean };
  entered: number;
  drawnAfterEntering: boolean;
  destroyed: boolean;
}
const lives: Life[] = [];

@Component({
  selector: 'app-staged-screen',
  // Like the details screen: part of it is drawn only once the toolkit says it has come on top.
  template: `<p>first</p>
    @if (rest()) {
      <p class="rest">rest</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StagedScreen implements OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  protected readonly rest = signal(false);
  private readonly life: Life;

  constructor() {
    // `createComponent` runs this constructor, so the host is recorded as it stood before anything
    // was drawn: the hiding must already be in place. A screen the router builds finds no
    // `REHEARSAL` and records false.
    this.life = {
      rehearsal: inject(REHEARSAL, { optional: true }) ?? false,
      hostWhileBuilt: {
        inert: this.host.inert,
        hidden: this.host.getAttribute('aria-hidden'),
        visibility: this.host.style.visibility,
        inDocument: this.host.isConnected,
      },
      entered: 0,
      drawnAfterEntering: false,
      destroyed: false,
    };
    lives.push(this.life);
  }

  ionViewDidEnter(): void {
    this.life.entered++;
    this.rest.set(true);
    // A microtask runs once the current synchronous code has ended, so it sees the result of the
    // `detectChanges()` that `rehearse` makes straight after this hook. Without that call the
    // second paragraph would not be drawn yet and this would stay false.
    queueMicrotask(() => (this.life.drawnAfterEntering = !!this.host.querySelector('.rest')));
  }

  ngOnDestroy(): void {
    this.life.destroyed = true;
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BrokenScreen {
  /**
   * Throwing here makes `createComponent` fail before `ref` is set, so the clean-up has only the
   * host to remove.
   */
  constructor() {
    throw new Error('cannot draw');
  }
}

const rehearsalHosts = () => [...document.body.children].filter((el) => (el as HTMLElement).inert);

/** Waits until `done()` holds, giving the idle moments (timers here) their turns. */
async function until(done: () => boolean): Promise<void> {
  // Up to 200 turns of about 5 ms, roughly a second; after that the expectation fails instead of
  // the test hanging.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

function setUp(): void {
  lives.length = 0;
  // `whenIdle` finds this stub and resolves on a zero-delay timer, without its 200 ms fallback or
  // a wait for real idleness.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'staged', loadComponent: rehearsedOnceLoaded(() => Promise.resolve(StagedScreen)) },
      ]),
    ],
  });
}

function tearDown(): void {
  vi.unstubAllGlobals();
  rehearsalHosts().forEach((el) => el.remove());
}

describe('Rehearsals', () => {
  beforeEach(() => {
    setUp();
    // Start-up has come to its rehearsals.
    TestBed.inject(StartUpSteps).reach('rehearsals');
  });
  afterEach(tearDown);

  it('builds a loaded screen once out of sight, plays its arrival, and takes it down again', async () => {
    const rehearsals = TestBed.inject(Rehearsals);
    // Both calls wait at the same steps. Whichever gets past them first checks the set and adds
    // the screen with no `await` between, so the other finds it there and returns.
    await Promise.all([rehearsals.rehearse(StagedScreen), rehearsals.rehearse(StagedScreen)]);

    expect(lives).toHaveLength(1);
    const [life] = lives;
    expect(life.rehearsal).toBe(true);
    expect(life.hostWhileBuilt).toEqual({
      inert: true,
      hidden: 'true',
      visibility: 'hidden',
      inDocument: true,
    });
    expect(life.entered).toBe(1);
    expect(life.drawnAfterEntering).toBe(true);
    expect(life.destroyed).toBe(true);
    expect(rehearsalHosts()).toEqual([]);
  });

  it('leaves alone a screen the router has already built for real', async () => {
    const harness = await RouterTestingHarness.create();
    // The opening loads the screen, which asks for a rehearsal; by the quiet moment it is built.
    const rehearsed = TestBed.inject(Rehearsals).rehearse(StagedScreen);
    await harness.navigateByUrl('/staged');
    await rehearsed;
    // The route's loader asked for a rehearsal of its own, which nothing here awaits; a second
    // build it made would show up in this time.
    await new Promise((r) => setTimeout(r, 50));
    expect(lives.map((l) => l.rehearsal)).toEqual([false]);
  });

  it('rehearses a screen once the router has loaded it in the background', async () => {
    const router = TestBed.inject(Router);
    // What preloading does: the row's loader runs, nothing is shown.
    const row = router.config[0];
    const loaded = await TestBed.runInInjectionContext(() => (row.loadComponent as () => Promise<unknown>)());
    expect(loaded).toBe(StagedScreen);
    // The loader hands back the class without waiting for the rehearsal, so the end of it has to
    // be polled for.
    await until(() => lives[0]?.destroyed === true);
    expect(lives.map((l) => l.rehearsal)).toEqual([true]);
  });

  it('survives a screen that cannot be built, and leaves nothing behind', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await TestBed.inject(Rehearsals).rehearse(BrokenScreen);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be rehearsed'), expect.any(Error));
      expect(rehearsalHosts()).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('a rehearsed screen before start-up has come to its rehearsals', () => {
  beforeEach(setUp);
  afterEach(tearDown);

  it('is not rehearsed once opened for real while its rehearsal waited for its turn', async () => {
    // The spy still runs the real method. Its recorded result is the promise awaited below, so the
    // last check comes after the decision to skip.
    const rehearse = vi.spyOn(Rehearsals.prototype, 'rehearse');
    // The opening loads the screen's code, which asks for a rehearsal at its turn.
    const harness = await RouterTestingHarness.create();
    // The loader creates `BuiltScreens` during this navigation, before the route is activated, so
    // the screen is noted although the rehearsal's own code has not been asked for.
    await harness.navigateByUrl('/staged');
    TestBed.inject(StartUpSteps).reach('rehearsals');
    // The rehearsal's code comes and its quiet moment passes; nothing is built out of sight.
    await until(() => rehearse.mock.results.length === 1);
    await rehearse.mock.results[0].value;
    expect(lives.map((l) => l.rehearsal)).toEqual([false]);
  });

  it('is rehearsed only once that step has come', async () => {
    const steps = TestBed.inject(StartUpSteps);
    const row = TestBed.inject(Router).config[0];
    await TestBed.runInInjectionContext(() => (row.loadComponent as () => Promise<unknown>)());
    await new Promise((r) => setTimeout(r, 50));
    expect(lives).toEqual([]);
    steps.reach('rehearsals');
    await until(() => lives[0]?.destroyed === true);
    expect(lives.map((l) => l.rehearsal)).toEqual([true]);
  });
});
