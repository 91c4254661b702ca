import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { StartUpSteps } from './steps';

/** A window whose load event and idle callbacks the test fires by hand. */
function fakeWindow(readyState: DocumentReadyState, withIdle = true) {
  const loadListeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (_type: string, listener: () => void) => loadListeners.push(listener),
    setTimeout: (fn: () => void) => idle.push(fn),
    requestIdleCallback: withIdle ? (fn: () => void) => idle.push(fn) : undefined,
  };
  return {
    win: win as unknown as Window,
    load: () => loadListeners.splice(0).forEach((l) => l()),
    idle: () => idle.splice(0).forEach((fn) => fn()),
    pendingIdle: () => idle.length,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IdlePreloading', () => {
  it('loads one screen at a time, each only after the previous one has arrived', async () => {
    const fake = fakeWindow('complete');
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
      for (let i = 0; i < 4; i++) {
        await flush();
        fake.idle();
      }
      expect(started).toEqual(['a']);
      first.next('a');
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
