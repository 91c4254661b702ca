/*
 * Drives `sharedLoad` with loaders that fail on the first call and succeed on the second, counting
 * calls or recording arguments to tell a shared load from a repeated one.
 */
import { sharedLoad } from './lazy';

describe('sharedLoad', () => {
  it('shares one load between callers, forgets a failure and keeps a success', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    // Marks the ready-made rejection as handled; `catch` returns a new promise, so the loader
    // still hands out the failing one.
    answers[0].catch(() => undefined);
    let calls = 0;
    const load = sharedLoad(() => answers[calls++]);

    const [first, second] = [load(), load()];
    expect(calls).toBe(1);
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(calls).toBe(2);
  });

  it('loads with the arguments of the call that started it, and again with new ones after a failure', async () => {
    const asked: string[] = [];
    const load = sharedLoad((key: string) => {
      asked.push(key);
      return asked.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(key);
    });
    // Both calls run before the rejection is delivered, so 'b' joins the load started with 'a' and
    // never reaches `asked`.
    const [first, second] = [load('a'), load('b')];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    await expect(load('c')).resolves.toBe('c');
    await expect(load('d')).resolves.toBe('c');
    expect(asked).toEqual(['a', 'c']);
  });
});
