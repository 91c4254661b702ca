/*
 * Checks that `IdlePreloading` holds the second loader back until the first has delivered, with
 * idle moments released by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { StartUpSteps } from './steps';
import { fakeWindow, flush } from '../testing/fake-window';

describe('IdlePreloading', () => {
  it('loads one screen at a time, each only after the previous one has arrived', async () => {
    const fake = fakeWindow('complete');
    // `whenIdle` reads the global `window` at each call, so the stub has to be in place before
    // `preload` is called.
    vi.stubGlobal('window', fake.win);
    try {
      const { IdlePreloading } = await import('./idle-preloading');
      const strategy = TestBed.runInInjectionContext(() => new IdlePreloading());
      TestBed.inject(StartUpSteps).reach('other screens');
      const first = new Subject<string>();
      const started: string[] = [];
      const loader = (name: string, source: Observable<string>) => () => {
        started.push(name);
        return source;
      };
      const a = firstValueFrom(strategy.preload({}, loader('a', first)));
      const b = firstValueFrom(strategy.preload({}, loader('b', new Observable<string>((s) => s.next('b')))));
      // However many idle moments pass, b's turn hangs on a's load, and `first` has emitted
      // nothing yet.
      for (let i = 0; i < 4; i++) {
        await flush();
        fake.idle();
      }
      expect(started).toEqual(['a']);
      first.next('a');
      // The value has already settled the promise, so the null that completion resolves with
      // changes nothing.
      first.complete();
      for (let i = 0; i < 4; i++) {
        await flush();
        fake.idle();
      }
      expect(started).toEqual(['a', 'b']);
      await expect(a).resolves.toBe('a');
      await expect(b).resolves.toBe('b');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
