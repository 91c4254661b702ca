/*
 * Drives the announcement with a fake clock, checking that its text is emptied at once, refilled
 * after the delay, and left empty if the owning injector is destroyed in between.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PoliteAnnouncement } from './announce';

describe('PoliteAnnouncement', () => {
  let destroy: () => void;

  /** Made in a screen's injector of its own, which the test destroys as a closing screen would. */
  function announcement(): PoliteAnnouncement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // A child injector has its own DestroyRef, so it can be destroyed mid-test while TestBed's
    // injector lives on. The constructor calls inject, hence the injection context below.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    destroy = () => screen.destroy();
    return runInInjectionContext(screen, () => new PoliteAnnouncement());
  }

  // Only the two timer functions the announcement uses are faked; other clocks stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('empties the region first, so the same words said twice are heard twice', () => {
    const live = announcement();
    live.say('No Search Found');
    expect(live.text()).toBe('');
    vi.advanceTimersByTime(PoliteAnnouncement.REFILL_MS);
    expect(live.text()).toBe('No Search Found');
    live.say('No Search Found');
    expect(live.text()).toBe('');
    vi.advanceTimersByTime(PoliteAnnouncement.REFILL_MS);
    expect(live.text()).toBe('No Search Found');
  });

  it('says only the newest of messages given in quick succession', () => {
    const live = announcement();
    live.say('5 restaurants');
    live.say('1 restaurant');
    // The second message cancelled the first one's timer, so a single refill is left to run.
    vi.advanceTimersByTime(PoliteAnnouncement.REFILL_MS);
    expect(live.text()).toBe('1 restaurant');
  });

  it('drops a waiting message when its screen goes', () => {
    const live = announcement();
    live.say('1 restaurant');
    destroy();
    // Runs past the moment of the refill, to show that the timer was cancelled and not merely
    // late.
    vi.advanceTimersByTime(PoliteAnnouncement.REFILL_MS);
    expect(live.text()).toBe('');
  });
});
