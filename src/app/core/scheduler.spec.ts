/*
 * Checks `whenIdle` against a fake window whose load and idle moments are set off by hand, with a
 * `flush` before each look so that pending promises can move on.
 */
import { whenIdle } from './scheduler';
import { fakeWindow, flush } from './testing/fake-window';

describe('whenIdle', () => {
  it.each([true, false])(
    'waits for the load event, then an idle moment (idle callback: %s)',
    async (withIdle) => {
      const fake = fakeWindow('loading', withIdle);
      let done = false;
      void whenIdle(fake.win).then(() => (done = true));
      await flush();
      // The idle wait must not start before the load event, or a quiet moment during loading would
      // count.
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
