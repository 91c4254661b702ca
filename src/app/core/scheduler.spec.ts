import { whenIdle } from './scheduler';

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

describe('whenIdle', () => {
  it.each([true, false])(
    'waits for the load event, then an idle moment (idle callback: %s)',
    async (withIdle) => {
      const fake = fakeWindow('loading', withIdle);
      let done = false;
      void whenIdle(fake.win).then(() => (done = true));
      await flush();
      expect(fake.pendingIdle()).toBe(0);
      fake.load();
      await flush();
      expect(done).toBe(false);
      fake.idle();
      await flush();
      expect(done).toBe(true);
    },
  );

  it('does not wait for a load event that has already passed', async () => {
    const fake = fakeWindow('complete');
    const idle = whenIdle(fake.win);
    await flush();
    fake.idle();
    await expect(idle).resolves.toBeUndefined();
  });
});
